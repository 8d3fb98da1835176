import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NoticeBarController } from "../framework/ui/notice-bar/notice-bar-controller";
import { createFakePlatform, type FakePlatform } from "../platform/fake-platform";
import { resetPlatform, setPlatform } from "../platform/platform";
import { announceNewReleases, RELEASE_CHECK_INTERVAL_MS } from "./release-notice";
import { releaseTexts } from "./release-texts";

describe("releaseTexts", () => {
  it.each([
    [["id-ID", "en-US"], "Versi baru tersedia", "Muat ulang"],
    [["in"], "Versi baru tersedia", "Muat ulang"],
    [["en-US", "id-ID"], "A new version is available", "Reload"],
    [["ar-EG"], "A new version is available", "Reload"],
    [[], "A new version is available", "Reload"],
  ])("on a device preferring %j: %s / %s", (locales, newRelease, reload) => {
    expect(releaseTexts(locales)).toEqual({ newRelease, reload });
  });
});

describe("announceNewReleases", () => {
  let platform: FakePlatform;
  let notices: NoticeBarController;
  beforeEach(() => {
    vi.useFakeTimers();
    platform = createFakePlatform();
    platform.locales.locales = ["id-ID"];
    setPlatform(platform);
    notices = new NoticeBarController();
    announceNewReleases(notices);
  });
  afterEach(() => {
    notices.close();
    resetPlatform();
    vi.useRealTimers();
  });

  it("shows a waiting release with the action that loads it", () => {
    expect(notices.state.notice).toBeUndefined();
    platform.release.announce();
    expect(notices.state.notice?.message).toBe("Versi baru tersedia");
    expect(notices.state.notice?.action?.label).toBe("Muat ulang");
    notices.state.notice?.action?.onPress();
    expect(platform.release.loads).toBe(1);
  });

  it("asks the host again as the app comes back, and half-hourly while in the foreground only", () => {
    platform.lifecycle.emit("paused");
    vi.advanceTimersByTime(RELEASE_CHECK_INTERVAL_MS);
    expect(platform.release.checks).toBe(0);
    platform.lifecycle.emit("resumed");
    expect(platform.release.checks).toBe(1);
    vi.advanceTimersByTime(RELEASE_CHECK_INTERVAL_MS);
    expect(platform.release.checks).toBe(2);
  });
});
