/*
 * Draws a failure panel whose one button calls `retry`. It keeps no state of its own, so it stays
 * until the caller renders something else in its place.
 */
import type { ReactNode } from "react";
import { RIPPLE } from "../ripple/ripple";
import "./content-failure-dialog.css";
import { messages } from "../../core/messages";

interface ContentFailureDialogProps {
  readonly title: string;
  /**
   * Undefined and an empty string both leave the paragraph out, so no blank gap is drawn under the
   * heading.
   */
  readonly message?: string;
  readonly retry: () => void;
}

/** A screen's content when it has nothing to show: the heading, the message and "Try again". */
export function ContentFailureDialog({ title, message, retry }: ContentFailureDialogProps): ReactNode {
  // The `alert` role lets a screen reader announce the panel when it appears, without the focus
  // moving to it.
  return (
    <div className="content-failure">
      <section className="content-failure__panel" role="alert" aria-labelledby="content-failure-title">
        <h2 id="content-failure-title" className="content-failure__title">
          {title}
        </h2>
        {message !== undefined && message !== "" && <p className="content-failure__message">{message}</p>}
        <div className="content-failure__actions">
          <button type="button" className="content-failure__retry" {...RIPPLE} onClick={retry}>
            {messages().tryAgain}
          </button>
        </div>
      </section>
    </div>
  );
}
