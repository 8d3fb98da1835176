import { onResetForTests } from "../process-state";
import type { AdSdk } from "./ad-sdk";
import { WebAdSdk } from "./web-ad-sdk";

let active: AdSdk | undefined;

/** The advertising SDK in use; a browser without a configured one serves no ads. */
export function getAdSdk(): AdSdk {
  active ??= new WebAdSdk([]);
  return active;
}

/** Installs the SDK: the web one with its house creatives, a native shell's, or a test fake. */
export function setAdSdk(sdk: AdSdk): void {
  active = sdk;
}

export function resetAdSdk(): void {
  active = undefined;
}

onResetForTests(resetAdSdk);
