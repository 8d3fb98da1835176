import { mdiCrop } from "@mdi/js";
import type { ReactNode } from "react";
import { messages } from "../../../framework/core/messages";
import type { CropController } from "../models/crop-controller";
import { ExtendedFloatingButton } from "./extended-floating-button";
import { usePagerHolders } from "./pager-holders-context";

/** "Crop and set as wallpaper": shows the progress over the photos and has the editor cut. */
export function CropButton({ controller }: { controller: CropController }): ReactNode {
  const { cropCubit } = usePagerHolders();
  return (
    <ExtendedFloatingButton
      label={messages().cropAndSetAsWallpaper}
      iconPath={mdiCrop}
      heroTag="crop"
      onPress={() => {
        cropCubit.startCrop();
        if (!controller.crop()) cropCubit.cropFailed(new Error("No crop editor is shown"));
      }}
    />
  );
}
