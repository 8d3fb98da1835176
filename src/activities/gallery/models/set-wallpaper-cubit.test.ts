/*
 * Drives the wallpaper cubit against a fake service and in-memory temporary files. Each attempt
 * must emit loading, call the service, delete the file and then emit one outcome, so the tests
 * compare the whole list of emitted states, the file's existence and the logged lines. The last
 * test replaces the fake with a promise it resolves by hand, to look at the cubit halfway through
 * an attempt.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setDebugPrintHook } from "../../../platform/debug-log";
import { MemoryTempFiles } from "../../../platform/temp-files";
import { FakeWallpaperService } from "../../../platform/wallpaper";
import { SetWallpaperCubit } from "./set-wallpaper-cubit";
import {
  type SetWallpaperState,
  setWallpaperInitial,
  setWallpaperLoading,
  wallpaperSet,
  wallpaperSettingError,
} from "./set-wallpaper-state";
import { WallpaperLocation } from "./wallpaper-location";

/**
 * Spelled out here and not read from messages(), so a changed text shows up as a failing test.
 */
const WALLPAPER_APPLIED_TEXT = "😊 Wallpaper applied successfully.";
const WALLPAPER_HANDED_OVER_TEXT = "Picture saved. Set it as wallpaper from your photos.";
const WALLPAPER_NOT_APPLIED_TEXT = "😢 Wallpaper could not be applied.";

/**
 * Only deletion fails; writing and looking up files still work, so a test can see that the file
 * stayed.
 */
class FailingDeleteTempFiles extends MemoryTempFiles {
  override async delete(): Promise<void> {
    throw new Error("disk gone");
  }
}

/**
 * `answer` is what the service replies, or the error it fails with. The listener is added before
 * any attempt, and `seen` holds only what is emitted afterwards, without the initial state.
 */
async function setUp(answer: boolean | Error, tempFiles = new MemoryTempFiles(), handsOverOnly = false) {
  const wallpaper = new FakeWallpaperService(answer, handsOverOnly);
  const cubit = new SetWallpaperCubit(() => ({ wallpaper, tempFiles }));
  const seen: SetWallpaperState[] = [];
  cubit.subscribe((state) => seen.push(state));
  const file = await tempFiles.write("cropped_image_1.jpg", new Uint8Array([1, 2, 3]));
  return { cubit, wallpaper, tempFiles, seen, file };
}

describe("SetWallpaperCubit", () => {
  // One array serves all the tests, so it is emptied before each; the hook is global to the debug
  // log and is replaced by a silent one afterwards.
  const debugLines: string[] = [];
  beforeEach(() => {
    debugLines.length = 0;
    setDebugPrintHook((line) => debugLines.push(line));
  });
  afterEach(() => setDebugPrintHook(() => undefined));

  // Works without devices because the default getPlatform() is called only when an attempt starts.
  it("starts initial", () => {
    expect(new SetWallpaperCubit().state).toEqual(setWallpaperInitial());
  });

  it.each([
    [WallpaperLocation.homeScreen, "home"],
    [WallpaperLocation.lockScreen, "lock"],
    [WallpaperLocation.both, "both"],
  ] as const)("%s sets the %s target without going home", async (location, target) => {
    const { cubit, wallpaper, file } = await setUp(true);
    await cubit.setWallpaper(file, location);
    expect(wallpaper.calls).toEqual([{ filePath: file, target, options: { goToHome: false } }]);
  });

  // Columns are the service's answer, the line expected in the debug log and the final state. A
  // false answer logs nothing, since only caught errors are printed, yet it ends in the same error
  // notice as a failure.
  it.each([
    ["an applied wallpaper", true, undefined, wallpaperSet(WALLPAPER_APPLIED_TEXT)],
    ["a false answer", false, undefined, wallpaperSettingError(WALLPAPER_NOT_APPLIED_TEXT)],
    [
      "a failing service",
      new Error("service down"),
      "Error: service down",
      wallpaperSettingError(WALLPAPER_NOT_APPLIED_TEXT),
    ],
  ] as const)("%s ends in its notice with the file deleted", async (_case, answer, logged, outcome) => {
    const { cubit, tempFiles, seen, file } = await setUp(answer);
    await cubit.setWallpaper(file, WallpaperLocation.both);
    expect(seen).toEqual([setWallpaperLoading(), outcome]);
    expect(await tempFiles.exists(file)).toBe(false);
    expect(debugLines).toEqual(logged === undefined ? [] : [logged]);
  });

  // With handsOverOnly set, success means the picture was saved and not that the wallpaper
  // changed, so the text differs; a refusal keeps the usual error text.
  it.each([
    ["an accepted hand-over", true, wallpaperSet(WALLPAPER_HANDED_OVER_TEXT)],
    ["a refused hand-over", false, wallpaperSettingError(WALLPAPER_NOT_APPLIED_TEXT)],
  ] as const)(
    "a service that only hands the picture over: %s ends in its notice",
    async (_case, answer, outcome) => {
      const { cubit, seen, file } = await setUp(answer, new MemoryTempFiles(), true);
      await cubit.setWallpaper(file, WallpaperLocation.both);
      expect(seen).toEqual([setWallpaperLoading(), outcome]);
    },
  );

  // The service answered true, but the failed deletion sets the same `failed` flag as a service
  // error, and success needs that flag unset.
  it("a failing deletion turns an applied wallpaper into the error and is logged", async () => {
    const { cubit, tempFiles, seen, file, wallpaper } = await setUp(true, new FailingDeleteTempFiles());
    await cubit.setWallpaper(file, WallpaperLocation.homeScreen);
    expect(wallpaper.calls).toHaveLength(1);
    expect(seen).toEqual([setWallpaperLoading(), wallpaperSettingError(WALLPAPER_NOT_APPLIED_TEXT)]);
    expect(await tempFiles.exists(file)).toBe(true);
    expect(debugLines).toEqual(["Error: disk gone"]);
  });

  it("emits loading first on every attempt, so an equal result is announced again", async () => {
    const { cubit, tempFiles, seen, file } = await setUp(true);
    await cubit.setWallpaper(file, WallpaperLocation.both);
    // The first attempt deleted the file, so it is written again under the same name for the
    // second.
    await tempFiles.write("cropped_image_1.jpg", new Uint8Array([4]));
    await cubit.setWallpaper(file, WallpaperLocation.both);
    expect(seen).toEqual([
      setWallpaperLoading(),
      wallpaperSet(WALLPAPER_APPLIED_TEXT),
      setWallpaperLoading(),
      wallpaperSet(WALLPAPER_APPLIED_TEXT),
    ]);
  });

  it("is loading while the service works, and emits nothing once closed", async () => {
    // Replaced by the promise's resolve function once the service is called.
    let answer: (value: boolean) => void = () => undefined;
    const tempFiles = new MemoryTempFiles();
    const wallpaper = {
      handsOverOnly: false,
      setWallpaper: vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve))),
    };
    const cubit = new SetWallpaperCubit(() => ({ wallpaper, tempFiles }));
    const file = await tempFiles.write("cropped_image_2.jpg", new Uint8Array([1]));
    // Not awaited: the cubit emits loading and calls the service before its first await, so both
    // have happened when this call returns.
    const attempt = cubit.setWallpaper(file, WallpaperLocation.lockScreen);
    expect(cubit.state).toEqual(setWallpaperLoading());
    // Closed before the answer arrives, so the outcome emitted later must leave the state at
    // loading.
    cubit.close();
    answer(true);
    await attempt;
    expect(cubit.state).toEqual(setWallpaperLoading());
    // The file still goes: nobody else will delete it.
    expect(await tempFiles.exists(file)).toBe(false);
  });
});
