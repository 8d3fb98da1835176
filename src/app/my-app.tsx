import { type ReactNode, useEffect, useLayoutEffect } from "react";
import { shopConfigurationProvider } from "../features/app-language/app-language-providers";
import { NamedValueScopeProvider } from "../features/app-language/widgets/named-value-scope-context";
import type { AppointmentRepository } from "../features/appointments/appointment-repository";
import { Html5GameNavigatorObserver } from "../features/html5-game/html5-game-navigator-observer";
import { markFirstScreenDrawn } from "../framework/core/after-first-screen";
import { ElementViewsProvider } from "../framework/elements/element-views";
import { AppModelContext } from "../framework/frame/app-model-context";
import { DEFAULT_SCREEN_SLOTS, type ScreenSlots, ScreenSlotsContext } from "../framework/frame/screen-slots";
import type { Navigator } from "../framework/navigation/navigator";
import { NavigatorView } from "../framework/navigation/navigator-view";
import { themeCssVariables } from "../framework/ui/theme/theme-css";
import { argbToCss } from "../framework/ui/theme/theme-data";
import type { BuildModel } from "./config/build-model";
import { DASHBOARD_ELEMENT_VIEWS } from "./dashboard-element-views";
import { OptionalServicesScope } from "./optional-services";
import "./styles/global.css";

export interface MyAppProps {
  readonly model: BuildModel;
  /** The booking service's repository: handed over, unused in this build. */
  readonly appointmentRepository?: AppointmentRepository;
  /** Told of route changes for game pages; the same observer the navigator was given. */
  readonly html5GameObserver?: Html5GameNavigatorObserver;
  /** What screens take from the services this build composes. */
  readonly slots?: ScreenSlots;
  readonly navigator: Navigator;
  /** Places the navigator, with all its pages, inside the agreement layer. */
  readonly wrapNavigator?: (navigatorView: ReactNode) => ReactNode;
  /** Runs once when the root is first inserted (the rating prompt is initialised here). */
  readonly onRootStarted?: (model: BuildModel) => void;
  /** The address names another activity, which opens above the initial screen at once. */
  readonly deepLinked?: boolean;
}

let rootStarted = false;

const NO_GAME_OBSERVER = new Html5GameNavigatorObserver();

// The application-wide named values; this build has no shop, so its configuration is fixed to absent.
const ROOT_OVERRIDES = [shopConfigurationProvider.overrideWith(undefined)];

/** The application root: the model for every screen, the navigator with its pages, title and theme. */
export function MyApp({
  model,
  slots = DEFAULT_SCREEN_SLOTS,
  html5GameObserver = NO_GAME_OBSERVER,
  navigator,
  wrapNavigator,
  onRootStarted,
  deepLinked = false,
}: MyAppProps): ReactNode {
  useLayoutEffect(() => {
    document.title = model.appName;
    const root = document.documentElement;
    for (const [name, value] of Object.entries(themeCssVariables(model.theme)))
      root.style.setProperty(name, String(value));
    root.style.setProperty("--nav-page-background", argbToCss(model.theme.scaffoldBackgroundColor));
  }, [model]);
  useEffect(() => {
    // Once per process, also under StrictMode's repeated effects.
    if (rootStarted) return;
    rootStarted = true;
    markFirstScreenDrawn();
    onRootStarted?.(model);
  }, [model, onRootStarted]);
  const navigatorView = <NavigatorView navigator={navigator} holdFirstPage={deepLinked} />;
  return (
    <NamedValueScopeProvider overrides={ROOT_OVERRIDES}>
      <AppModelContext.Provider value={model}>
        <OptionalServicesScope html5GameObserver={html5GameObserver}>
          <ScreenSlotsContext.Provider value={slots}>
            <ElementViewsProvider value={DASHBOARD_ELEMENT_VIEWS}>
              {wrapNavigator ? wrapNavigator(navigatorView) : navigatorView}
            </ElementViewsProvider>
          </ScreenSlotsContext.Provider>
        </OptionalServicesScope>
      </AppModelContext.Provider>
    </NamedValueScopeProvider>
  );
}
