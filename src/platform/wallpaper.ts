import { developerLog } from "./debug-log";
import { mimeTypeOf } from "./mime-type";
import type { ShareSheet } from "./share";
import type { TempFiles } from "./temp-files";
import { testSeam } from "./test-seam";

/** The screens whose wallpaper is set. */
export type WallpaperTarget = "home" | "lock" | "both";

export interface WallpaperOptions {
  /** Whether the device shows its home screen once the wallpaper is set. */
  goToHome?: boolean;
}

/** The device wallpaper service. */
export interface WallpaperService {
  /** True where the service only hands the picture to the device, which the user then sets. */
  readonly handsOverOnly: boolean;
  /** True when the device accepted the picture file at `filePath` (a temporary file path). */
  setWallpaper(filePath: string, target: WallpaperTarget, options?: WallpaperOptions): Promise<boolean>;
}

export interface WallpaperDevices {
  tempFiles: TempFiles;
  share: ShareSheet;
}

/**
 * A browser cannot change the wallpaper: the picture is handed to the device through the share
 * sheet (or saved as a download), where the user can set it. True when it was shared or
 * downloaded, false when the user dismissed the sheet or anything failed. The target cannot
 * be passed on from a browser.
 */
export class WebWallpaperService implements WallpaperService {
  readonly handsOverOnly = true;

  constructor(
    private readonly devices: () => WallpaperDevices,
    private readonly fixedAnswer: () => boolean | undefined = () => testSeam().wallpaperAnswer,
  ) {}

  async setWallpaper(
    filePath: string,
    _target: WallpaperTarget,
    _options?: WallpaperOptions,
  ): Promise<boolean> {
    try {
      const { tempFiles, share } = this.devices();
      const bytes = await tempFiles.read(filePath);
      const answer = this.fixedAnswer();
      if (answer !== undefined) return answer;
      const name = filePath.slice(filePath.lastIndexOf("/") + 1);
      const outcome = await share.shareFiles([{ name, bytes, mimeType: mimeTypeOf(name) }]);
      return outcome !== "dismissed";
    } catch (error) {
      developerLog("Wallpaper hand-over failed", error);
      return false;
    }
  }
}

/** Records calls and answers a fixed boolean (or rejects with the given error), for unit tests. */
export class FakeWallpaperService implements WallpaperService {
  readonly calls: { filePath: string; target: WallpaperTarget; options?: WallpaperOptions }[] = [];

  constructor(
    public answer: boolean | Error = true,
    readonly handsOverOnly = false,
  ) {}

  async setWallpaper(
    filePath: string,
    target: WallpaperTarget,
    options?: WallpaperOptions,
  ): Promise<boolean> {
    this.calls.push(options === undefined ? { filePath, target } : { filePath, target, options });
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
