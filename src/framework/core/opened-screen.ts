/**
 * When the screen the address opens stands. What the user is not waiting for (the analytics agent's
 * sending of the events logged meanwhile, the offline set) waits for it, so that none of it shares
 * the link with that screen's code and pictures. Settled until startup holds it for the page.
 */
let stands: Promise<void> = Promise.resolve();

/** Holds what waits for the opened screen until `until` settles; it then goes in the order it asked. */
export function holdUntilOpenedScreenStands(until: Promise<void>): void {
  stands = until.catch(() => {});
}

/** Resolves once the screen the address opens stands. */
export function openedScreenStands(): Promise<void> {
  return stands;
}
