/*
 * Checks the sequence of states CropCubit emits while a photo is loaded, cut and saved, or fails
 * on the way. Assets and temporary files are held in memory, and each failure is made by a
 * subclass that throws a chosen error. Every emitted state is recorded from the subscription on,
 * so the tests can show that progress always gives way to a result or an error. A debug hook
 * gathers the log lines for comparison.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { valueEquals } from "../../../framework/core/value-equality";
import { AssetLoadError, MemoryAssetBundle } from "../../../platform/asset-bundle";
import { setDebugPrintHook } from "../../../platform/debug-log";
import { SocketException } from "../../../platform/network-errors";
import { MemoryTempFiles } from "../../../platform/temp-files";
import { CropCubit } from "./crop-cubit";
import {
  type CropState,
  cropInitial,
  cropLoading,
  croppingError,
  imageCropping,
  imagePicked,
} from "./crop-state";
import { croppedImageFileName } from "./cropped-image-file-name";

/**
 * Spelled out here rather than read from messages(), so a changed text or a mix-up of the two
 * shows as a failure.
 */
const CROP_CONNECTION_ERROR_TEXT = "Could not download the wallpaper. Please, check the internet connection.";
const CROP_GENERAL_ERROR_TEXT = "An error has occurred while trying to set wallpaper.";

const PHOTO = "downloaded_assets/photogallery_1/file_1656458957137.JPG";
const PICTURE = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 9, 9]);

function setUp(tempFiles = new MemoryTempFiles()) {
  const cubit = new CropCubit(() => tempFiles);
  const seen: CropState[] = [];
  // The starting state is not among the recorded ones: the expected lists begin with the first
  // state emitted after subscribing.
  cubit.subscribe((state) => seen.push(state));
  return { cubit, seen, tempFiles };
}

class FailingAssets extends MemoryAssetBundle {
  constructor(private readonly error: unknown) {
    super();
  }
  override async loadBytes(): Promise<Uint8Array> {
    // Throws the very object it was given, which lets a test check by identity that the cubit
    // passes it on unwrapped.
    throw this.error;
  }
}

describe("CropCubit", () => {
  const debugLines: string[] = [];
  beforeEach(() => {
    debugLines.length = 0;
    setDebugPrintHook((line) => debugLines.push(line));
  });
  // Puts a silent hook in place, so later output no longer lands in this suite's array.
  afterEach(() => setDebugPrintHook(() => undefined));

  it("loads the picture into the crop screen, then back to initial on cancel", async () => {
    const { cubit, seen } = setUp();
    await cubit.loadForCropping(PHOTO, new MemoryAssetBundle({ [PHOTO]: PICTURE }));
    cubit.cancelCrop();
    expect(seen).toEqual([cropLoading(), imageCropping(PICTURE), cropInitial()]);
  });

  // The connection text is chosen for a socket failure or for an AssetLoadError flagged as a
  // connection failure; the same class without the flag gets the general text. None of the four is
  // rethrown, so the awaited call resolves.
  it.each([
    ["a connection failure", new AssetLoadError(PHOTO, "Failed to fetch", true), CROP_CONNECTION_ERROR_TEXT],
    ["a broken connection", new SocketException("Connection reset"), CROP_CONNECTION_ERROR_TEXT],
    ["a missing asset", new AssetLoadError(PHOTO, "HTTP 404"), CROP_GENERAL_ERROR_TEXT],
    ["a storage failure", new DOMException("quota", "QuotaExceededError"), CROP_GENERAL_ERROR_TEXT],
  ])("%s while loading ends in its text and is logged", async (_case, error, text) => {
    const { cubit, seen } = setUp();
    await cubit.loadForCropping(PHOTO, new FailingAssets(error));
    expect(seen).toEqual([cropLoading(), croppingError(text)]);
    expect(debugLines).toEqual([String(error)]);
  });

  it("a fault of the code still ends the progress and propagates", async () => {
    const { cubit, seen } = setUp();
    const fault = new TypeError("x is undefined");
    // A TypeError counts as a programming error: the error state is emitted first, then the same
    // object is thrown again.
    await expect(cubit.loadForCropping(PHOTO, new FailingAssets(fault))).rejects.toBe(fault);
    expect(seen).toEqual([cropLoading(), croppingError(CROP_GENERAL_ERROR_TEXT)]);
  });

  it("confirming saves the cut-out as a .jpg named by the photo and hands its path on", async () => {
    const { cubit, seen, tempFiles } = setUp();
    await cubit.loadForCropping(PHOTO, new MemoryAssetBundle({ [PHOTO]: PICTURE }));
    cubit.startCrop();
    await cubit.saveCroppedImage(new Uint8Array([7, 8]), PHOTO);
    const file = `tmp/${croppedImageFileName(PHOTO)}`;
    // The first two states belong to loading. Of the rest, startCrop emits the progress and
    // saveCroppedImage only the outcome.
    expect(seen.slice(2)).toEqual([cropLoading(), imagePicked(file)]);
    expect(await tempFiles.read(file)).toEqual(new Uint8Array([7, 8]));
  });

  it("cropping the same photo twice overwrites one file", async () => {
    const { cubit, tempFiles } = setUp();
    await cubit.saveCroppedImage(new Uint8Array([1, 1, 1]), PHOTO);
    cubit.startCrop();
    await cubit.saveCroppedImage(new Uint8Array([2]), PHOTO);
    expect(cubit.state).toEqual(imagePicked(`tmp/${croppedImageFileName(PHOTO)}`));
    // The file name depends on the photo alone, so the second save lands on the same key, and its
    // single byte replaces all three earlier ones.
    expect([...tempFiles.files.keys()]).toEqual([croppedImageFileName(PHOTO)]);
    expect([...(tempFiles.files.get(croppedImageFileName(PHOTO)) ?? [])]).toEqual([2]);
  });

  it("a file that cannot be written ends in the general error, not endless progress", async () => {
    class FullTempFiles extends MemoryTempFiles {
      override async write(): Promise<string> {
        throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      }
    }
    const { cubit, seen } = setUp(new FullTempFiles());
    cubit.startCrop();
    await cubit.saveCroppedImage(new Uint8Array([1]), PHOTO);
    // The progress comes from startCrop; the failed write is caught inside saveCroppedImage, so
    // the call resolves instead of rejecting.
    expect(seen).toEqual([cropLoading(), croppingError(CROP_GENERAL_ERROR_TEXT)]);
    expect(debugLines).toEqual([
      "Could not save the cropped picture: QuotaExceededError: The quota has been exceeded.",
    ]);
  });

  it("a cut that fails ends in the general error", () => {
    const { cubit, seen } = setUp();
    cubit.startCrop();
    cubit.cropFailed(new Error("decode"));
    expect(seen).toEqual([cropLoading(), croppingError(CROP_GENERAL_ERROR_TEXT)]);
  });

  // The arrays are separate objects in every row, so equality has to come from the contents; the
  // last row differs only in length, by a trailing zero.
  it.each([
    [[1, 2], [1, 2], true],
    [[1, 2], [1, 3], false],
    [[1], [1, 0], false],
  ])("compares picture states by their bytes: %o vs %o → %s", (a, b, equal) => {
    expect(valueEquals(imageCropping(new Uint8Array(a)), imageCropping(new Uint8Array(b)))).toBe(equal);
  });
});
