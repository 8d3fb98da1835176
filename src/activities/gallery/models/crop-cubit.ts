import { messages } from "../../../framework/core/messages";
import { StateHolder } from "../../../framework/core/state-holder";
import { type AssetBundle, AssetLoadError } from "../../../platform/asset-bundle";
import { debugPrint } from "../../../platform/debug-log";
import { isSocketFailure } from "../../../platform/network-errors";
import { getPlatform } from "../../../platform/platform";
import type { FileContent, TempFiles } from "../../../platform/temp-files";
import {
  type CropState,
  cropInitial,
  cropLoading,
  croppingError,
  imageCropping,
  imagePicked,
} from "./crop-state";
import { croppedImageFileName } from "./cropped-image-file-name";

/** Faults of the code itself rather than of the picture or the device. */
function isProgrammingError(error: unknown): boolean {
  return (
    !(error instanceof Error) ||
    error instanceof TypeError ||
    error instanceof RangeError ||
    error instanceof ReferenceError ||
    error instanceof SyntaxError
  );
}

/** Loads a photo into the crop screen and saves the cut-out for the wallpaper flow; one per pager. */
export class CropCubit extends StateHolder<CropState> {
  constructor(private readonly tempFiles: () => TempFiles = () => getPlatform().tempFiles) {
    super(cropInitial());
  }

  /** `image` is the photo's asset path. */
  async loadForCropping(image: string, assets: AssetBundle): Promise<void> {
    this.emit(cropLoading());
    try {
      this.emit(imageCropping(await assets.loadBytes(image)));
    } catch (error) {
      const connection =
        isSocketFailure(error) || (error instanceof AssetLoadError && error.connectionFailure);
      debugPrint(String(error));
      this.emit(croppingError(connection ? messages().wallpaperDownloadFailed : messages().wallpaperFailed));
      // A fault of the code still ends the progress, and goes on to error reporting.
      if (isProgrammingError(error)) throw error;
    }
  }

  /** Called just before the editor is asked to cut. */
  startCrop(): void {
    this.emit(cropLoading());
  }

  /** The editor's result: writes the cut-out (its encoded bytes) to the temporary directory. */
  async saveCroppedImage(bytes: FileContent, image: string): Promise<void> {
    try {
      const file = await this.tempFiles().write(croppedImageFileName(image), bytes);
      this.emit(imagePicked(file));
    } catch (error) {
      // No directory or no room (private mode, storage full): never leave the progress showing.
      debugPrint(`Could not save the cropped picture: ${String(error)}`);
      this.emit(croppingError(messages().wallpaperFailed));
    }
  }

  /** The editor could not cut (an undecodable picture, no memory for it). */
  cropFailed(error: unknown): void {
    debugPrint(`Could not crop the picture: ${String(error)}`);
    this.emit(croppingError(messages().wallpaperFailed));
  }

  cancelCrop(): void {
    this.emit(cropInitial());
  }
}
