import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { AppointmentRepository } from "../features/appointments/appointment-repository";
import { AudioPlayerNavigatorObserver } from "../features/audio-player/audio-player";
import { Html5GameNavigatorObserver } from "../features/html5-game/html5-game-navigator-observer";
import { setUpAnalytics } from "../features/telemetry/analytics-agent";
import { initErrorReporting } from "../features/telemetry/error-reporting-startup";
import { startFirebaseAnalytics } from "../features/telemetry/firebase/analytics";
import { SentryNavigatorObserver } from "../features/telemetry/sentry-navigator-observer";
import {
  addressedScreenStands,
  afterFirstScreen,
  firstScreenPainted,
} from "../framework/core/after-first-screen";
import { reportInBackground } from "../framework/core/error-reporting";
import { catalogueLanguage, chooseCatalogue } from "../framework/core/messages";
import { inNextTask, yieldToMain } from "../framework/core/next-task";
import { holdUntilOpenedScreenStands } from "../framework/core/opened-screen";
import { findActivityModel } from "../framework/frame/app-model/app-model";
import { NavigationController } from "../framework/frame/navigation-controller";
import type { ScreenSlots } from "../framework/frame/screen-slots";
import { startAt } from "../framework/navigation/history-binding";
import { Navigator } from "../framework/navigation/navigator";
import { NoticeBarController } from "../framework/ui/notice-bar/notice-bar-controller";
import { NoticeBarView } from "../framework/ui/notice-bar/notice-bar-view";
import { setDebugPrintHook } from "../platform/debug-log";
import { OverlayLayers } from "../platform/overlay-layers";
import { getPlatform } from "../platform/platform";
import type { BuildConfig } from "./build-config/build-config-schema";
import type { BuildModel } from "./config/build-model";
import { createConfiguration } from "./config/config";
import { configurationContent } from "./config/content/content-scale";
import { replaceFirstScreenShell } from "./first-screen-shell";
import { applyLocale, SupportedLocalesHelper } from "./helpers/supported-locales-helper";
import { MyApp } from "./my-app";
import { keepOfflineSet } from "./offline-readiness";
import { announceNewReleases } from "./release-notice";
import { buildRouteTable } from "./route-table";
import { composeScreenSlots } from "./screen-slots";
import type { StartupPlugins, StartupServices } from "./startup-plugins";

/** What the root builds once, for start-up's steps and, through the screen slots, for screens. */
interface RootServices extends StartupServices {
  readonly appointmentRepository: AppointmentRepository;
  /** The navigator's observer that tells error reports the screen on top. */
  readonly screenTrail: SentryNavigatorObserver;
}

/** The entry point: builds the model, starts error reporting, and runs the application inside it. */
export function main(build: BuildConfig, plugins: StartupPlugins, container: HTMLElement): void {
  // The language first: the configuration and every screen are written in it.
  const preferredLocales = getPlatform().locales.preferredLocales();
  applyLocale(SupportedLocalesHelper.supportedLocales(preferredLocales)[0]);
  chooseCatalogue(catalogueLanguage(preferredLocales));
  const appModel = createConfiguration(build, plugins.adSources, configurationContent(build)).buildAppModel();
  const services: RootServices = {
    appointmentRepository: AppointmentRepository.inactive(),
    navigationController: new NavigationController(),
    overlays: new OverlayLayers(),
    screenTrail: new SentryNavigatorObserver(),
  };
  setDebugPrintHook(() => {});
  // What the user is not waiting for (the sending of usage events, the offline set) waits for the
  // screen the address opens. What the start-up orders (the ad service's first ping, the launch
  // notice) does not.
  holdUntilOpenedScreenStands(addressedScreenStands());
  // The model and the root in tasks of their own, so that neither holds the main thread as long.
  inNextTask(
    () =>
      void initErrorReporting(
        appModel,
        services.screenTrail,
        () => void runApplication(appModel, services, build, plugins, container),
      ),
  );
}

/**
 * Ads first; only when they have finished: Firebase (not awaited), the root, the launch event. Each
 * step in a task of its own, so that none holds the main thread long: input and paints come between.
 */
async function runApplication(
  appModel: BuildModel,
  services: RootServices,
  build: BuildConfig,
  plugins: StartupPlugins,
  container: HTMLElement,
): Promise<void> {
  const { navigationController } = services;
  await plugins.initializeAds(appModel, services).catch((error: unknown) => reportInBackground(error));
  await yieldToMain();
  void startFirebaseAnalytics(build.firebase, navigationController);
  await yieldToMain();
  const appNotices = new NoticeBarController();
  await runRoot(
    appModel,
    services,
    composeScreenSlots(build, plugins, navigationController),
    plugins,
    container,
    appNotices,
  );
  // The page drew the opening screen itself before this script ran: the app's takes its place.
  void firstScreenPainted().then(() => replaceFirstScreenShell(container));
  await yieldToMain();
  setUpAnalytics(appModel, build.flurry.collectorUrl);
  void keepOfflineSet(appNotices).catch((error: unknown) => reportInBackground(error));
  announceNewReleases(appNotices);
  await afterFirstScreen();
  for (const activity of appModel.activities) {
    activity.prefetchScreen();
    await yieldToMain();
  }
}

/** `appNotices`: the notice bar above every screen, for what concerns the whole app. */
async function runRoot(
  appModel: BuildModel,
  { appointmentRepository, navigationController, overlays, screenTrail }: RootServices,
  slots: ScreenSlots,
  plugins: StartupPlugins,
  container: HTMLElement,
  appNotices: NoticeBarController,
): Promise<void> {
  const navigator = new Navigator(buildRouteTable(appModel));
  const html5GameObserver = new Html5GameNavigatorObserver();
  navigator.addObserver(new AudioPlayerNavigatorObserver());
  navigator.addObserver(screenTrail);
  for (const observer of plugins.navigatorObservers(appModel, navigationController))
    navigator.addObserver(observer);
  navigator.addObserver(html5GameObserver);
  const { binding, addressRoute } = startAt(navigator, appModel.initialRoute, window, overlays);
  // A reload, a shared link or an address changed while the app runs names another activity: it opens
  // above the screens there are.
  const open = (route: string) => {
    const addressed = findActivityModel(appModel, route);
    if (addressed) void navigationController.openActivity(addressed, navigator);
  };
  binding.onAddressChanged(open);
  // The navigator's start, the root's first render and a deep link's push are each a long step: each
  // goes in a task of its own.
  await yieldToMain();
  createRoot(container).render(
    <StrictMode>
      <MyApp
        model={appModel}
        appointmentRepository={appointmentRepository}
        html5GameObserver={html5GameObserver}
        slots={slots}
        navigator={navigator}
        overlays={overlays}
        wrapNavigator={plugins.wrapNavigator?.(appModel, navigator)}
        onRootStarted={plugins.onRootStarted}
        deepLinked={addressRoute !== undefined}
      />
      <NoticeBarView controller={appNotices} theme={appModel.theme} />
    </StrictMode>,
  );
  if (addressRoute) void yieldToMain().then(() => open(addressRoute));
}
