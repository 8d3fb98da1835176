import type { ReactNode } from "react";
import type { BrowserOffer } from "./open-in-browser";
import type { OpenInBrowserTexts } from "./open-in-browser-texts";

interface OpenInBrowserViewProps {
  readonly offer: BrowserOffer | undefined;
  readonly texts: OpenInBrowserTexts;
  readonly onOpen: (address: string) => void;
}

/**
 * In place of a page the frame may not show, the screen says that it opens in the browser; over the
 * error page of a page that failed, the same button.
 */
export function OpenInBrowserView({ offer, texts, onOpen }: OpenInBrowserViewProps): ReactNode {
  if (offer === undefined) return null;
  const button = (
    <button type="button" className="web-view-outside__button" onClick={() => onOpen(offer.address)}>
      {texts.openInBrowser}
    </button>
  );
  if (offer.kind === "errorPage")
    return <div className="web-view-outside web-view-outside--bar">{button}</div>;
  return (
    <div className="web-view-outside">
      <p className="web-view-outside__message">{texts.opensInBrowser}</p>
      {button}
    </div>
  );
}
