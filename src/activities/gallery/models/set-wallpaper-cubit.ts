import { ValueRecord } from "../../../framework/core/value-equality";
import { StateHolder } from "../../../framework/state/state-holder";

export abstract class SetWallpaperState extends ValueRecord {}

export class SetWallpaperInitial extends SetWallpaperState {
  constructor() {
    super();
    this.freeze();
  }
}

/** The wallpaper flow of one pager screen; created on first use and closed with the screen. */
export class SetWallpaperCubit extends StateHolder<SetWallpaperState> {
  constructor() {
    super(new SetWallpaperInitial());
  }
}
