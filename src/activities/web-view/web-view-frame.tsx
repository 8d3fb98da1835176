/*
 * Draws the iframe of a web-view screen and ties a browser object to it. The iframe is left out
 * until the yield has resolved; then it is mounted and an effect starts the browser on it. The
 * browser's reports go out through the callbacks, while the pull state and the browser offer come
 * in from the cubit for the views beside the iframe.
 */
import { type ReactNode, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from "react";
import { yieldToMain } from "../../framework/core/next-task";
import { useResolved } from "../../framework/core/use-resolved";
import { useHolderState } from "../../framework/core/use-state-holder";
import { openOutside } from "../../framework/navigation/launch-outside";
import { PullToRefreshIndicator } from "../../framework/ui/scroll/pull-to-refresh-indicator";
import { type EmbeddedBrowserCallbacks, type EmbeddedBrowserSetup, FrameBrowser } from "./embedded-browser";
import { OpenInBrowserView } from "./open-in-browser-view";
import type { WebViewCubit } from "./web-view-cubit";
import "./web-view.css";

interface WebViewFrameProps {
  readonly title: string;
  readonly sandbox: string;
  readonly setup: EmbeddedBrowserSetup;
  readonly callbacks: EmbeddedBrowserCallbacks;
  readonly cubit: WebViewCubit;
}

/** The frame of one web-view screen; the browser behind it is created once, with the screen. */
export function WebViewFrame({ title, sandbox, setup, callbacks, cubit }: WebViewFrameProps): ReactNode {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(callbacks);
  // Has no dependency list, so it runs after every commit and the ref holds the callbacks of the
  // newest render.
  useLayoutEffect(() => {
    latest.current = callbacks;
  });
  const setupRef = useRef(setup);
  // The frame goes in a task after the screen's own: making its document is a long step of its own.
  const framed = useResolved(yieldToMain);

  useEffect(() => {
    const element = frame.current;
    // The effect first finds no iframe and does nothing; it runs again when framed changes, with
    // the ref set by then.
    if (!framed || element === null) return;
    // Looks each callback up when it is called. Handing over the first render's callbacks would
    // leave the browser with stale closures, and listing them as a dependency would dispose and
    // restart it at each new set.
    const forward: EmbeddedBrowserCallbacks = {
      onCreated: (controller) => latest.current.onCreated(controller),
      onProgress: (percent) => latest.current.onProgress(percent),
      onLoadStop: () => latest.current.onLoadStop(),
      onLoadError: (address) => latest.current.onLoadError(address),
      onBrowserOffer: (offer) => latest.current.onBrowserOffer(offer),
      shouldOverrideUrlLoading: (address) => latest.current.shouldOverrideUrlLoading(address),
      onPull: (touch) => latest.current.onPull(touch),
    };
    const browser = new FrameBrowser(element, setupRef.current, forward);
    browser.start();
    return () => browser.dispose();
  }, [framed]);

  // React compares snapshots by identity. The controller returns its stored state object, so an
  // unchanged pull causes no further render.
  const pull = useSyncExternalStore(
    (onChange) => cubit.pullToRefresh.subscribe(onChange),
    () => cubit.pullToRefresh.state,
  );
  const offer = useHolderState(cubit.browserOffer);

  return (
    <div className="web-view-content">
      {framed && (
        <iframe
          ref={frame}
          className="web-view-frame"
          title={title}
          sandbox={sandbox}
          allow="autoplay; fullscreen"
          allowFullScreen
        />
      )}
      <OpenInBrowserView offer={offer} onOpen={openOutside} />
      <PullToRefreshIndicator state={pull} />
    </div>
  );
}
