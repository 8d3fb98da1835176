import { Component, type ReactNode, Suspense, useEffect, useRef } from "react";
import { getPlatform } from "../../platform/platform";
import { reportInBackground } from "./error-reporting";
import { retryFailedLoads } from "./retryable-lazy";

interface LoadBoundaryProps {
  /** Drawn in place of the children once their code failed to load; `retry` loads it afresh. */
  readonly failed: (retry: () => void) => ReactNode;
  /** Drawn while the code arrives. */
  readonly loading?: ReactNode;
  readonly children?: ReactNode;
}

interface LoadBoundaryState {
  readonly failed: boolean;
  /** Whether the host has moved on to another release is being asked. */
  readonly asking: boolean;
  readonly attempt: number;
}

/**
 * Holds lazily loaded views (made with `retryableLazy`): while their code arrives it draws `loading`.
 * When it fails because the host has moved on to another release, which no longer has this one's
 * files, that release loads at the same address; otherwise it reports the failure and draws `failed`,
 * whose retry asks for the code again.
 */
export class LoadBoundary extends Component<LoadBoundaryProps, LoadBoundaryState> {
  override state: LoadBoundaryState = { failed: false, asking: false, attempt: 0 };

  constructor(props: LoadBoundaryProps) {
    super(props);
    // Drawing the view again is a new try too.
    retryFailedLoads();
  }

  static getDerivedStateFromError(): Partial<LoadBoundaryState> {
    return { failed: true, asking: true };
  }

  override componentDidCatch(error: unknown): void {
    void getPlatform()
      .release.loadHostsRelease()
      .then((loading) => {
        if (loading) return;
        reportInBackground(error);
        this.setState({ asking: false });
      });
  }

  private readonly retry = (): void => {
    retryFailedLoads();
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed)
      return this.state.asking ? (this.props.loading ?? null) : this.props.failed(this.retry);
    // A new key mounts the children afresh, so that they render their lazily loaded parts again.
    return (
      <Suspense key={this.state.attempt} fallback={this.props.loading ?? null}>
        {this.props.children}
      </Suspense>
    );
  }
}

/** The `failed` view of a part that has none of its own: it tells its owner once, and draws nothing. */
export function FailedQuietly({ onFailed }: { readonly onFailed: () => void }): null {
  const latest = useRef(onFailed);
  latest.current = onFailed;
  useEffect(() => latest.current(), []);
  return null;
}
