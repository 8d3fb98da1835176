import { createContext, type ReactNode, useContext } from "react";
import { useOwnedHolder } from "../../../framework/core/use-state-holder";
import { PagerHolders } from "./pager-holders";

/*
 * How the pager screen uses the crop and wallpaper pieces:
 *
 *   const holders = useOwnedPagerHolders();
 *   const cropState = useHolderState(holders.cropCubit);
 *   <PagerHoldersProvider holders={holders}>
 *     {cropState.kind === "ImageCropping"
 *       ? <CropScreen model={model} title={photo.title} image={photo.image}
 *           imageBytes={cropState.imageBytes} controller={holders.cropController} />
 *       : <>…the photos, with <SetWallpaperButton image={photo.image} /> in the control column,
 *           and a progress indicator over everything while cropState is CropLoading…</>}
 *     <PagerWallpaperReactions theme={theme} />
 *   </PagerHoldersProvider>
 */

const PagerHoldersContext = createContext<PagerHolders | null>(null);

/** The pager screen's crop and wallpaper holders, for everything drawn inside the pager. */
export function usePagerHolders(): PagerHolders {
  const holders = useContext(PagerHoldersContext);
  if (holders === null) throw new Error("usePagerHolders needs a PagerHoldersProvider above it");
  return holders;
}

/** Creates the holders once for the life of the pager screen and closes them on unmount. */
export function useOwnedPagerHolders(create: () => PagerHolders = () => new PagerHolders()): PagerHolders {
  return useOwnedHolder(create);
}

export function PagerHoldersProvider({ holders, children }: { holders: PagerHolders; children: ReactNode }) {
  return <PagerHoldersContext.Provider value={holders}>{children}</PagerHoldersContext.Provider>;
}
