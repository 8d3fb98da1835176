import { mdiWallpaper } from "@mdi/js";
import type { ReactNode } from "react";
import { messages } from "../../../framework/core/messages";
import { getPlatform } from "../../../platform/platform";
import { ExtendedFloatingButton } from "./extended-floating-button";
import { usePagerHolders } from "./pager-holders-context";

/** "SET AS WALLPAPER" for the photo shown; loads it into the crop screen. Always enabled. */
export function SetWallpaperButton({ image }: { image: string }): ReactNode {
  const holders = usePagerHolders();
  return (
    <ExtendedFloatingButton
      label={messages().setAsWallpaper}
      iconPath={mdiWallpaper}
      iconAfterLabel
      heroTag="wallpaper"
      onPress={() => void holders.cropCubit.loadForCropping(image, getPlatform().assets)}
    />
  );
}
