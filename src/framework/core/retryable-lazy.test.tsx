/*
 * Mounts and unmounts one retryableLazy component several times and counts how often its load
 * function runs. Both a failure and a success outlast an unmount; after the failure, it takes
 * retryFailedLoads to make a render load again.
 */
import { render, screen } from "@testing-library/react";
import { Component, type ReactNode, Suspense } from "react";
import { describe, expect, it, vi } from "vitest";
import { retryableLazy, retryFailedLoads } from "./retryable-lazy";

/**
 * Once set, failed stays true for the life of an instance, so each try mounts a new tree.
 */
class Catch extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>failed</p> : this.props.children;
  }
}

function Loaded(): ReactNode {
  return <p>loaded</p>;
}

describe("retryableLazy", () => {
  it("keeps a failed load until a retry is asked, then asks again and keeps what loaded", async () => {
    const load = vi
      .fn<() => Promise<typeof Loaded>>()
      .mockRejectedValueOnce(new Error("Failed to fetch dynamically imported module"))
      .mockResolvedValue(Loaded);
    const Screen = retryableLazy(load);
    const tree = () => (
      <Catch>
        <Suspense fallback={<p>loading</p>}>
          <Screen />
        </Suspense>
      </Catch>
    );
    const first = render(tree());
    expect(await screen.findByText("failed")).toBeTruthy();
    first.unmount();
    // Here failedAt still equals the current attempt, so the kept failure is met again and the
    // count stays at 1.
    render(tree()).unmount();
    expect(load).toHaveBeenCalledTimes(1);

    // Raises the attempt from 0 to 1, past the failedAt of 0, so the next render builds a fresh
    // lazy component.
    retryFailedLoads();
    const second = render(tree());
    expect(await screen.findByText("loaded")).toBeTruthy();
    second.unmount();
    render(tree());
    expect(await screen.findByText("loaded")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
