/*
 * Checks the pager's state rules on a bare cubit, with no rendering. Most checks compare the whole
 * state, so a change of page that disturbed the controls, or the reverse, would fail.
 */
import { describe, expect, it } from "vitest";
import { PhotoPagerCubit, PhotoPagerState } from "./photo-pager-cubit";
import { PhotoViewScaleState } from "./scale-state";

describe("PhotoPagerCubit", () => {
  it("starts at the tapped photo with the controls shown", () => {
    expect(new PhotoPagerCubit(4).state).toEqual(new PhotoPagerState(4, true));
  });

  it("follows the page, toggles and hides the controls", () => {
    const cubit = new PhotoPagerCubit(4);
    cubit.pageChanged(5);
    cubit.toggleControls();
    expect(cubit.state).toEqual(new PhotoPagerState(5, false));
    // Brings the controls back first, giving (5, true), so that `hideControls` has something to
    // change.
    cubit.toggleControls();
    cubit.hideControls();
    expect(cubit.state).toEqual(new PhotoPagerState(5, false));
  });

  it.each([
    [PhotoViewScaleState.zoomedOut, true],
    [PhotoViewScaleState.zoomedIn, false],
    [PhotoViewScaleState.covering, false],
    [PhotoViewScaleState.initial, false],
  ])("a zoom state of %s shows the controls: %s", (scaleState, shown) => {
    const cubit = new PhotoPagerCubit(0);
    // A new cubit shows its controls, so without hiding them the `zoomedOut` row would pass even
    // if nothing reacted.
    cubit.hideControls();
    cubit.scaleStateChanged(scaleState);
    expect(cubit.state.showControls).toBe(shown);
  });
});
