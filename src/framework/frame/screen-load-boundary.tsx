import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from "react";
import { LoadBoundary } from "../core/load-boundary";
import { appBarColor } from "../ui/app-bar/app-bar-helpers";
import { IconButton } from "../ui/app-bar/icon-button";
import { iconBack } from "../ui/app-bar/material-icons";
import { focusFirstControl } from "../ui/focus/focus-first-control";
import { argbToCss } from "../ui/theme/theme-data";
import type { BaseActivityModel } from "./base-activity-model";
import { ScreenShell, useScreenFrame } from "./screen-shell";
import "./screen-load-boundary.css";
import { messages } from "../core/messages";
import { RIPPLE } from "../ui/ripple/ripple";

interface ScreenLoadBoundaryProps {
  /** The screen's model: its frame, theme and title are those of the failure screen. */
  readonly model: BaseActivityModel;
  /** Drawn while the screen's code arrives. */
  readonly loading: ReactNode;
  readonly children: ReactNode;
}

/** Shows a failure screen in place of a screen whose code could not be loaded, and loads it again on demand. */
export function ScreenLoadBoundary({ model, loading, children }: ScreenLoadBoundaryProps): ReactNode {
  return (
    <LoadBoundary loading={loading} failed={(retry) => <ScreenLoadFailure model={model} onRetry={retry} />}>
      {children}
    </LoadBoundary>
  );
}

/** Kept in the entry's code: the screen's own frame may be in the code that failed. */
function ScreenLoadFailure({ model, onRetry }: { model: BaseActivityModel; onRetry: () => void }): ReactNode {
  const frame = useScreenFrame(model);
  return (
    <ScreenShell model={model} frame={frame}>
      <header className="app-bar" style={{ backgroundColor: argbToCss(appBarColor(frame.theme)) }}>
        <div className="app-bar__toolbar">
          {frame.canGoBack && (
            <span className="app-bar__leading">
              <IconButton
                label={messages().back}
                path={iconBack}
                size={34}
                onPress={() => void frame.navigator.maybePop()}
              />
            </span>
          )}
          <h1 className="app-bar__title">{model.title}</h1>
        </div>
      </header>
      <LoadFailureMessage className="frame__body" onRetry={onRetry} />
    </ScreenShell>
  );
}

/** What a view whose code could not be loaded says, with the control that loads it again. */
export function LoadFailureMessage({
  className,
  style,
  takeFocus = false,
  onRetry,
}: {
  readonly className?: string;
  readonly style?: CSSProperties;
  /** For a part that had the focus waiting for it (an opened drawer): the retry control takes it. */
  readonly takeFocus?: boolean;
  readonly onRetry: () => void;
}): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (takeFocus) focusFirstControl(box.current);
  }, [takeFocus]);
  return (
    <div ref={box} className={className ? `${className} load-failure` : "load-failure"} style={style}>
      <p>{messages().pageNotLoaded}</p>
      <button type="button" className="load-failure__retry" onClick={onRetry} {...RIPPLE}>
        {messages().tryAgain}
      </button>
    </div>
  );
}
