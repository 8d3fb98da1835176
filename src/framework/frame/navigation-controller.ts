import { captureException } from "../core/error-reporting";
import { logEvent } from "../core/event-log";
import type { Navigator, Route } from "../navigation/navigator";
import type { BaseActivityModel } from "./base-activity-model";

export type Proceed = () => void;

/** A service that takes part in every navigation between activities. */
export interface NavigationListener {
  /** Answers true to take the navigation over; it must then run `proceed` exactly once later. */
  onNavigationRequested(model: BaseActivityModel, proceed: Proceed): Promise<boolean>;
  /** Told when the navigation to `model`'s activity proceeds, just before the screen changes. */
  onNavigated(model: BaseActivityModel): void;
}

/** The one place every move between activities passes through: one per app, built by the root. */
export class NavigationController {
  readonly #listeners: NavigationListener[] = [];
  #walking = 0;

  get listeners(): readonly NavigationListener[] {
    return this.#listeners;
  }

  addListener(listener: NavigationListener): void {
    // Appending while a navigation walks the list fails that walk, as a concurrent change would.
    if (this.#walking > 0) this.#listChangedDuringWalk = true;
    this.#listeners.push(listener);
  }

  #listChangedDuringWalk = false;

  /** Asks the listeners, then runs `action` at once or leaves it to the listener that took over. */
  async navigate(model: BaseActivityModel, action: () => void): Promise<void> {
    const proceed: Proceed = () => {
      logEvent("v3-navigation", { to: model.kindName });
      for (const listener of this.#listeners) listener.onNavigated(model);
      action();
    };
    try {
      this.#walking += 1;
      this.#listChangedDuringWalk = false;
      let takenOver = false;
      const snapshot = [...this.#listeners];
      for (const listener of snapshot) {
        if (await listener.onNavigationRequested(model, proceed)) takenOver = true;
        if (this.#listChangedDuringWalk) throw new Error("Navigation listeners changed during a navigation");
      }
      this.#walking -= 1;
      if (!takenOver) proceed();
    } catch (error) {
      this.#walking = Math.max(0, this.#walking - 1);
      await captureException(error, { exception: `Error when navigating to ${model.kindName}` }).catch(
        () => {},
      );
      proceed();
    }
  }

  /** Pushes the activity's named route on `navigator` once the listeners let it. */
  openActivity(model: BaseActivityModel, navigator: Navigator): Promise<void> {
    return this.navigate(model, () => navigator.pushNamed(model.route));
  }

  /** Pushes a page route that belongs to the activity (the photo pager of a gallery). */
  openRoute(model: BaseActivityModel, navigator: Navigator, route: Route): Promise<void> {
    return this.navigate(model, () => {
      navigator.push(route);
    });
  }
}
