import { type ReactNode, type RefObject, useMemo, useRef } from "react";
import { resolveAssetUrl } from "../core/asset-url";
import type { Navigator } from "../navigation/navigator";
import { useNavigator, useRoute } from "../navigation/navigator-context";
import type { ScreenContext } from "../ui/app-bar/app-bar-action";
import { ScreenContextReact } from "../ui/app-bar/screen-context";
import { themeCssVariables } from "../ui/theme/theme-css";
import type { ThemeData } from "../ui/theme/theme-data";
import { useAppModel } from "./app-model-context";
import { type BaseActivityModel, hasDrawer } from "./base-activity-model";
import { DrawerHost } from "./drawer/drawer-host";
import { DrawerSkipControl } from "./drawer/drawer-skip-control";
import { useAfterFrame } from "./frame-hooks";
import { useScreenSlots } from "./screen-slots";
import "./base-activity-widget.css";

/** What every screen's frame is drawn with. */
export interface ScreenFrame {
  readonly navigator: Navigator;
  readonly theme: ThemeData;
  readonly context: ScreenContext;
  readonly canGoBack: boolean;
  /** Filled by the shell where the screen has a drawer; the leading control calls it. */
  readonly openDrawerRef: RefObject<(() => void) | null>;
}

/** The frame's shared state; asks the rating prompt after each drawing whether it is due. */
export function useScreenFrame(model: BaseActivityModel): ScreenFrame {
  const appModel = useAppModel();
  const navigator = useNavigator();
  const route = useRoute();
  const openDrawerRef = useRef<(() => void) | null>(null);
  useAfterFrame(navigator);
  const context: ScreenContext = useMemo(() => ({ navigator }), [navigator]);
  return {
    navigator,
    theme: model.theme ?? appModel.theme,
    context,
    canGoBack: navigator.routes.indexOf(route) > 0,
    openDrawerRef,
  };
}

interface ScreenShellProps {
  readonly model: BaseActivityModel;
  readonly frame: ScreenFrame;
  /** The screen's column above the bottom slot: app bar and body. */
  readonly children: ReactNode;
}

/**
 * What the activity frame and the dashboards' own frame share: the theme, the background picture over
 * the screen colour, the bottom banner slot, the drawer when the model asks for one, the screen label.
 */
export function ScreenShell({ model, frame, children }: ScreenShellProps): ReactNode {
  const appModel = useAppModel();
  const screenRef = useRef<HTMLElement>(null);
  const drawer = hasDrawer(model) ? appModel.drawer : undefined;
  const { BottomBanner } = useScreenSlots();
  return (
    <ScreenContextReact.Provider value={frame.context}>
      <section
        ref={screenRef}
        className="frame"
        style={themeCssVariables(frame.theme)}
        aria-label={model.semanticLabel}
      >
        {drawer && !model.showAppBar && <DrawerSkipControl onPress={() => frame.openDrawerRef.current?.()} />}
        <div
          className="frame__background"
          style={
            model.backgroundImage
              ? { backgroundImage: `url("${resolveAssetUrl(model.backgroundImage)}")` }
              : undefined
          }
        />
        <div className="frame__column">
          {children}
          <div className="frame__bottom">
            {model.bannerEnabled && BottomBanner ? <BottomBanner model={model} /> : null}
          </div>
        </div>
        {drawer && (
          <DrawerHost
            drawer={drawer}
            theme={frame.theme}
            navigator={frame.navigator}
            screenRef={screenRef}
            openRef={frame.openDrawerRef}
          />
        )}
      </section>
    </ScreenContextReact.Provider>
  );
}
