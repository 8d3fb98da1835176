/*
 * Checks that the static HTML of the opening screen matches what the app itself would draw. The
 * HTML is parsed into a detached element and compared with the app's own records, such as the card
 * in the built app model and the theme's CSS variables, so a change on one side alone makes a case
 * fail. The last cases render changed banners to check escaping and the empty strip.
 */
import { describe, expect, it } from "vitest";
import { ActivityCard } from "../framework/elements/dashboard-card";
import { findActivity } from "../framework/frame/app-model/app-model";
import { themeCssVariables } from "../framework/ui/theme/theme-css";
import { argbToCss } from "../framework/ui/theme/theme-data";
import { loadBuildConfig } from "./build-config/load-build-config";
import { createConfiguration, noAdSources } from "./config/config";
import { INITIAL_DASHBOARD } from "./config/content/dashboard-content";
import { MAIN_DASHBOARD_ROUTE } from "./config/content/routes";
import { FIRST_SCREEN_SHELL_ID, firstScreenShellHtml, openingScreen } from "./first-screen-shell";

/**
 * Read from the working directory of the test process, so the run has to start where the
 * configuration can be found.
 */
const build = loadBuildConfig(process.cwd());

/**
 * Parses the HTML as a browser would and returns the shell's root. It throws when the root is
 * missing, so a case stops there and not at a later null.
 */
function drawn(html: string): HTMLElement {
  const host = document.createElement("div");
  host.innerHTML = html;
  const shell = host.querySelector<HTMLElement>(`#${FIRST_SCREEN_SHELL_ID}`);
  if (!shell) throw new Error("no shell");
  return shell;
}

describe("the opening screen drawn by the page", () => {
  // Built once and shared by the cases, which change it only through spread copies.
  const screen = openingScreen(build);
  const shell = drawn(firstScreenShellHtml(screen));

  it("is a picture only: hidden from assistive technology, inert, with nothing to focus", () => {
    expect(shell.getAttribute("aria-hidden")).toBe("true");
    expect(shell.hasAttribute("inert")).toBe(true);
    // Covers elements that take focus by their tag as well as those given a tabindex.
    expect(shell.querySelectorAll("a, button, input, [tabindex]")).toHaveLength(0);
  });

  it("draws the opening card's record as the app does: its picture eager at high priority, its look and title", () => {
    // The expected values come from the real app model, so restyling the card needs no change
    // here.
    const appModel = createConfiguration(build, noAdSources).buildAppModel();
    const main = findActivity(appModel, MAIN_DASHBOARD_ROUTE);
    const card = main?.dashboardElements.get(INITIAL_DASHBOARD.openingCardKey);
    // Narrows the type for the lines below and fails clearly if the key leads to no card.
    if (!(card instanceof ActivityCard)) throw new Error("no opening card");
    const picture = shell.querySelector<HTMLImageElement>("img.dashboard-card__image");
    expect(picture?.getAttribute("src")).toBe(card.image);
    expect(picture?.getAttribute("fetchpriority")).toBe("high");
    // An image without a loading attribute loads eagerly, which is the browser's default.
    expect(picture?.hasAttribute("loading")).toBe(false);
    const surface = shell.querySelector<HTMLElement>(".dashboard-card__surface");
    expect(surface?.style.borderRadius).toBe(`${card.shape.radius}px`);
    expect(surface?.style.backgroundColor).toBe(argbToCss(card.cardColor));
    expect(shell.querySelector(".dashboard-card__title")?.textContent).toBe(card.title);
  });

  // The height is 5 × 0.94 ÷ 2 = 2.35 of the width, or 235 %. A card of two such cells is 2 × 235
  // = 470 % wide.
  it("sizes the carousel as the app's carousel view does: rows × 0.94 ÷ columns of the width, the card two cells wide", () => {
    // 5 rows of 2 columns: 235 % of the width tall; the card's two main-axis cells: 470 % wide.
    const cqw = (selector: string, property: string) =>
      Number(
        new RegExp(`${property}:([\\d.]+)cqw`).exec(
          shell.querySelector(selector)?.getAttribute("style") ?? "",
        )?.[1],
      );
    // The helper reads the raw style text, so it does not depend on the test DOM understanding the
    // cqw unit. A missing element or property gives NaN, which fails the comparison.
    const height = cqw(".carousel", "height");
    const width = cqw(".carousel__item", "width");
    // Compared to six decimals, because 0.94 has no exact binary form.
    expect(height).toBeCloseTo(235, 6);
    expect(width).toBeCloseTo(470, 6);
  });

  it("draws the background and the banner's first creative, the theme on the frame as the app sets it", () => {
    const background = shell.querySelector<HTMLElement>(".frame__background")?.style.backgroundImage;
    // The style value wraps the path in url(), hence a containment check.
    expect(background).toContain(INITIAL_DASHBOARD.backgroundImage);
    // Needs at least one configured link card; without one, reading its title throws.
    const [first] = build.linkCards;
    expect(shell.querySelector(".house-banner__title")?.textContent).toBe(first.title);
    expect(shell.querySelector(".house-banner__subtitle")?.textContent).toBe(first.subtitle);
    // Compared with the screen's banner and not with the link card's picture, since
    // firstScreenBanner turns that into a smaller icon's path.
    expect(shell.querySelector(".house-banner__picture")?.getAttribute("src")).toBe(screen.banner?.picture);
    expect(shell.querySelector(".house-ad__badge")?.textContent).toBe("Ad");
    // Put in its place by the page on a device that reads Indonesian.
    expect(shell.querySelector(".house-ad__badge")?.getAttribute("data-text-id")).toBe("Iklan");
    expect(shell.querySelector(".house-banner__cta")?.getAttribute("data-text-id")).toBe("INSTAL");
    const frame = shell.querySelector<HTMLElement>(".frame");
    // The cast allows lookup by variable name. A name absent from the theme gives undefined, while
    // the frame's style gives an empty string, so the case fails.
    const theme = themeCssVariables(screen.theme) as Record<string, string>;
    for (const name of ["--color-scaffold", "--color-on-background", "--text-bodyMedium"])
      expect(frame?.style.getPropertyValue(name)).toBe(theme[name]);
  });

  // The two cases cover the two places where text enters the HTML: element content and a quoted
  // attribute.
  it.each([
    ["a title with markup", { title: '<img src=x onerror="a()">&', subtitle: "s", picture: "p.webp" }],
    ["a picture path with a quote", { title: "t", subtitle: "s", picture: 'p".webp' }],
  ])("keeps %s as text", (_case, banner) => {
    const html = firstScreenShellHtml({ ...screen, banner });
    const page = drawn(html);
    // One image is the opening card's and one the banner's. Markup let through from the title
    // would add a third.
    expect(page.querySelectorAll("img")).toHaveLength(2);
    expect(page.querySelector(".house-banner__title")?.textContent).toBe(banner.title);
    // An unescaped quote would end the attribute after "p".
    expect(page.querySelector(".house-banner__picture")?.getAttribute("src")).toBe(banner.picture);
  });

  it("leaves the strip empty without a creative", () => {
    // The explicit undefined overrides the banner copied by the spread.
    const page = drawn(firstScreenShellHtml({ ...screen, banner: undefined }));
    expect(page.querySelector(".admob-banner")?.children).toHaveLength(1);
    expect(page.querySelector(".house-banner")).toBeNull();
  });
});
