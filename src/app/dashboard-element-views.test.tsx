/*
 * Checks the map from element kind to React view that the dashboards draw with. One test builds
 * the app model from the real build configuration, gathers the kinds in its dashboards and looks
 * each one up; the other renders single elements through the provider and the map.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { DashboardElementView, ElementViewsProvider } from "../framework/elements/element-views";
import type { DashboardWidget } from "../framework/frame/dashboard-widget";
import { TileSpan } from "../framework/frame/tile-span";
import { loadBuildConfig } from "./build-config/load-build-config";
import { createConfiguration, noAdSources } from "./config/config";
import { DASHBOARD_ELEMENT_VIEWS } from "./dashboard-element-views";

afterEach(cleanup);

describe("the dashboard element views", () => {
  it("have a view for every element kind that this build's activities carry", () => {
    const appModel = createConfiguration(loadBuildConfig(process.cwd()), noAdSources).buildAppModel();
    const kinds = new Set(
      appModel.activities.flatMap((activity) => [...activity.dashboardElements.values()].map((e) => e.kind)),
    );
    // Sorting makes the order of activities irrelevant. The literal list pins the kinds
    // themselves, so new content with another kind fails here even when a view exists for it.
    expect([...kinds].sort()).toEqual([
      "carousel",
      "dashboardCard",
      "galleryCard",
      "nativeAdCard",
      "sectionTitle",
      "spacer",
    ]);
    for (const kind of kinds) expect(DASHBOARD_ELEMENT_VIEWS.has(kind)).toBe(true);
  });

  it("draw an element by the view of its kind, and refuse a kind without a view, naming it", () => {
    const spacer: DashboardWidget = { kind: "spacer", key: "s", span: TileSpan.count(1, 1) };
    const stranger: DashboardWidget = { kind: "stranger", key: "x", span: TileSpan.count(1, 1) };
    const draw = (element: DashboardWidget) =>
      render(
        <ElementViewsProvider value={DASHBOARD_ELEMENT_VIEWS}>
          <DashboardElementView element={element} />
        </ElementViewsProvider>,
      );
    expect(draw(spacer).container.querySelector(".dashboard-spacer")).not.toBeNull();
    // The error is thrown while React renders, so the drawing has to happen inside the function
    // that expect calls.
    expect(() => draw(stranger)).toThrow('No view for dashboard elements of kind "stranger"');
  });
});
