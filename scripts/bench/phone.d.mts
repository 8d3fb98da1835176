/*
 * Gives TypeScript callers the types of the plain JavaScript module beside it. A signature changed
 * there must be changed here by hand, since the compiler takes these declarations on trust.
 */
import type { BrowserContext } from "@playwright/test";

export const MOBILE: { readonly isMobile: true; readonly hasTouch: true };
export const PHONE: typeof MOBILE & {
  readonly viewport: { readonly width: number; readonly height: number };
  readonly deviceScaleFactor: number;
};
export function answerReservedHosts(context: BrowserContext): Promise<void>;
export function installTestSeam(seam?: object): void;
export interface ReturningUser {
  /** The launch notice counts as acknowledged. */
  readonly launchNotice?: boolean;
  /** The advertising consent counts as answered. */
  readonly consent?: boolean;
}
export function returningUserInit(user?: ReturningUser): void;
