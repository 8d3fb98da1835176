/*
 * Checks where a followed link ends up: on a new screen with the page itself, on a new screen with
 * the error page, or nowhere. Every test gets a fresh fake platform holding one page and a
 * navigator started at one route. The helper runs the call and then builds the pushed routes, so
 * the models that reached the screen builder collect in one shared list.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Navigator } from "../../framework/navigation/navigator";
import { createFakePlatform } from "../../platform/fake-platform";
import { setPlatform } from "../../platform/platform";
import { ERROR_PAGE_PATH } from "./error-page";
import { openPackagedPage } from "./open-packaged-page";
import type { WebViewModel } from "./web-view-model";
import { webViewModelFixture } from "./web-view-model.fixture";

const PAGE = "downloaded_assets/htmlarchive_1_a/2.html";
const target = webViewModelFixture();

let navigator: Navigator;
let built: WebViewModel[];

beforeEach(() => {
  const fake = createFakePlatform();
  fake.assets.put(PAGE, "<p>dua</p>");
  setPlatform(fake);
  navigator = new Navigator(new Map([["/start", () => null]]));
  navigator.start("/start");
  built = [];
});

/**
 * The default is read at call time, so it is the route on top just then; a test passes its own
 * route to stand for a screen that has been covered since.
 */
async function follow(assetPath: string | undefined, from = navigator.topRoute) {
  if (from === undefined) throw new Error("no screen");
  await openPackagedPage({
    navigator,
    from,
    target,
    assetPath,
    buildScreen: (model) => {
      built.push(model);
      return null;
    },
  });
  // Pushing alone does not run a route's builder, so the routes above the first are built by hand;
  // without this the list of models would stay empty.
  for (const route of navigator.routes.slice(1)) route.builder();
}

describe("openPackagedPage", () => {
  it.each([
    [PAGE, PAGE],
    ["downloaded_assets/htmlarchive_1_a/hilang.html", ERROR_PAGE_PATH],
    [undefined, ERROR_PAGE_PATH],
  ])("for %s pushes a web-view screen at %s, keeping the target's other fields", async (path, shown) => {
    await follow(path);
    expect(navigator.routes).toHaveLength(2);
    expect(navigator.topRoute?.settings.name).toBeUndefined();
    expect(built).toHaveLength(1);
    expect(built[0].initialUrl).toBe(shown);
    expect(built[0].equals(target.copyWith({ initialUrl: shown }))).toBe(true);
  });

  it("pushes nothing once the link's screen is no longer on top", async () => {
    const from = navigator.topRoute;
    // This second route covers the link's screen, so both calls return before pushing, whether or
    // not their page exists. The two routes counted below are the started one and this one.
    navigator.pushNamed("/start");
    await follow(PAGE, from);
    await follow("downloaded_assets/htmlarchive_1_a/hilang.html", from);
    expect(navigator.routes).toHaveLength(2);
    expect(built).toHaveLength(0);
  });
});
