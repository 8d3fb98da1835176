/*
 * Presses the crop and wallpaper buttons under one provider, with real holders on a fake platform,
 * and compares the exact sequence of crop states each press causes. The tests stand in for the
 * editor by attaching a function to the crop controller, or by attaching none.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setDebugPrintHook } from "../../../platform/debug-log";
import { createFakePlatform, type FakePlatform } from "../../../platform/fake-platform";
import { setPlatform } from "../../../platform/platform";
import { type CropState, cropInitial, cropLoading, croppingError, imageCropping } from "../models/crop-state";
import { PagerHolders } from "../models/pager-holders";
import { CropBackButton } from "./crop-back-button";

const CROP_GENERAL_ERROR_TEXT = "An error has occurred while trying to set wallpaper.";

import { CropButton } from "./crop-button";
import { PagerHoldersProvider } from "./pager-holders-context";
import { SetWallpaperButton } from "./set-wallpaper-button";

const PHOTO = "downloaded_assets/g/file_9.JPG";
let fake: FakePlatform;

function mount() {
  const holders = new PagerHolders();
  const seen: CropState[] = [];
  // Subscribed before rendering so that no state is missed. The starting state is not recorded,
  // which is why the expected lists begin with `cropLoading`.
  holders.cropCubit.subscribe((state) => seen.push(state));
  render(
    <PagerHoldersProvider holders={holders}>
      <SetWallpaperButton image={PHOTO} />
      <CropButton controller={holders.cropController} />
      <CropBackButton />
    </PagerHoldersProvider>,
  );
  return { holders, seen };
}

describe("crop buttons", () => {
  beforeEach(() => {
    fake = createFakePlatform();
    fake.assets.put(PHOTO, new Uint8Array([1, 2, 3]));
    setPlatform(fake);
    setDebugPrintHook(() => undefined);
  });
  afterEach(() => {
    cleanup();
  });

  it("SET AS WALLPAPER loads the photo into the crop screen; × cancels", async () => {
    const { seen } = mount();
    // The async `act` lets the reading of the bytes finish, so the state is already
    // `imageCropping` when × is pressed.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "SET AS WALLPAPER" })));
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Close" })));
    expect(seen).toEqual([cropLoading(), imageCropping(new Uint8Array([1, 2, 3])), cropInitial()]);
    expect(fake.tempFiles.files.size).toBe(0);
  });

  it("confirming shows the progress, then has the editor cut", () => {
    const { holders, seen } = mount();
    // The check runs inside the cut itself, which pins the order: `startCrop` has to come before
    // the controller is asked to crop.
    const cut = vi.fn(() => expect(holders.cropCubit.state).toEqual(cropLoading()));
    holders.cropController.attach(cut);
    fireEvent.click(screen.getByRole("button", { name: "Crop and set as wallpaper" }));
    expect(cut).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([cropLoading()]);
  });

  it("confirming with no editor shown ends in the error instead of endless progress", () => {
    const { seen } = mount();
    fireEvent.click(screen.getByRole("button", { name: "Crop and set as wallpaper" }));
    // With nothing attached `crop()` returns false, and the button turns that into a failure right
    // after the loading state.
    expect(seen).toEqual([cropLoading(), croppingError(CROP_GENERAL_ERROR_TEXT)]);
  });
});
