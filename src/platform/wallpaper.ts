import { developerLog } from "./debug-log";
import { mimeTypeOf } from "./mime-type";
import type { ShareSheet } from "./share";
import type { TempFiles } from "./temp-files";
import { testSeam } from "./test-seam";

export type WallpaperLocation = "home" | "lock" | "both";

/** The device wallpaper service. */
export interface WallpaperService {
  /** True when the device accepted the picture file at `filePath` (a temporary file path). */
  setWallpaper(filePath: string, location: WallpaperLocation): Promise<boolean>;
}

export interface WallpaperDevices {
  tempFiles: TempFiles;
  share: ShareSheet;
}

/**
 * A browser cannot change the wallpaper: the picture is handed to the device through the share
 * sheet (or saved as a download), where the user can set it. True when it was shared or
 * downloaded, false when the user dismissed the sheet or anything failed. The location cannot
 * be passed on from a browser.
 */
export class WebWallpaperService implements WallpaperService {
  constructor(
    private readonly devices: () => WallpaperDevices,
    private readonly fixedAnswer: () => boolean | undefined = () => testSeam().wallpaperAnswer,
  ) {}

  async setWallpaper(filePath: string, _location: WallpaperLocation): Promise<boolean> {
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
  readonly calls: { filePath: string; location: WallpaperLocation }[] = [];

  constructor(public answer: boolean | Error = true) {}

  async setWallpaper(filePath: string, location: WallpaperLocation): Promise<boolean> {
    this.calls.push({ filePath, location });
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
