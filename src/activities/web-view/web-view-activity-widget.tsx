/*
 * Puts a web page, packaged or remote, into the app's common screen frame. The screen owns a
 * cubit; a setup derived from the model tells the embedded browser what to load and which error
 * page to use, and the callbacks carry the browser's reports back into the cubit. Links go through
 * a filter that is handed the ways to open them: another activity, another packaged page or
 * outside the app. Back is settled between the window's history and the app's navigator.
 */
import { type ReactNode, useLayoutEffect, useMemo, useRef } from "react";
import { useOwnedHolder } from "../../framework/core/use-state-holder";
import { valueEquals } from "../../framework/core/value-equality";
import { findActivityModel } from "../../framework/frame/app-model/app-model";
import { useAppModel } from "../../framework/frame/app-model-context";
import { BaseActivityWidget } from "../../framework/frame/base-activity-widget";
import { useScreenSlots } from "../../framework/frame/screen-slots";
import { openOutside } from "../../framework/navigation/launch-outside";
import type { Navigator } from "../../framework/navigation/navigator";
import { useNavigator, useRoute, useWillPop } from "../../framework/navigation/navigator-context";
import { debugPrint } from "../../platform/debug-log";
import { getPlatform } from "../../platform/platform";
import type { EmbeddedBrowserCallbacks, EmbeddedBrowserSetup } from "./embedded-browser";
import { ERROR_PAGE_PATH, PACKAGED_ASSETS_FOLDER } from "./error-page";
import { hasScheme, isUnderFolder, PACKAGED_SANDBOX, REMOTE_SANDBOX } from "./frame-addresses";
import { type LinkFilterContext, shouldOverrideUrlLoading } from "./link-filter";
import { openPackagedPage } from "./open-packaged-page";
import { refreshAction } from "./refresh-action";
import { webViewBack } from "./web-view-back";
import { WebViewCubit } from "./web-view-cubit";
import { WebViewFrame } from "./web-view-frame";
import type { WebViewModel } from "./web-view-model";

function isPackagedAssetAddress(address: string): boolean {
  return isUnderFolder(address, getPlatform().assets.url(`${PACKAGED_ASSETS_FOLDER}/`));
}

/** A page of the asset bundle, or a web address as it stands. */
function frameAddress(model: WebViewModel): string {
  // An address without a scheme counts as packaged even when the model does not call it local, so
  // a bare path is looked up among the assets.
  const packaged = model.isLocalPage || !hasScheme(model.initialUrl);
  return packaged ? getPlatform().assets.url(model.initialUrl) : model.initialUrl;
}

async function packagedErrorPage(): Promise<string> {
  return getPlatform().assets.url(ERROR_PAGE_PATH);
}

/**
 * A remote page's frame never has the app's origin, and a frame without one is not served by the
 * app's worker: the error page goes in as its own content, so that it shows offline too.
 */
async function remoteErrorPage(): Promise<string> {
  try {
    const html = await getPlatform().assets.loadText(ERROR_PAGE_PATH);
    // The encoding matters: a bare # in the page would end the content of a data address, and a
    // bare % could be read as an escape.
    return `data:text/html;charset=utf-8,${encodeURIComponent(html)}`;
  } catch {
    return packagedErrorPage();
  }
}

/** The back action walks the frame's pages first (see `webViewBack`), then leaves the screen. */
function useWebViewBack(navigator: Navigator): void {
  const screenEntry = useRef<unknown>(null);
  // Runs at mount only. Reading the entry again on a later render could pick up one that the
  // frame's pages have added since, and the comparison below would lose its meaning.
  useLayoutEffect(() => {
    screenEntry.current = window.history.state;
  }, []);
  useWillPop(() => {
    // Compared by value, because after a move through the history the browser hands over a freshly
    // deserialised state, and identity would fail for the same entry.
    const action = webViewBack({
      screenEntryIsCurrent: valueEquals(window.history.state, screenEntry.current),
      canPop: navigator.canPop(),
    });
    // Only this answer lets the navigator remove the screen. After a walk the history step is
    // still to come, so allowing the pop as well could go back twice.
    if (action === "pop") return true;
    if (action === "walk") window.history.back();
    else void getPlatform().systemNavigator.close();
    return false;
  });
}

function buildScreen(model: WebViewModel): ReactNode {
  return <WebViewActivityWidget model={model} />;
}

/** The web-view screen: the embedded page inside the common frame. */
export function WebViewActivityWidget({ model }: { model: WebViewModel }): ReactNode {
  const cubit = useOwnedHolder(() => new WebViewCubit());
  const navigator = useNavigator();
  const { navigationController } = useScreenSlots();
  const route = useRoute();
  const appModel = useAppModel();
  useWebViewBack(navigator);

  // Memoised because copyWith builds a new model on each call; without it the frame would be given
  // a different model at every render.
  const framed = useMemo(
    () =>
      model.copyWith({
        appBarActions: model.isLocalPage
          ? model.appBarActions
          : [refreshAction(cubit), ...model.appBarActions],
      }),
    [model, cubit],
  );

  // The frame keeps the first setup it is given, so a changed model on a mounted screen does not
  // load another address.
  const setup = useMemo((): EmbeddedBrowserSetup => {
    const { connectivity, pageProbe } = getPlatform();
    return {
      initialUrl: frameAddress(model),
      errorPage: isPackagedAssetAddress(frameAddress(model)) ? packagedErrorPage : remoteErrorPage,
      isPackagedAssetAddress,
      isOffline: async () => (await connectivity.current()) === "none",
      probe: pageProbe,
      appAddress: window.location.href,
    };
  }, [model]);

  const filter = useMemo(
    (): LinkFilterContext => ({
      openWebLinksOutside: model.openWebLinksOutside,
      findActivityModel: (target) => findActivityModel(appModel, target),
      isPackagedAssetAddress,
      openActivity: (target) => void navigationController.openActivity(target, navigator),
      openPackagedPage: (target, assetPath) =>
        void openPackagedPage({ navigator, from: route, target, assetPath, buildScreen }),
      openOutside,
      debugPrint,
    }),
    [model, appModel, navigator, navigationController, route],
  );

  // Rebuilt at every render without harm: the frame looks up the newest set at each report, so
  // link decisions use the current filter.
  const callbacks: EmbeddedBrowserCallbacks = {
    onCreated: (controller) => cubit.setController(controller),
    onProgress: (percent) => cubit.onProgress(percent),
    onLoadStop: () => cubit.endLoading(),
    // Without a controller no error page is shown, but loading still ends and a pull's spinner
    // goes away.
    onLoadError: () => {
      cubit.webController?.loadErrorPage();
      cubit.endLoading();
    },
    onBrowserOffer: (offer) => cubit.browserOffer.offer(offer),
    shouldOverrideUrlLoading: (address) => shouldOverrideUrlLoading(address, filter),
    onPull: (touch) => cubit.pullToRefresh.touch(touch),
  };

  // Decided by the resolved address and not by the model's local flag, so a bare path that
  // resolves into the packaged folder gets the packaged sandbox too.
  const sandbox = isPackagedAssetAddress(setup.initialUrl) ? PACKAGED_SANDBOX : REMOTE_SANDBOX;

  return (
    <BaseActivityWidget
      model={framed}
      content={
        <WebViewFrame
          title={model.title}
          sandbox={sandbox}
          setup={setup}
          callbacks={callbacks}
          cubit={cubit}
        />
      }
    />
  );
}
