import { getPlatform } from "../../platform/platform";
import { reportInBackground } from "../core/error-reporting";

/**
 * Opens an address in another application. When nothing can open it the failure
 * "Could not launch " + address reaches error reporting; the user sees nothing.
 */
export async function launchOutside(url: string): Promise<void> {
  const { openOutside } = getPlatform();
  if (!(await openOutside.canLaunch(url))) throw new Error(`Could not launch ${url}`);
  await openOutside.launch(url);
}

/** `launchOutside` for taps: its failure goes to error reporting, never to the screen. */
export function openOutside(url: string): void {
  launchOutside(url).catch((error: unknown) => reportInBackground(error));
}
