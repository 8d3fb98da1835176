/*
 * Watches pops and asks the navigation controller for a navigation to the model of the route just
 * left. The popped route's name is the key; a route without one is looked up under the last name
 * seen, which is kept between calls. Pages with a known model and a route below them lead to a
 * request; other pops only update the remembered name, if they carry one.
 */
import type { BaseActivity } from "../../../framework/frame/base-activity";
import type { BaseActivityModel } from "../../../framework/frame/base-activity-model";
import type { NavigationController } from "../../../framework/frame/navigation-controller";
import type { NavigatorObserver, Route } from "../../../framework/navigation/navigator";

/** Turns back navigations into navigation requests, so that leaving an activity can show an interstitial. */
export class InterstitialPopNavigatorObserver implements NavigatorObserver {
  #lastPoppedRouteName: string | undefined;

  constructor(
    private readonly navigationController: Pick<NavigationController, "navigate">,
    private readonly models: ReadonlyMap<string, BaseActivityModel>,
  ) {}

  /** The route-to-model map of the activity list; a later activity with the same route wins. */
  static forActivities(
    navigationController: Pick<NavigationController, "navigate">,
    activities: readonly BaseActivity[],
  ): InterstitialPopNavigatorObserver {
    const models = new Map<string, BaseActivityModel>();
    for (const activity of activities) models.set(activity.model.route, activity.model);
    return new InterstitialPopNavigatorObserver(navigationController, models);
  }

  get lastPoppedRouteName(): string | undefined {
    return this.#lastPoppedRouteName;
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    const name = route.settings.name;
    if (name !== undefined) this.#lastPoppedRouteName = name;
    const model =
      this.#lastPoppedRouteName === undefined ? undefined : this.models.get(this.#lastPoppedRouteName);
    if (previousRoute === undefined || model === undefined || route.kind !== "page") return;
    // The route is already gone by now, so the action passed on has nothing left to do.
    void this.navigationController.navigate(model, () => {});
  }
}
