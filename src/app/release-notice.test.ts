/*
 * Drives announceNewReleases through a fake platform and fake timers: an announced release must
 * become a notice whose action loads it, and lifecycle changes and elapsed time must lead to the
 * right number of checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { chooseCatalogue } from "../framework/core/messages";
import { NoticeBarController } from "../framework/ui/notice-bar/notice-bar-controller";
import { createFakePlatform, type FakePlatform } from "../platform/fake-platform";
import { resetPlatform, setPlatform } from "../platform/platform";
import { announceNewReleases, RELEASE_CHECK_INTERVAL_MS } from "./release-notice";

describe("announceNewReleases", () => {
  let platform: FakePlatform;
  let notices: NoticeBarController;
  beforeEach(() => {
    // Must precede announceNewReleases, which starts its interval at once; an interval on the real
    // clock would not move with advanceTimersByTime.
    vi.useFakeTimers();
    platform = createFakePlatform();
    setPlatform(platform);
    chooseCatalogue("id");
    notices = new NoticeBarController();
    announceNewReleases(notices);
  });
  afterEach(() => {
    notices.close();
    chooseCatalogue("en");
    resetPlatform();
    vi.useRealTimers();
  });

  it("shows a waiting release with the action that loads it, in the app's language", () => {
    expect(notices.state.notice).toBeUndefined();
    platform.release.announce();
    expect(notices.state.notice?.message).toBe("Versi baru tersedia");
    expect(notices.state.notice?.action?.label).toBe("Muat ulang");
    notices.state.notice?.action?.onPress();
    expect(platform.release.loads).toBe(1);
  });

  it("asks the host again as the app comes back, and half-hourly while in the foreground only", () => {
    // The interval still fires while paused but makes no check, so the count stays 0; resuming
    // checks immediately (1), and the next half hour adds another (2).
    platform.lifecycle.emit("paused");
    vi.advanceTimersByTime(RELEASE_CHECK_INTERVAL_MS);
    expect(platform.release.checks).toBe(0);
    platform.lifecycle.emit("resumed");
    expect(platform.release.checks).toBe(1);
    vi.advanceTimersByTime(RELEASE_CHECK_INTERVAL_MS);
    expect(platform.release.checks).toBe(2);
  });
});
