/*
 * Supplies what several activity builders share: icon glyphs looked up by name, and a set of
 * default settings that leaves the five omitted fields for the builder to fill in.
 */
import type { BaseActivityModelFields } from "../../framework/frame/base-activity-model";
import { IconGlyph } from "../../framework/ui/icons/icon-glyph";
import type { IconName } from "./content/web-view-content";

const ICONS: Record<IconName, number> = {
  images: 0xf302,
  fileArchive: 0xf1c6,
  globe: 0xf0ac,
  grid: 0xf00a,
  info: 0xf129,
};

/**
 * Makes a new glyph on each call, so two calls with one name give distinct objects.
 */
export const icon = (name: IconName) => new IconGlyph(ICONS[name]);

/** The settings that galleries and web views share. */
export const contentActivityFields = (): Omit<
  BaseActivityModelFields,
  "route" | "icon" | "title" | "searchType" | "tags"
> => ({
  navigationMode: "backButton",
  showTitle: true,
  showAppBar: true,
  bannerEnabled: true,
  interstitialEnabled: true,
  bannerPlacements: ["adMobBanner"],
  interstitialPlacements: ["adMobInterstitial"],
  rewardedPlacements: [],
  appBarActions: [],
});
