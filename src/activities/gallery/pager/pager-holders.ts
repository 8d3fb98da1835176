import { CropController } from "./crop/crop-controller";
import { CropCubit } from "./crop/crop-cubit";
import { SetWallpaperCubit } from "./set-wallpaper-cubit";

/**
 * What one pager screen owns for cropping and wallpaper setting: the two state holders, each
 * created on first use, and the crop controller. Closed with the screen.
 */
export class PagerHolders {
  readonly cropController = new CropController();
  #cropCubit: CropCubit | undefined;
  #setWallpaperCubit: SetWallpaperCubit | undefined;
  #closed = false;

  constructor(
    private readonly createCropCubit: () => CropCubit = () => new CropCubit(),
    private readonly createSetWallpaperCubit: () => SetWallpaperCubit = () => new SetWallpaperCubit(),
  ) {}

  get cropCubit(): CropCubit {
    this.#cropCubit ??= this.createCropCubit();
    return this.#cropCubit;
  }

  get setWallpaperCubit(): SetWallpaperCubit {
    this.#setWallpaperCubit ??= this.createSetWallpaperCubit();
    return this.#setWallpaperCubit;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  close(): void {
    this.#closed = true;
    this.#cropCubit?.close();
    this.#setWallpaperCubit?.close();
  }
}
