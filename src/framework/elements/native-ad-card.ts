/*
 * Describes a native ad's place in the dashboard grid as a record: the model used to look up the
 * ad, plus the colour, shape and margin its view draws with.
 */
import { ValueRecord } from "../core/value-equality";
import type { BaseActivityModel } from "../frame/base-activity-model";
import { type DashboardWidget, uniqueKey } from "../frame/dashboard-widget";
import { TileSpan } from "../frame/tile-span";
import type { Argb } from "../ui/theme/theme-data";
import type { CardShape } from "./dashboard-card";
import type { EdgeInsets } from "./edge-insets";

export const NATIVE_AD_CARD_KIND = "nativeAdCard";

/** A card slot for a native ad, chosen by the showing dashboard's native-ad settings. */
export class NativeAdCard extends ValueRecord implements DashboardWidget {
  readonly kind = NATIVE_AD_CARD_KIND;
  readonly key = uniqueKey("nativead");
  /**
   * One column wide and two cells tall: with 200-pixel columns the card is 200 by 400, whatever
   * the ad's own height.
   */
  readonly span = TileSpan.count(1, 2);

  constructor(
    readonly dashboardModel: BaseActivityModel,
    readonly cardColor: Argb,
    readonly shape: CardShape,
    readonly margin: EdgeInsets,
  ) {
    super();
    this.freeze();
  }
}
