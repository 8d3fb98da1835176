import { messages } from "../framework/core/messages";
import type { NoticeBarController } from "../framework/ui/notice-bar/notice-bar-controller";
import { getPlatform } from "../platform/platform";

/** How long the notice of a new release stays, unless its action is taken. */
export const RELEASE_NOTICE_MS = 30_000;

/** How often an app left open in the foreground asks the host for a newer release. */
export const RELEASE_CHECK_INTERVAL_MS = 30 * 60 * 1000;

/**
 * Asks the host for a newer release whenever the app comes back to the foreground, and every half hour
 * while it stays there; each release that installs and waits is announced once, with the action that
 * loads it at the address shown (so on the same screen).
 */
export function announceNewReleases(notices: NoticeBarController): void {
  const { release, lifecycle } = getPlatform();
  release.watch(() =>
    notices.show({
      message: messages().newVersionAvailable,
      action: { label: messages().reload, onPress: () => release.loadWaiting() },
      durationMs: RELEASE_NOTICE_MS,
    }),
  );
  lifecycle.subscribe((state) => {
    if (state === "resumed") release.check();
  });
  setInterval(() => {
    if (lifecycle.isForeground()) release.check();
  }, RELEASE_CHECK_INTERVAL_MS);
}
