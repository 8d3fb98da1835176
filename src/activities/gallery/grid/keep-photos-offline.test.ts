/*
 * Drives keepPhotosOffline against a cache whose network can be cut, held up or restored in the
 * middle of a round. The waits for the first screen and for idle moments resolve at once, so a
 * whole round runs within one settle unless the cache holds it. Connectivity events come from the
 * fake platform, and the cache's counters show how many rounds started and whether any calls
 * overlapped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createFakePlatform, type FakePlatform } from "../../../platform/fake-platform";
import type { OfflineCache } from "../../../platform/offline-cache";
import { resetPlatform, setPlatform } from "../../../platform/platform";
import { Photo } from "../photo";
import { keepPhotosOffline } from "./keep-photos-offline";

vi.mock("../../../framework/core/after-first-screen", () => ({ afterFirstScreen: async () => {} }));
vi.mock("../../../framework/core/when-idle", () => ({ whenIdle: async () => {} }));

/** Keeps pictures until the "network" drops: each call ends at the first picture it cannot fetch. */
class DroppingCache implements OfflineCache {
  readonly kept = new Set<string>();
  rounds = 0;
  online = true;
  /** While set, a round does not end until it is released. */
  hold: Promise<void> | undefined;
  /**
   * Calls to keep now in progress; mostAtOnce holds the highest value reached, which stays 1 as
   * long as rounds do not overlap.
   */
  running = 0;
  mostAtOnce = 0;
  /** The network drops once this many pictures are kept. */
  dropAfter = Number.POSITIVE_INFINITY;

  async keep(urls: readonly string[]): Promise<number> {
    // The keeper asks a few at a time; a round starts again from the volume's first picture.
    if (urls[0]?.endsWith(photos[0].image)) this.rounds++;
    // Counted before the wait below, so a second call made while the first is held would raise
    // mostAtOnce to 2.
    this.running++;
    this.mostAtOnce = Math.max(this.mostAtOnce, this.running);
    await this.hold;
    let fetched = 0;
    for (const url of urls) {
      // Pictures from earlier rounds are passed over before the network check, so a repeated round
      // adds only what is still lacking.
      if (this.kept.has(url)) continue;
      if (this.kept.size >= this.dropAfter) this.online = false;
      if (!this.online) break;
      this.kept.add(url);
      fetched++;
    }
    this.running--;
    return fetched;
  }
}

const photos = Array.from(
  { length: 48 },
  (_, i) => new Photo(`downloaded_assets/v/file_${i}.jpg`, `${i}`, "", ""),
);
/**
 * A zero timeout fires after the pending promise callbacks have run, which lets all 16 batches of
 * 3 pictures go through.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let platform: FakePlatform;
let cache: DroppingCache;
beforeEach(() => {
  platform = createFakePlatform();
  cache = new DroppingCache();
  // Only the cache is swapped; the connectivity object stays the fake's own, so events emitted on
  // platform reach the keeper.
  setPlatform({ ...platform, offlineCache: cache });
});
afterEach(() => resetPlatform());

describe("keepPhotosOffline", () => {
  it("goes on after a drop when the connection returns, and stops when told", async () => {
    cache.online = false;
    const stop = keepPhotosOffline(photos);
    await settle();
    expect(cache.kept.size).toBe(0);

    // Losing the connection is also an event, but it must not start a round, so the count stays at
    // 1.
    platform.connectivity.emit("none");
    await settle();
    expect(cache.rounds).toBe(1);

    cache.online = true;
    platform.connectivity.emit("mobile");
    await settle();
    expect(cache.kept.size).toBe(48);

    stop();
    platform.connectivity.emit("wifi");
    await settle();
    expect(cache.rounds).toBe(2);
  });

  it("a drop at 6 of 48 leaves the rest to the next opening, after the screen was closed", async () => {
    // Two batches of 3 are kept; the third call finds 6 already there and goes offline, so the
    // remaining batches add nothing.
    cache.dropAfter = 6;
    const close = keepPhotosOffline(photos);
    await settle();
    expect(cache.kept.size).toBe(6);
    close();
    cache.dropAfter = Number.POSITIVE_INFINITY;
    cache.online = true;
    platform.connectivity.emit("wifi");
    await settle();
    expect(cache.kept.size).toBe(6);

    keepPhotosOffline(photos);
    await settle();
    expect(cache.kept.size).toBe(48);
  });

  it("runs one round at a time: returns during a round ask for one more after it", async () => {
    let release: () => void = () => {};
    cache.hold = new Promise((resolve) => {
      release = resolve;
    });
    cache.online = false;
    keepPhotosOffline(photos);
    await settle();
    // Both events fall into the held round and set the same flag, so together they ask for one
    // more round: 2 in all, not 3.
    platform.connectivity.emit("wifi");
    platform.connectivity.emit("wifi");
    cache.online = true;
    cache.hold = undefined;
    release();
    await settle();
    await settle();
    expect(cache.rounds).toBe(2);
    expect(cache.mostAtOnce).toBe(1);
    expect(cache.kept.size).toBe(48);
  });

  it("stops asking once storage refuses a picture", async () => {
    const asked: string[][] = [];
    setPlatform({
      ...platform,
      offlineCache: {
        keep: async (urls) => {
          asked.push([...urls]);
          // The rejection leaves the round's loop at the first batch, so the other 15 are not
          // asked for; the keeper swallows the error.
          throw new DOMException("full", "QuotaExceededError");
        },
      },
    });
    keepPhotosOffline(photos);
    await settle();
    await settle();
    expect(asked).toHaveLength(1);
  });
});
