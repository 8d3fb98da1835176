/*
 * Starts the ad SDK through one shared instance, racing the start against a timer and logging each
 * adapter's description when the SDK answers in time.
 */
import { getAdSdk } from "../../../platform/ads/ad-sdk-registry";
import { debugPrint } from "../../../platform/debug-log";
import type { AdNetworkInitializer } from "../ads-init";

export const ADMOB_INITIALIZE_TIMEOUT_MS = 3000;

function within<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error("timeout")), ms);
  });
  // Clearing the timer on either outcome leaves no pending 3 s timer after a quick start. The race
  // cancels nothing: after a timeout the SDK's own promise keeps running and its result is
  // ignored.
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/** Starts the ad SDK, waiting at most 3 s; the network counts as started in every case. */
export class AdmobInitializerImpl implements AdNetworkInitializer {
  static #instance: AdmobInitializerImpl | undefined;

  static get instance(): AdmobInitializerImpl {
    AdmobInitializerImpl.#instance ??= new AdmobInitializerImpl();
    return AdmobInitializerImpl.#instance;
  }

  async initialize(): Promise<boolean> {
    try {
      const status = await within(getAdSdk().initialize(), ADMOB_INITIALIZE_TIMEOUT_MS);
      for (const [name, adapter] of Object.entries(status.adapterStatuses)) {
        debugPrint(":::Admob adapters:::");
        debugPrint(`${name}::${adapter.description}`);
      }
    } catch {
      // Reached on a rejected start too, not just when the time runs out.
      debugPrint(":::Admob initialize timeout:::");
    }
    return true;
  }
}
