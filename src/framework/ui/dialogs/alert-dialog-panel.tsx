import { type ReactNode, useId } from "react";
import { RIPPLE } from "../ripple/ripple";
import "./alert-dialog-panel.css";

export interface DialogAction {
  readonly label: string;
  readonly onPress: () => void;
}

interface AlertDialogPanelProps {
  readonly title: string;
  /** The body; scrolls when it is taller than the screen allows. */
  readonly children?: ReactNode;
  readonly actions: readonly DialogAction[];
}

/** A dialog's box: title, scrollable content and a row of text buttons, in the theme's colours. */
export function AlertDialogPanel({ title, children, actions }: AlertDialogPanelProps): ReactNode {
  const titleId = useId();
  return (
    <section className="alert-dialog" aria-labelledby={titleId}>
      <h2 id={titleId} className="alert-dialog__title">
        {title}
      </h2>
      {children === undefined ? null : <div className="alert-dialog__content">{children}</div>}
      <div className="alert-dialog__actions">
        {actions.map((action) => (
          <button
            key={action.label}
            type="button"
            className="alert-dialog__action"
            {...RIPPLE}
            onClick={action.onPress}
          >
            {action.label}
          </button>
        ))}
      </div>
    </section>
  );
}
