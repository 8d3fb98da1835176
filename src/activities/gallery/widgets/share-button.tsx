/*
 * Passes the photos and the pager's controller to `sharePhoto`, along with the navigator and the
 * route the button sits on. A busy flag spans the whole share, so presses made before it settles
 * are ignored.
 */
import { mdiShareVariant } from "@mdi/js";
import { type ReactNode, useRef } from "react";
import { messages } from "../../../framework/core/messages";
import { useNavigator, useRoute } from "../../../framework/navigation/navigator-context";
import { SvgIcon } from "../../../framework/ui/icons/svg-icon";
import { RIPPLE } from "../../../framework/ui/ripple/ripple";
import type { Photo } from "../common/models/photo";
import { type PageController, sharePhoto } from "../models/share-photo";

interface ShareButtonProps {
  readonly photos: readonly Photo[];
  readonly pageController: PageController;
}

/** Shares the photo on screen as a file. */
export function ShareButton({ photos, pageController }: ShareButtonProps): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  // A ref takes effect at once and causes no render, so a second press in the same frame already
  // sees it.
  const busy = useRef(false);
  return (
    <button
      type="button"
      className="photo-pager__round-button"
      {...RIPPLE}
      aria-label={messages().share}
      title={messages().share}
      data-hero-tag="share"
      onClick={() => {
        if (busy.current) return;
        busy.current = true;
        // `finally` clears the flag after a rejection too; otherwise one failed share would leave
        // the button dead.
        void sharePhoto({ navigator, screenRoute: route, photos, pageController }).finally(() => {
          busy.current = false;
        });
      }}
    >
      <SvgIcon path={mdiShareVariant} />
    </button>
  );
}
