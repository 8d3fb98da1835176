import type { ReactNode } from "react";
import { messages } from "../../framework/core/messages";
import type { BrowserOffer } from "./open-in-browser";

interface OpenInBrowserViewProps {
  readonly offer: BrowserOffer | undefined;
  readonly onOpen: (address: string) => void;
}

/**
 * In place of a page the frame may not show, the screen says that it opens in the browser; over the
 * error page of a page that failed, the same button.
 */
export function OpenInBrowserView({ offer, onOpen }: OpenInBrowserViewProps): ReactNode {
  if (offer === undefined) return null;
  const texts = messages();
  const button = (
    <button type="button" className="web-view-outside__button" onClick={() => onOpen(offer.address)}>
      {texts.openInBrowser}
    </button>
  );
  if (offer.kind === "errorPage")
    return <div className="web-view-outside web-view-outside--bar">{button}</div>;
  return (
    <div className="web-view-outside">
      <p className="web-view-outside__message">{texts.pageOpensInBrowser}</p>
      {button}
    </div>
  );
}
