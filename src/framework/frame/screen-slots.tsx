import { type ComponentType, createContext, type ReactNode, useContext } from "react";
import { captureException, type ErrorReporter } from "../core/error-reporting";
import { type EventAgent, logEvent } from "../core/event-log";
import type { SearchType } from "./app-model/search-type";
import type { BaseActivityModel } from "./base-activity-model";
import { NavigationController } from "./navigation-controller";

/** The banner strip at the bottom of a screen. */
export type BottomBannerComponent = ComponentType<{ model: BaseActivityModel }>;

/** Gives the banner strip its banner: nothing when no banner source matches the screen's settings. */
export interface BannerViewSource {
  bannerFor(model: Pick<BaseActivityModel, "bannerEnabled" | "bannerPlacements">): ReactNode | undefined;
}

/**
 * Gives native-ad cards their ad view. `nativeAdFor` answers nothing when no ad source matches the
 * dashboard's native-ad settings; it calls `onError` when the ad fails before anything has loaded.
 */
export interface NativeAdViewSource {
  nativeAdFor(dashboardModel: BaseActivityModel, onError: () => void): ReactNode | undefined;
}

/** An activity frame's search: the holder around the frame, the search action, the results pane. */
export interface FrameSearch {
  /** Gives the frame its own search query state, created and closed with it. */
  readonly Scope: ComponentType<{ children: ReactNode }>;
  /** What the search field's query does on a screen of this search type. */
  readonly useSearchHandler: (searchType: SearchType) => (query: string) => void;
  /** Whether the results pane stands over the frame's content. */
  readonly useShowsResults: () => boolean;
  readonly ResultsPane: ComponentType;
}

/**
 * What screens take from the services the root composes: filled once by the root, so that no
 * component reads a module global that start-up must have set first.
 */
export interface ScreenSlots {
  readonly BottomBanner?: BottomBannerComponent;
  readonly bannerViewSource?: BannerViewSource;
  readonly nativeAdViewSource?: NativeAdViewSource;
  /** The public host whose resolution tells that the network is back. */
  readonly connectivityProbeHost: string;
  readonly errorReporter: ErrorReporter;
  readonly eventAgent: EventAgent;
  readonly frameSearch: FrameSearch;
  /** The root's navigation controller, which every move to an activity passes through. */
  readonly navigationController: NavigationController;
  /** The layer above an activity frame's body, given the screen's route. */
  readonly FrameOverlay?: ComponentType<{ route: string }>;
  /** An app bar's title for a model: its title, or a control that stands in its place. */
  readonly useAppBarTitle: (model: BaseActivityModel) => ReactNode;
}

function PassThrough({ children }: { children: ReactNode }): ReactNode {
  return children;
}

const ignoreQuery = (_query: string) => {};

const NO_SEARCH: FrameSearch = {
  Scope: PassThrough,
  useSearchHandler: () => ignoreQuery,
  useShowsResults: () => false,
  ResultsPane: () => null,
};

/**
 * No banner, no native ads, no search, a navigation controller without listeners; reports and events
 * go to whatever start-up installed.
 */
export const DEFAULT_SCREEN_SLOTS: ScreenSlots = Object.freeze({
  connectivityProbeHost: "probe.example",
  errorReporter: { captureException },
  eventAgent: { logEvent },
  frameSearch: NO_SEARCH,
  navigationController: new NavigationController(),
  useAppBarTitle: (model: BaseActivityModel) => (model.showTitle ? model.title : undefined),
});

export const ScreenSlotsContext = createContext<ScreenSlots>(DEFAULT_SCREEN_SLOTS);

export function useScreenSlots(): ScreenSlots {
  return useContext(ScreenSlotsContext);
}
