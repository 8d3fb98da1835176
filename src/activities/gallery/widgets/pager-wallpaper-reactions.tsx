import type { ReactNode } from "react";
import { assertNever } from "../../../framework/core/assert-never";
import { messages } from "../../../framework/core/messages";
import { useHolderReaction, useOwnedHolder } from "../../../framework/core/use-state-holder";
import { useNavigator, useRoute } from "../../../framework/navigation/navigator-context";
import { NoticeBarController } from "../../../framework/ui/notice-bar/notice-bar-controller";
import { NoticeBarView } from "../../../framework/ui/notice-bar/notice-bar-view";
import type { ThemeData } from "../../../framework/ui/theme/theme-data";
import type { WallpaperLocation } from "../models/wallpaper-location";
import { usePagerHolders } from "./pager-holders-context";
import { WallpaperLocationDialog } from "./wallpaper-location-dialog";

/**
 * The pager's reactions to the crop and wallpaper states: the location dialog for a saved
 * cut-out, then the wallpaper setting, and the notices. Draws the pager's notice bar.
 */
export function PagerWallpaperReactions({ theme }: { theme: ThemeData }): ReactNode {
  const holders = usePagerHolders();
  const navigator = useNavigator();
  const route = useRoute();
  const bar = useOwnedHolder(() => new NoticeBarController());
  const pagerShown = () => route.isActive && !holders.isClosed;

  useHolderReaction(holders.cropCubit, (state) => {
    switch (state.kind) {
      case "CropLoading":
        // A new crop clears the last outcome, which would cover the crop screen's confirm button.
        bar.dismiss();
        break;
      case "ImagePicked":
        void (async () => {
          // Once the crop screen has gone and the focus is back on the pager: the dialog returns it there.
          await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
          if (!pagerShown()) return;
          const location = await navigator.showDialog<WallpaperLocation>(
            () => <WallpaperLocationDialog theme={theme} />,
            { barrierDismissible: true, label: messages().setWallpaper },
          );
          // Closed without a choice, or the pager went away meanwhile: nothing is set.
          if (location === undefined || !pagerShown()) return;
          await holders.setWallpaperCubit.setWallpaper(state.file, location);
        })();
        break;
      case "CroppingError":
        if (pagerShown()) bar.show({ message: state.message, tone: "error" });
        break;
      case "CropInitial":
      case "ImageCropping":
        break;
      default:
        assertNever(state);
    }
  });

  useHolderReaction(holders.setWallpaperCubit, (state) => {
    switch (state.kind) {
      case "WallpaperSet":
        bar.show({ message: state.message, tone: "primary" });
        break;
      case "WallpaperSettingError":
        bar.show({ message: state.message, tone: "error" });
        break;
      case "SetWallpaperInitial":
      case "SetWallpaperLoading":
        break;
      default:
        assertNever(state);
    }
  });

  return <NoticeBarView controller={bar} theme={theme} />;
}
