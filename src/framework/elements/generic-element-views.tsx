import { CAROUSEL_KIND, type CarouselDashboardWidget } from "./carousel-dashboard-widget";
import { CarouselView } from "./carousel-view";
import { DASHBOARD_CARD_KIND, type DashboardCard } from "./dashboard-card";
import { DashboardCardView } from "./dashboard-card-view";
import { DASHBOARD_SPACER_KIND, type DashboardSpacer } from "./dashboard-spacer";
import { elementView } from "./element-views";
import { NATIVE_AD_CARD_KIND, type NativeAdCard } from "./native-ad-card";
import { NativeAdCardView } from "./native-ad-card-view";
import { SECTION_TITLE_KIND, type SectionTitleDashboardWidget } from "./section-title-dashboard-widget";
import { SectionTitleView } from "./section-title-view";

/** The views of the framework's own element kinds. */
export const GENERIC_ELEMENT_VIEWS = [
  elementView<DashboardCard>(DASHBOARD_CARD_KIND, ({ element }) => <DashboardCardView card={element} />),
  elementView<CarouselDashboardWidget>(CAROUSEL_KIND, ({ element }) => <CarouselView carousel={element} />),
  elementView<NativeAdCard>(NATIVE_AD_CARD_KIND, ({ element }) => <NativeAdCardView card={element} />),
  elementView<SectionTitleDashboardWidget>(SECTION_TITLE_KIND, ({ element }) => (
    <SectionTitleView widget={element} />
  )),
  elementView<DashboardSpacer>(DASHBOARD_SPACER_KIND, () => (
    <div aria-hidden={true} className="dashboard-spacer" />
  )),
] as const;
