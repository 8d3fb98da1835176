import type { MouseEvent, ReactNode } from "react";
import { sanitizeHtml } from "../../framework/core/sanitize-html";
import { openOutside } from "../../framework/navigation/launch-outside";
import { AlertDialogPanel, type DialogAction } from "../../framework/ui/dialogs/alert-dialog-panel";
import type { LaunchNoticeModel } from "./launch-notice-model";
import { launchNoticeText } from "./launch-notice-text";
import "./agreement-dialog.css";

interface AgreementDialogProps {
  readonly launchNotice: LaunchNoticeModel;
  readonly actions: readonly DialogAction[];
}

/**
 * The address a click inside `container` follows: the link's own address, "" for a link without
 * one, undefined when the click was not on a link.
 */
export function clickedLinkAddress(target: EventTarget | null, container: Element): string | undefined {
  if (!(target instanceof Element)) return undefined;
  const anchor = target.closest("a");
  if (anchor === null || !container.contains(anchor)) return undefined;
  return anchor.getAttribute("href")?.trim() ?? "";
}

function onHtmlClick(event: MouseEvent<HTMLDivElement>): void {
  const address = clickedLinkAddress(event.target, event.currentTarget);
  if (address === undefined) return;
  // Links never navigate the app's own page; the platform opens them elsewhere.
  event.preventDefault();
  if (address !== "") openOutside(address);
}

const noticeHtml = new WeakMap<LaunchNoticeModel, string | undefined>();

/**
 * The notice's decoded message as sanitised HTML, worked out once per notice: the dialog's route asks
 * for it in a task of its own ahead of the drawing, which the sanitiser's work would otherwise lengthen.
 */
export function launchNoticeHtml(notice: LaunchNoticeModel): string | undefined {
  if (!noticeHtml.has(notice)) {
    const text = launchNoticeText(notice);
    noticeHtml.set(notice, text === undefined ? undefined : sanitizeHtml(text));
  }
  return noticeHtml.get(notice);
}

/** The launch notice: its title, the decoded message as sanitised HTML, and the given buttons. */
export function AgreementDialog({ launchNotice, actions }: AgreementDialogProps): ReactNode {
  const html = launchNoticeHtml(launchNotice);
  return (
    <AlertDialogPanel title={launchNotice.title} actions={actions}>
      {html === undefined ? undefined : (
        <div className="agreement-dialog__box">
          {/* biome-ignore lint/a11y/noStaticElementInteractions: the clicks handled are those of the links inside */}
          {/* biome-ignore lint/a11y/useKeyWithClickEvents: a link's Enter key arrives as a click */}
          <div
            className="agreement-dialog__html"
            onClick={onHtmlClick}
            // biome-ignore lint/security/noDangerouslySetInnerHtml: configured HTML, sanitised first
            dangerouslySetInnerHTML={{ __html: html }}
          />
        </div>
      )}
    </AlertDialogPanel>
  );
}
