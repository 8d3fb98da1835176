/*
 * Drives the wallpaper reactions through a real navigator and dialog, over a fake platform that
 * records what is asked of it. Each test mounts a pager route, moves the crop cubit by hand,
 * answers the location dialog where one opens, and then checks the notice, the recorded wallpaper
 * calls or the temporary files. The fake is made anew before each test, so calls and files start
 * from nothing.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Navigator, PageRoute } from "../../../framework/navigation/navigator";
import { NavigatorView } from "../../../framework/navigation/navigator-view";
import { testTheme } from "../../../framework/testing/test-theme";
import { setDebugPrintHook } from "../../../platform/debug-log";
import { createFakePlatform, type FakePlatform } from "../../../platform/fake-platform";
import { setPlatform } from "../../../platform/platform";
import { PagerHolders } from "../models/pager-holders";
import { PagerHoldersProvider } from "./pager-holders-context";
import { PagerWallpaperReactions } from "./pager-wallpaper-reactions";

const PHOTO = "downloaded_assets/photogallery_1/file_1.JPG";
/**
 * The texts are written out rather than read from the message table, so a change of wording there
 * fails these tests.
 */
const CROP_GENERAL_ERROR_TEXT = "An error has occurred while trying to set wallpaper.";
const WALLPAPER_APPLIED_TEXT = "😊 Wallpaper applied successfully.";
const WALLPAPER_NOT_APPLIED_TEXT = "😢 Wallpaper could not be applied.";
const theme = testTheme();
let fake: FakePlatform;

/**
 * The pager is pushed above a grid route because the reactions ask their own route whether it is
 * still active. The holders are returned so that a test can drive the cubits directly, or close
 * them as a departing pager would.
 */
function mountPager() {
  const holders = new PagerHolders();
  const navigator = new Navigator(new Map([["/grid", () => <p>grid</p>]]));
  navigator.start("/grid");
  navigator.push(
    new PageRoute({
      label: "Photo page",
      builder: () => (
        <PagerHoldersProvider holders={holders}>
          <PagerWallpaperReactions theme={theme} />
        </PagerHoldersProvider>
      ),
    }),
  );
  render(<NavigatorView navigator={navigator} />);
  return { holders, navigator };
}

/** Confirms a crop: the cut-out is saved and the location dialog opens. */
async function confirmCrop(holders: PagerHolders): Promise<string> {
  await act(async () => {
    holders.cropCubit.startCrop();
    await holders.cropCubit.saveCroppedImage(new Uint8Array([1, 2]), PHOTO);
  });
  // The dialog opens in the frame after the crop screen has gone.
  await waitFor(() =>
    expect(screen.getByRole("dialog", { name: "Set wallpaper" })).toHaveProperty("open", true),
  );
  // The first key is the cut-out just saved only while no older file is left, which holds here
  // because a completed wallpaper attempt removes its file.
  return fake.tempFiles.files.keys().next().value ?? "";
}

/**
 * The status region has to exist even with no notice in it, as getByRole throws otherwise; null
 * means the region is empty.
 */
function notice() {
  return screen.getByRole("status").firstElementChild as HTMLElement | null;
}

describe("PagerWallpaperReactions", () => {
  beforeEach(() => {
    fake = createFakePlatform();
    setPlatform(fake);
    setDebugPrintHook(() => undefined);
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  // Columns: button label, the service's answer, the expected target, notice text, background and
  // text colour. The middle row is the refused case, where the file must be removed just the same.
  it.each([
    ["Both", true, "both", WALLPAPER_APPLIED_TEXT, "rgb(98 0 238)", "rgb(255 255 255)"],
    ["Home screen", false, "home", WALLPAPER_NOT_APPLIED_TEXT, "rgb(176 0 32)", "rgb(255 255 255)"],
    ["Lock screen", true, "lock", WALLPAPER_APPLIED_TEXT, "rgb(98 0 238)", "rgb(255 255 255)"],
  ] as const)(
    "choosing %s with a service answering %s sets %s and shows its notice",
    async (row, answer, target, text, background, color) => {
      fake.wallpaper.answer = answer;
      const { holders } = mountPager();
      const name = await confirmCrop(holders);
      await act(async () => fireEvent.click(screen.getByRole("button", { name: row })));
      // Comparing the whole array also proves that the service was called exactly once.
      expect(fake.wallpaper.calls).toEqual([
        { filePath: `tmp/${name}`, target, options: { goToHome: false } },
      ]);
      expect(screen.queryByRole("dialog")).toBeNull();
      // The outcome comes once the service and the file removal have answered.
      await waitFor(() => expect(notice()?.textContent).toBe(text));
      expect(notice()?.style.backgroundColor).toBe(background);
      expect(notice()?.style.color).toBe(color);
      expect(fake.tempFiles.files.size).toBe(0);
    },
  );

  it("a tap outside the dialog sets nothing, shows nothing and keeps the file", async () => {
    const { holders } = mountPager();
    await confirmCrop(holders);
    // A click on a modal dialog's backdrop has the dialog element itself as its target, so
    // clicking that element stands for a tap outside.
    await act(async () => fireEvent.click(screen.getByRole("dialog")));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(fake.wallpaper.calls).toEqual([]);
    expect(notice()).toBeNull();
    expect(fake.tempFiles.files.size).toBe(1);
  });

  it("a choice made after the pager went away sets nothing", async () => {
    const { holders } = mountPager();
    await confirmCrop(holders);
    // Closed while the dialog is still open, so the choice does arrive, and it is the check after
    // the dialog's answer that has to stop it.
    holders.close();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Both" })));
    expect(fake.wallpaper.calls).toEqual([]);
  });

  it("a crop error shows its text on the error colour, and every wallpaper attempt its own notice", async () => {
    const { holders } = mountPager();
    await act(async () => {
      holders.cropCubit.startCrop();
      holders.cropCubit.cropFailed(new Error("decode"));
    });
    expect(notice()?.textContent).toBe(CROP_GENERAL_ERROR_TEXT);
    expect(notice()?.style.backgroundColor).toBe("rgb(176 0 32)");
    // Two rounds show that an identical notice appears again. The check for null in between
    // matters: without it, the wait at the end of the second round could pass on the first round's
    // notice.
    for (let attempt = 0; attempt < 2; attempt++) {
      await confirmCrop(holders);
      // Starting again cleared the last notice.
      expect(notice()).toBeNull();
      await act(async () => fireEvent.click(screen.getByRole("button", { name: "Both" })));
      await waitFor(() => expect(notice()?.textContent).toBe(WALLPAPER_APPLIED_TEXT));
    }
    expect(fake.wallpaper.calls).toHaveLength(2);
  });
});
