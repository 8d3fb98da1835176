/*
 * Checks how a dashboard grid's holder takes out native-ad cards whose ad failed. Each test builds
 * holders from a plain element list, removes a card and reads the resulting state. Two cases
 * matter: a card in the list itself disappears together with its span, while any other card is
 * only recorded as removed.
 */
import { describe, expect, it } from "vitest";
import { CarouselDashboardWidget } from "../../framework/elements/carousel-dashboard-widget";
import { DashboardSpacer } from "../../framework/elements/dashboard-spacer";
import { insetsAll } from "../../framework/elements/edge-insets";
import { NativeAdCard } from "../../framework/elements/native-ad-card";
import { TileSpan } from "../../framework/frame/tile-span";
import { DashboardGridHolder } from "./dashboard-grid-holder";
import { testDashboard } from "./dashboard-model.fixture";

const model = testDashboard("/d", []).model;
/**
 * Makes a new card per call, because the holder finds cards by identity: a test has to keep the
 * instance it wants removed.
 */
const adCard = () =>
  new NativeAdCard(model, 0xffe6edf0, { radius: 15, borderColor: 0xff15473a, borderWidth: 1 }, insetsAll(4));

describe("DashboardGridHolder", () => {
  const top = new DashboardSpacer(TileSpan.count(2, 1));
  const carousel = new CarouselDashboardWidget(2, 1, []);

  it("starts with a copy of the elements and their spans, index for index", () => {
    const elements = [top, carousel];
    const holder = new DashboardGridHolder(elements);
    expect(holder.state.currentlyDisplayedWidgets).toEqual(elements);
    expect(holder.state.currentlyDisplayedWidgets).not.toBe(elements);
    // The carousel's span comes from its first argument: width 2 gives a span of two columns with
    // fitted height.
    expect(holder.state.currentStaggeredTiles).toEqual([TileSpan.count(2, 1), TileSpan.fit(2)]);
  });

  it("removes a failed native-ad card from its own list only; the elements below move up", () => {
    const ad = adCard();
    const elements = [top, ad, carousel];
    const shown = new DashboardGridHolder(elements);
    const other = new DashboardGridHolder(elements);
    shown.removeFailedAdCard(ad);
    expect(shown.state.currentlyDisplayedWidgets).toEqual([top, carousel]);
    expect(shown.state.currentStaggeredTiles).toEqual([top.span, carousel.span]);
    // A second holder over the same array keeps its three elements, so one grid's failed ad leaves
    // other grids untouched.
    expect(other.state.currentlyDisplayedWidgets).toEqual(elements);
    expect(elements).toHaveLength(3);
  });

  it("takes out a failed card that sits inside one of its elements, and emits once per card", () => {
    const ad = adCard();
    const holder = new DashboardGridHolder([top, carousel]);
    const emitted: unknown[] = [];
    holder.subscribe((state) => emitted.push(state));
    holder.removeFailedAdCard(ad);
    // The card is already in removedNestedCards, so this second call emits nothing and the count
    // stays at 1.
    holder.removeFailedAdCard(ad);
    expect(emitted).toHaveLength(1);
    expect(holder.state.currentlyDisplayedWidgets).toEqual([top, carousel]);
    expect([...holder.state.removedNestedCards]).toEqual([ad]);
  });
});
