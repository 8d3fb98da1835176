/*
 * Mounts a lazily loaded screen inside ScreenLoadBoundary on a real navigator and makes its loader
 * fail. The tests then follow the three ways out: a retry that loads the code, a step back to the
 * page below, and a move to the host's newer release. Each also checks how many errors reach the
 * reporter, which is replaced by a mock.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type ErrorReporter, setErrorReporter } from "../framework/core/error-reporting";
import { retryableLazy } from "../framework/core/retryable-lazy";
import { AppModelContext } from "../framework/frame/app-model-context";
import { ScreenLoadBoundary } from "../framework/frame/screen-load-boundary";
import { Navigator } from "../framework/navigation/navigator";
import { NavigatorView } from "../framework/navigation/navigator-view";
import { setDebugPrintHook } from "../platform/debug-log";
import { createFakePlatform, type FakePlatform } from "../platform/fake-platform";
import { resetPlatform, setPlatform } from "../platform/platform";
import { loadBuildConfig } from "./build-config/load-build-config";
import { createConfiguration, noAdSources } from "./config/config";

const appModel = createConfiguration(loadBuildConfig(process.cwd()), noAdSources).buildAppModel();
/**
 * The boundary gets this activity's model, and the tests find the failure screen by its title and
 * semantic label.
 */
const model = appModel.activities[1].model;

function Loaded(): ReactNode {
  return <p>screen drawn</p>;
}

/**
 * Puts "/lazy" above "/below" before rendering, so that Back has a page to return to. The loader
 * is passed in, which lets each test decide how every attempt ends.
 */
function mount(load: () => Promise<typeof Loaded>) {
  const Screen = retryableLazy(load);
  const navigator = new Navigator(
    new Map([
      ["/below", () => <p>below</p>],
      [
        "/lazy",
        () => (
          <ScreenLoadBoundary model={model} loading={null}>
            <Screen />
          </ScreenLoadBoundary>
        ),
      ],
    ]),
  );
  navigator.start("/below");
  navigator.pushNamed("/lazy");
  render(
    <AppModelContext.Provider value={appModel}>
      <NavigatorView navigator={navigator} />
    </AppModelContext.Provider>,
  );
  return navigator;
}

/**
 * Lets a chain of up to ten promise turns finish inside act, so that the rejection, its handling
 * and the resulting render are done before the assertions. Anything waiting on a timer is not
 * covered.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

describe("a screen whose code fails to load", () => {
  const captured = vi.fn<ErrorReporter["captureException"]>(async () => {});
  let platform: FakePlatform;
  beforeEach(() => {
    platform = createFakePlatform();
    setPlatform(platform);
    setDebugPrintHook(() => {});
    setErrorReporter({ captureException: captured });
    // The mock is shared by the tests of this block; without clearing, reports from one test would
    // count in the next.
    captured.mockClear();
  });
  afterEach(() => {
    cleanup();
    resetPlatform();
  });

  const failure = new TypeError("Failed to fetch dynamically imported module");

  it("shows the failure screen, reported once; Try again loads the code afresh", async () => {
    // Only the first attempt rejects. The retry must call the loader again rather than reuse the
    // rejected promise, hence two loads but still a single report at the end.
    const load = vi
      .fn<() => Promise<typeof Loaded>>()
      .mockRejectedValueOnce(failure)
      .mockResolvedValue(Loaded);
    mount(load);
    await settle();
    expect(screen.getByRole("heading", { name: model.title })).toBeTruthy();
    expect(screen.getByRole("region", { name: model.semanticLabel })).toBeTruthy();
    expect(captured.mock.calls.map(([error]) => error)).toEqual([failure]);

    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    await settle();
    expect(screen.getByText("screen drawn")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    expect(captured).toHaveBeenCalledTimes(1);
  });

  it("a second failure shows the failure screen again; Back leaves it", async () => {
    // Every attempt rejects here, so the first load and the retry each add a report, two in all.
    const navigator = mount(vi.fn<() => Promise<typeof Loaded>>().mockRejectedValue(failure));
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    await settle();
    expect(screen.getByRole("button", { name: "Try again" })).toBeTruthy();
    expect(captured).toHaveBeenCalledTimes(2);

    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await settle();
    // Two routes were on the stack; only "/below" remains.
    expect(navigator.routes).toHaveLength(1);
  });

  it("because the host has moved on to another release loads that one, and shows and reports no failure", async () => {
    // With the host moved on, the same rejection leads to one release load in place of the failure
    // screen, and the reporter is never called.
    platform.release.hostMoved = true;
    mount(vi.fn<() => Promise<typeof Loaded>>().mockRejectedValue(failure));
    await settle();
    expect(platform.release.loads).toBe(1);
    expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
    expect(captured).not.toHaveBeenCalled();
  });
});
