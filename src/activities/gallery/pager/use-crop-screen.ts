import { useEffect, useState } from "react";
import type { CropCubit } from "./crop/crop-cubit";
import type { CropScreen } from "./crop/crop-screen";
import type { CropState } from "./crop/crop-state";

type CropScreenComponent = typeof CropScreen;

const loadCropScreen = () => import("./crop/crop-screen").then((module) => module.CropScreen);

/**
 * The crop screen, whose code (the crop editor's library with it) is fetched when a crop starts, beside
 * the picture's bytes, rather than with the pager: few people crop. Undefined until it is in; a failed
 * fetch ends the crop with its error message over the photos (the browser keeps that failure for the
 * page's life; once installed, the app has every screen's code offline).
 */
export function useCropScreen(cropState: CropState, cropCubit: CropCubit): CropScreenComponent | undefined {
  const [screen, setScreen] = useState<{ readonly component: CropScreenComponent }>();
  const wanted = cropState.kind === "CropLoading" || cropState.kind === "ImageCropping";
  useEffect(() => {
    if (!wanted || screen !== undefined) return;
    let live = true;
    loadCropScreen().then(
      (component) => live && setScreen({ component }),
      (error: unknown) => live && cropCubit.cropFailed(error),
    );
    return () => {
      live = false;
    };
  }, [wanted, screen, cropCubit]);
  return screen?.component;
}
