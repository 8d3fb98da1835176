import type { ReactNode } from "react";
import { LoadBoundary } from "../core/load-boundary";
import { messages } from "../core/messages";
import { appBarColor } from "../ui/app-bar/app-bar-helpers";
import { IconButton } from "../ui/app-bar/icon-button";
import { iconBack } from "../ui/app-bar/material-icons";
import { LoadFailureMessage } from "../ui/load-failure-message";
import { argbToCss } from "../ui/theme/theme-data";
import type { BaseActivityModel } from "./base-activity-model";
import { ScreenShell, useScreenFrame } from "./screen-shell";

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
