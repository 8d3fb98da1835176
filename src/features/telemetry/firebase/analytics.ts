import type { Analytics as FirebaseAnalytics } from "firebase/analytics";
import type { BaseActivityModel } from "../../../framework/frame/base-activity-model";
import type {
  NavigationController,
  NavigationListener,
  Proceed,
} from "../../../framework/frame/navigation-controller";
import { developerLog } from "../../../platform/debug-log";
import { getPlatform } from "../../../platform/platform";

export const FIREBASE_ANALYTICS_ENABLED_KEY = "FIREBASE_ANALYTICS_ENABLED";

/** Firebase's web configuration (apiKey, appId, projectId, measurementId, …). */
export type FirebaseWebConfig = Readonly<Record<string, string>>;

/** The analytics navigation listener: takes part in navigations without ever holding one up. */
export class Analytics implements NavigationListener {
  #enabled = true;
  /** The Firebase Analytics handle, once Firebase has started and the browser supports it. */
  client: FirebaseAnalytics | undefined;
  /** Settles when the preference has been read (tests and diagnostics wait for it). */
  readonly preferenceRead: Promise<void>;

  constructor() {
    this.preferenceRead = getPlatform()
      .preferences.getBool(FIREBASE_ANALYTICS_ENABLED_KEY)
      .then(
        (stored) => {
          this.#enabled = stored ?? true;
        },
        () => {},
      );
  }

  get enabled(): boolean {
    return this.#enabled;
  }

  async onNavigationRequested(_model: BaseActivityModel, _proceed: Proceed): Promise<boolean> {
    return false;
  }

  onNavigated(_model: BaseActivityModel): void {
    // This build records no Firebase events on navigation.
  }
}

/**
 * Starts the Firebase app and its analytics. Firebase's code arrives by dynamic import so that
 * it stays off the first screen's path. Resolves with the analytics handle, or undefined where
 * the browser cannot run Firebase Analytics (the app itself has started then).
 */
export async function startFirebase(
  config: FirebaseWebConfig | undefined,
): Promise<FirebaseAnalytics | undefined> {
  if (config === undefined || Object.keys(config).length === 0) throw new Error("No Firebase configuration");
  const { initializeApp } = await import("firebase/app");
  const app = initializeApp({ ...config });
  const { isSupported, getAnalytics } = await import("firebase/analytics");
  return (await isSupported()) ? getAnalytics(app) : undefined;
}

/**
 * Startup's Firebase step, never awaited and never rejecting: on success the analytics
 * listener joins the navigation controller; on failure two developer-log lines say why.
 */
export async function startFirebaseAnalytics(
  config: FirebaseWebConfig | undefined,
  navigationController: NavigationController,
): Promise<void> {
  let client: FirebaseAnalytics | undefined;
  try {
    client = await startFirebase(config);
  } catch (error) {
    developerLog("Firebase init(analytics) failed");
    developerLog(String(error));
    return;
  }
  const analytics = new Analytics();
  analytics.client = client;
  navigationController.addListener(analytics);
}
