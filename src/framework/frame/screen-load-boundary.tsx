import { Component, type ReactNode } from "react";
import { reportInBackground } from "../core/error-reporting";
import { retryFailedLoads } from "../core/retryable-lazy";
import { appBarColor } from "../ui/app-bar/app-bar-helpers";
import { IconButton } from "../ui/app-bar/icon-button";
import { iconBack } from "../ui/app-bar/material-icons";
import { argbToCss } from "../ui/theme/theme-data";
import type { BaseActivityModel } from "./base-activity-model";
import { ScreenShell, useScreenFrame } from "./screen-shell";
import "./screen-load-boundary.css";

interface ScreenLoadBoundaryProps {
  /** The screen's model: its frame, theme and title are those of the failure screen. */
  readonly model: BaseActivityModel;
  readonly children: ReactNode;
}

interface ScreenLoadBoundaryState {
  readonly failed: boolean;
  readonly attempt: number;
}

/** Shows a failure screen in place of a screen whose code could not be loaded, and loads it again on demand. */
export class ScreenLoadBoundary extends Component<ScreenLoadBoundaryProps, ScreenLoadBoundaryState> {
  override state: ScreenLoadBoundaryState = { failed: false, attempt: 0 };

  constructor(props: ScreenLoadBoundaryProps) {
    super(props);
    // Opening the screen again is a new try too.
    retryFailedLoads();
  }

  static getDerivedStateFromError(): Partial<ScreenLoadBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    reportInBackground(error);
  }

  private readonly retry = (): void => {
    retryFailedLoads();
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) return <ScreenLoadFailure model={this.props.model} onRetry={this.retry} />;
    // A new key mounts the screen afresh, so that it renders its lazily loaded parts again.
    return <ScreenAttempt key={this.state.attempt}>{this.props.children}</ScreenAttempt>;
  }
}

function ScreenAttempt({ children }: { readonly children: ReactNode }): ReactNode {
  return children;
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
                label="Back"
                path={iconBack}
                size={34}
                onPress={() => void frame.navigator.maybePop()}
              />
            </span>
          )}
          <h1 className="app-bar__title">{model.title}</h1>
        </div>
      </header>
      <div className="frame__body screen-load-failure">
        <p>This page could not be loaded. Check your connection.</p>
        <button type="button" className="screen-load-failure__retry" onClick={onRetry}>
          Try again
        </button>
      </div>
    </ScreenShell>
  );
}
