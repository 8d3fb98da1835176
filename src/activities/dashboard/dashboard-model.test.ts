/*
 * Checks how a dashboard's references turn into the elements it shows. Each reference names a
 * route and a key; resolving looks for the activity with that route and takes the element stored
 * there under the key. The tests pass a bare object with an activities list as the app model,
 * which is all that resolving needs here. They also cover the stored result and the report made
 * for a reference that leads nowhere.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setErrorReporter } from "../../framework/core/error-reporting";
import { DashboardSpacer } from "../../framework/elements/dashboard-spacer";
import { TileSpan } from "../../framework/frame/tile-span";
import { testDashboard } from "./dashboard-model.fixture";

/**
 * A new object per call, so the identity checks below can tell a shared element from an equal one.
 */
const spacer = () => new DashboardSpacer(TileSpan.count(1, 1));

// The reporter is global to the process, so a test that installs a spy must not leave it for the
// next one.
afterEach(() => setErrorReporter({ captureException: async () => {} }));

describe("DashboardModel.resolveDashboardWidgets", () => {
  it("gives two dashboards that reference the same key the same element object", () => {
    const shared = spacer();
    const owner = testDashboard("/owner", [], new Map([["spacer_1", shared]]));
    const a = testDashboard("/a", [["/owner", "spacer_1"]]);
    const b = testDashboard("/b", [
      ["/owner", "spacer_1"],
      ["/owner", "spacer_1"],
    ]);
    const appModel = { activities: [owner, a, b] };
    expect(a.model.resolveDashboardWidgets(appModel)).toEqual([shared]);
    const fromB = b.model.resolveDashboardWidgets(appModel);
    // `toBe` compares identity: both of b's references must give the very object the owner holds,
    // not a copy.
    expect(fromB[0]).toBe(shared);
    expect(fromB[1]).toBe(shared);
  });

  it("takes the element from the first activity with the route", () => {
    const first = spacer();
    const second = spacer();
    const dashboard = testDashboard("/d", [["/twice", "k"]]);
    const appModel = {
      activities: [
        testDashboard("/twice", [], new Map([["k", first]])),
        testDashboard("/twice", [], new Map([["k", second]])),
        dashboard,
      ],
    };
    expect(dashboard.model.resolveDashboardWidgets(appModel)).toEqual([first]);
  });

  it("resolves once per model and returns the stored list whatever it is given later", () => {
    const element = spacer();
    const owner = testDashboard("/owner", [], new Map([["k", element]]));
    const dashboard = testDashboard("/d", [["/owner", "k"]]);
    const list = dashboard.model.resolveDashboardWidgets({ activities: [owner, dashboard] });
    // An empty activity list would leave the reference unresolved, so getting the same list back
    // shows that the stored result was used.
    expect(dashboard.model.resolveDashboardWidgets({ activities: [] })).toBe(list);
    // The cache takes no part in the model's equality.
    expect(dashboard.model.equals(testDashboard("/d", [["/owner", "k"]]).model)).toBe(true);
  });

  // The first row fails at the activity lookup, the second at the key lookup within a known
  // activity; both must be reported with route and key.
  it.each([
    ["an unknown route", "/nowhere", "k", 'route "/nowhere", key "k"'],
    ["an unknown key", "/owner", "missing", 'route "/owner", key "missing"'],
  ])("leaves out a reference to %s with one report naming it, and keeps the rest", (_, route, key, named) => {
    const captured = vi.fn(async (_error: unknown) => {});
    setErrorReporter({ captureException: captured });
    const before = spacer();
    const after = spacer();
    const owner = testDashboard(
      "/owner",
      [],
      new Map([
        ["before", before],
        ["after", after],
      ]),
    );
    // The broken reference sits between two good ones, which shows that resolving carries on after
    // it and closes the gap: three references give two elements.
    const dashboard = testDashboard("/d", [
      ["/owner", "before"],
      [route, key],
      ["/owner", "after"],
    ]);
    const appModel = { activities: [owner, dashboard] };
    expect(dashboard.model.resolveDashboardWidgets(appModel)).toEqual([before, after]);
    // Resolving again returns the stored list without repeating the lookup, so the report count
    // below stays at 1.
    dashboard.model.resolveDashboardWidgets(appModel);
    expect(captured).toHaveBeenCalledTimes(1);
    expect(String(captured.mock.calls[0][0])).toContain(named);
  });

  it("a dashboard without references resolves to an empty list", () => {
    const dashboard = testDashboard("/empty", []);
    expect(dashboard.model.resolveDashboardWidgets({ activities: [dashboard] })).toEqual([]);
  });
});
