/*
 * Lays out the crop editor with its own app bar, confirm button and banner, in place of the
 * pager's. The bytes go to the crop view, and the confirm button reaches that view only through
 * the shared controller. Leaving goes through the crop cubit: × and the back action both cancel
 * the crop, and the screen disappears because the pager stops rendering it when the state changes.
 */
import { type ReactNode, useLayoutEffect, useRef } from "react";
import { useAppModel } from "../../../framework/frame/app-model-context";
import { useScreenSlots } from "../../../framework/frame/screen-slots";
import { useWillPop } from "../../../framework/navigation/navigator-context";
import { appBarColor, appBarElevation } from "../../../framework/ui/app-bar/app-bar-helpers";
import { focusFirstControl } from "../../../framework/ui/focus/focus-first-control";
import { themeCssVariables } from "../../../framework/ui/theme/theme-css";
import { argbToCss } from "../../../framework/ui/theme/theme-data";
import type { CropController } from "../models/crop-controller";
import type { GalleryModel } from "../models/gallery-model";
import { CropBackButton } from "./crop-back-button";
import { CropButton } from "./crop-button";
import { CropView } from "./crop-view";
import { usePagerHolders } from "./pager-holders-context";
import "../../../framework/ui/app-bar/app-bar.css";
import "./crop-screen.css";
import { messages } from "../../../framework/core/messages";

interface CropScreenProps {
  readonly model: GalleryModel;
  /** The title of the photo being cropped. */
  readonly title: string;
  /** Its asset path. */
  readonly image: string;
  readonly imageBytes: Uint8Array;
  /**
   * The same object must go to the view and to the confirm button; with two different ones, a
   * press would find no editor attached and end in an error.
   */
  readonly controller: CropController;
}

/** What the pager shows while a picture is being cropped. */
export function CropScreen({ model, title, image, imageBytes, controller }: CropScreenProps): ReactNode {
  const appModel = useAppModel();
  // The gallery's own theme wins; the app's theme applies only when the gallery has none.
  const theme = model.theme ?? appModel.theme;
  const { BottomBanner } = useScreenSlots();
  const elevated = appBarElevation(theme) > 0;
  const { cropCubit } = usePagerHolders();
  // The back action is the ×: it ends the crop and leaves the pager on the same photo.
  useWillPop(() => {
    // Changes the crop state first; the false returned after it then keeps the pager's route from
    // being popped.
    cropCubit.cancelCrop();
    return false;
  });
  // Filled by the time the layout effect runs. The empty dependency list moves the focus once, on
  // mount, so later renders do not pull it away from the control in use.
  const screen = useRef<HTMLElement>(null);
  // The screen stands in for the pager, which is inert now: the focus moves in with it.
  useLayoutEffect(() => focusFirstControl(screen.current), []);
  return (
    <section
      ref={screen}
      className="crop-screen"
      style={themeCssVariables(theme)}
      aria-label={messages().cropPage}
    >
      <header
        className={`app-bar${elevated ? " app-bar--elevated" : ""}`}
        style={{ backgroundColor: argbToCss(appBarColor(theme)) }}
      >
        <div className="app-bar__toolbar">
          <span className="app-bar__leading">
            <CropBackButton />
          </span>
          <h1 className="app-bar__title">{title}</h1>
        </div>
      </header>
      <div className="crop-screen__body">
        <CropView controller={controller} imageBytes={imageBytes} image={image} />
        <div className="crop-screen__confirm">
          <CropButton controller={controller} />
        </div>
      </div>
      <div className="crop-screen__bottom">
        {model.bannerEnabled && BottomBanner ? <BottomBanner model={model} /> : null}
      </div>
    </section>
  );
}
