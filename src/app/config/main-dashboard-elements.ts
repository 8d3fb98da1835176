/*
 * Builds the map of elements, by key, that the main dashboard holds. Carousels do not contain
 * their cards: they hold references made of a route and a key. Cards of other activities are
 * referenced under those activities' routes, while cards that belong to the dashboard are first
 * stored in this map and then referenced under its own route.
 */
import type { DashboardModel } from "../../activities/dashboard/dashboard-model";
import { CarouselDashboardWidget } from "../../framework/elements/carousel-dashboard-widget";
import { ActivityCard, LinkCard } from "../../framework/elements/dashboard-card";
import { DashboardSpacer } from "../../framework/elements/dashboard-spacer";
import { DashboardWidgetFactory } from "../../framework/elements/dashboard-widget-factory";
import { insets } from "../../framework/elements/edge-insets";
import { NativeAdCard } from "../../framework/elements/native-ad-card";
import { SectionTitleDashboardWidget } from "../../framework/elements/section-title-dashboard-widget";
import type { DashboardWidget } from "../../framework/frame/dashboard-widget";
import { TileSpan } from "../../framework/frame/tile-span";
import type { LinkCardConfig } from "../build-config/build-config-schema";
import { type CardLook, sectionTitleStyles } from "./card-styles";
import {
  carouselKey,
  INITIAL_DASHBOARD,
  linkCardKey,
  nativeAdCardKey,
  ownCardKey,
  type SectionContent,
  spacerKey,
  titleKey,
} from "./content/dashboard-content";
import { MAIN_DASHBOARD_ROUTE } from "./content/routes";

/**
 * The elements the main dashboard carries: the opening card, and per section its title and its
 * carousel, with the native-ad card, link cards and spacer that no other activity carries.
 */
export function mainDashboardElements(
  model: DashboardModel,
  sections: readonly SectionContent[],
  linkCards: readonly LinkCardConfig[],
  look: CardLook,
): ReadonlyMap<string, DashboardWidget> {
  // Made once and shared by the titles of all sections.
  const styles = sectionTitleStyles();
  const elements = new Map<string, DashboardWidget>();
  // Stores an element and returns the reference to it, so that both use the same key. A key used
  // twice would replace the earlier element, and both references would then lead to the later one.
  const own = (key: string, element: DashboardWidget) => {
    elements.set(key, element);
    return new DashboardWidgetFactory(MAIN_DASHBOARD_ROUTE, key);
  };
  // Set outside the loop, so the opening card is present even with no sections.
  elements.set(
    INITIAL_DASHBOARD.openingCardKey,
    new ActivityCard({
      ...look,
      title: INITIAL_DASHBOARD.openingCardTitle,
      image: INITIAL_DASHBOARD.openingCardPicture,
      wideScreenImage: INITIAL_DASHBOARD.openingCardWideScreenPicture,
      leadImage: true,
      model,
    }),
  );
  // The keys are derived from the section, so sections must differ in what the key functions read,
  // or a later one overwrites an earlier one.
  for (const section of sections) {
    elements.set(
      titleKey(section),
      new SectionTitleDashboardWidget(
        section.title,
        section.subtitle,
        styles.title,
        styles.subtitle,
        insets(12, 16, 12, 8),
      ),
    );
    // Left without a value so that the compiler reports a content kind that has no case below.
    let references: DashboardWidgetFactory[];
    const content = section.content;
    switch (content.kind) {
      case "activities":
        // Nothing is stored here: each card lives with the activity at that route. The route is
        // not checked at this point.
        references = content.routes.map((route) => new DashboardWidgetFactory(route, ownCardKey(section)));
        break;
      case "nativeAd":
        references = [
          own(
            nativeAdCardKey(section),
            new NativeAdCard(
              model,
              0xffe6edf0,
              { radius: 15, borderColor: 0xff15473a, borderWidth: 1 },
              look.margin,
            ),
          ),
        ];
        break;
      case "linkCards":
        // The index keeps the keys of one section's link cards apart: three links use 0, 1 and 2.
        // With no links the carousel is still stored, with an empty list.
        references = linkCards.map((link, i) =>
          own(
            linkCardKey(section, i),
            new LinkCard({
              ...look,
              title: link.title,
              subtitle: link.subtitle,
              image: link.picture,
              url: link.storeUrl,
            }),
          ),
        );
        break;
      case "spacer":
        // The spacer goes through own as well, since a carousel takes only references.
        references = [own(spacerKey(section), new DashboardSpacer(TileSpan.count(1, 1)))];
        break;
    }
    // The references keep the order of the section's routes or of the link cards.
    elements.set(carouselKey(section), new CarouselDashboardWidget(section.columns, 1, references));
  }
  return elements;
}
