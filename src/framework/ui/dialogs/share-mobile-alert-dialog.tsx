/*
 * Draws a title and a spinner that share one message. With no props, state or buttons, it offers
 * the user no way to cancel or close it from inside.
 */
import type { ReactNode } from "react";
import { CircularProgressIndicator } from "../progress-indicator";
import "./share-mobile-alert-dialog.css";
import { messages } from "../../core/messages";

/** Shown while a share is being prepared; the caller closes it. */
export function ShareMobileAlertDialog(): ReactNode {
  return (
    <div className="share-dialog" role="alertdialog" aria-labelledby="share-dialog-title" aria-busy="true">
      <h2 id="share-dialog-title" className="share-dialog__title">
        {messages().sharing}
      </h2>
      <div className="share-dialog__content">
        <CircularProgressIndicator label={messages().sharing} />
      </div>
    </div>
  );
}
