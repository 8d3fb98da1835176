import { picturesOnScreenArrived } from "../framework/core/after-first-screen.ts";
import { ENGLISH, INDONESIAN } from "../framework/core/messages.ts";
import { carouselHeightCqw } from "../framework/elements/carousel-extent.ts";
import { insetsToCss } from "../framework/elements/edge-insets.ts";
import { WIDE_SCREEN_MEDIA } from "../framework/elements/wide-screen.ts";
import { textStyleCss, themeCssVariables } from "../framework/ui/theme/theme-css.ts";
import { argbToCss, type ThemeData } from "../framework/ui/theme/theme-data.ts";
import { BANNER_AD_SIZE } from "../platform/ads/ad-sdk.ts";
import type { BuildConfig } from "./build-config/build-config-schema";
import { type CardLook, cardLook } from "./config/card-styles.ts";
import { INITIAL_DASHBOARD } from "./config/content/dashboard-content.ts";
import { buildGlobalColorScheme, buildGlobalTheme } from "./config/theme.ts";
import { type BannerCreative, firstScreenBanner } from "./first-screen-resources.ts";

/** The id of the element that holds the opening screen drawn by the page itself. */
export const FIRST_SCREEN_SHELL_ID = "first-screen";

/** What the opening screen shows in its first frame. */
export interface OpeningScreen {
  readonly theme: ThemeData;
  readonly background: string;
  readonly card: CardLook & {
    readonly title: string;
    readonly picture: string;
    readonly wideScreenPicture: string;
  };
  readonly carousel: { readonly columns: number; readonly rows: number };
  /** The banner's first creative; without one the strip stands empty, as the app's does. */
  readonly banner: BannerCreative | undefined;
}

/**
 * The opening screen as this build's configuration draws it: the same records the app's screen is
 * built from (its theme, the opening carousel and card, the banner's first creative).
 */
export function openingScreen(build: BuildConfig): OpeningScreen {
  const scheme = buildGlobalColorScheme();
  return {
    theme: buildGlobalTheme(scheme).withColorScheme(scheme),
    background: INITIAL_DASHBOARD.backgroundImage,
    card: {
      ...cardLook(),
      title: INITIAL_DASHBOARD.openingCardTitle,
      picture: INITIAL_DASHBOARD.openingCardPicture,
      wideScreenPicture: INITIAL_DASHBOARD.openingCardWideScreenPicture,
    },
    carousel: { columns: INITIAL_DASHBOARD.carouselColumns, rows: INITIAL_DASHBOARD.carouselRows },
    banner: firstScreenBanner(build),
  };
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * A span of one of the app's own texts: in English, and in Indonesian for the page's script to put in
 * its place on a device that reads it (see drawFirstScreen).
 */
function textSpan(className: string, pick: (texts: typeof ENGLISH) => string): string {
  return `<span class="${className}" data-text-id="${escapeHtml(pick(INDONESIAN))}">${escapeHtml(pick(ENGLISH))}</span>`;
}

/** A style object as the runtime writes it: numbers are pixels except for unitless properties. */
function css(style: Readonly<Record<string, string | number | undefined>>): string {
  const unitless = new Set(["fontWeight", "opacity", "zIndex", "flex", "lineHeight"]);
  return Object.entries(style)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => {
      const property = name.startsWith("--") ? name : name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
      const text = typeof value === "number" && !unitless.has(name) ? `${value}px` : String(value);
      return `${property}:${text}`;
    })
    .join(";");
}

/**
 * The opening screen's first frame as markup, for the page to draw before any script has run: the
 * elements and classes of the app's own screen (frame, background, the carousel's one card, the
 * banner strip with its first creative), so that the app's stylesheet draws both alike and the app's
 * screen, once drawn beneath it, looks the same when this goes. It is a picture only: hidden from
 * assistive technology, inert, and taps go through it to the app's screen beneath.
 */
export function firstScreenShellHtml(screen: OpeningScreen): string {
  const { card, carousel, banner } = screen;
  const heightCqw = carouselHeightCqw(carousel.rows, carousel.columns);
  const theme = themeCssVariables(screen.theme) as Record<string, string>;
  const pageStyle = css({ "--nav-page-background": argbToCss(screen.theme.scaffoldBackgroundColor) });
  const surface = css({
    backgroundColor: argbToCss(card.cardColor),
    borderRadius: card.shape.radius,
    border: `${card.shape.borderWidth}px solid ${argbToCss(card.shape.borderColor)}`,
  });
  const size = css({ width: BANNER_AD_SIZE.width, height: BANNER_AD_SIZE.height });
  return [
    `<div id="${FIRST_SCREEN_SHELL_ID}" class="first-screen" aria-hidden="true" inert style="${escapeHtml(pageStyle)}">`,
    `<div class="frame" style="${escapeHtml(css(theme))}">`,
    `<div class="frame__background" style="${escapeHtml(css({ backgroundImage: `url("${screen.background}")` }))}"></div>`,
    `<div class="frame__column"><div class="frame__body frame__body--safe">`,
    `<div class="dashboard-scroll"><div class="dashboard-scroll__content">`,
    `<div class="carousel-container"><div class="carousel" style="height:${heightCqw}cqw">`,
    `<div class="carousel__item" style="width:${heightCqw * (card.mainAxisCells ?? 1)}cqw">`,
    `<div class="dashboard-card" style="padding:${insetsToCss(card.margin)}">`,
    `<span class="dashboard-card__surface" style="${escapeHtml(surface)}">`,
    `<picture class="dashboard-card__picture"><source media="${WIDE_SCREEN_MEDIA}" srcset="${escapeHtml(card.wideScreenPicture)}">`,
    `<img class="dashboard-card__image" src="${escapeHtml(card.picture)}" alt="" fetchpriority="high"></picture>`,
    `<span class="dashboard-card__text" style="${escapeHtml(css({ backgroundColor: argbToCss(card.textBlockColor) }))}">`,
    `<span class="dashboard-card__title" style="${escapeHtml(css(textStyleCss(card.titleStyle) as Record<string, string>))}">${escapeHtml(card.title)}</span>`,
    `</span></span></div></div></div></div>`,
    `</div></div></div>`,
    `<div class="frame__bottom"><div class="bottom-banner"><div class="bottom-banner__safe">`,
    `<div class="admob-banner" style="${size}"><div>`,
    banner
      ? [
          `<span class="house-banner" style="${size}">`,
          `<img class="house-banner__picture" src="${escapeHtml(banner.picture)}" alt="">`,
          `<span class="house-banner__text"><span class="house-banner__title">${escapeHtml(banner.title)}</span>`,
          `<span class="house-banner__subtitle">${escapeHtml(banner.subtitle)}</span></span>`,
          textSpan("house-ad__badge", (texts) => texts.houseAds.adLabel),
          textSpan("house-banner__cta", (texts) => texts.houseAds.callToAction),
          `</span>`,
        ].join("")
      : "",
    `</div></div></div></div></div>`,
    `</div></div></div>`,
  ].join("");
}

/**
 * Takes the page's own drawing of the opening screen away once the app's screen beneath it stands with
 * its pictures arrived and decoded: the two look the same, so the change cannot be seen. Call it once
 * the app's first screen has been painted.
 */
export async function replaceFirstScreenShell(app: HTMLElement, doc: Document = document): Promise<void> {
  const shell = doc.getElementById(FIRST_SCREEN_SHELL_ID);
  if (!shell) return;
  await picturesOnScreenArrived();
  await Promise.all(Array.from(app.querySelectorAll("img"), (image) => image.decode().catch(() => {})));
  await new Promise((resolve) => requestAnimationFrame(resolve));
  shell.remove();
}
