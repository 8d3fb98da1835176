import { ValueRecord } from "../core/value-equality";
import type { BaseActivityModel } from "../frame/base-activity-model";
import { type DashboardWidget, uniqueKey } from "../frame/dashboard-widget";
import { TileSpan } from "../frame/tile-span";
import type { Argb, IconStyle, TextStyle } from "../ui/theme/theme-data";
import type { EdgeInsets } from "./edge-insets";

export interface CardShape {
  readonly radius: number;
  readonly borderColor: Argb;
  readonly borderWidth: number;
}

export interface DashboardCardFields {
  key?: string;
  columnSpan: number;
  mainAxisCells: number;
  margin: EdgeInsets;
  shape: CardShape;
  cardColor: Argb;
  image?: string;
  /** The picture drawn instead of `image` on a wide screen (see WIDE_SCREEN_MEDIA), where it has one. */
  wideScreenImage?: string;
  /** The picture is the first screen's largest paint: asked for at once, ahead of the rest. */
  leadImage?: boolean;
  title: string;
  subtitle?: string;
  titleStyle: TextStyle;
  subtitleStyle: TextStyle;
  textBlockColor: Argb;
  iconStyle: IconStyle;
}

export const DASHBOARD_CARD_KIND = "dashboardCard";

/** A card with a picture and a text block at its bottom edge; what a tap opens tells the kinds apart. */
export class DashboardCard extends ValueRecord implements DashboardWidget {
  readonly kind = DASHBOARD_CARD_KIND;
  readonly key: string;
  readonly columnSpan: number;
  readonly mainAxisCells: number;
  readonly span: TileSpan;
  readonly margin: EdgeInsets;
  readonly shape: CardShape;
  readonly cardColor: Argb;
  readonly image: string | undefined;
  readonly wideScreenImage: string | undefined;
  readonly leadImage: boolean;
  readonly title: string;
  readonly subtitle: string | undefined;
  readonly titleStyle: TextStyle;
  readonly subtitleStyle: TextStyle;
  readonly textBlockColor: Argb;
  readonly iconStyle: IconStyle;
  /** What a tap does; none for a plain card. */
  readonly onTapTarget: CardTapTarget | undefined;

  constructor(fields: DashboardCardFields, onTapTarget?: CardTapTarget) {
    super();
    this.key = fields.key ?? uniqueKey("card");
    this.columnSpan = fields.columnSpan;
    this.mainAxisCells = fields.mainAxisCells;
    this.span = TileSpan.count(fields.columnSpan, fields.mainAxisCells);
    this.margin = fields.margin;
    this.shape = fields.shape;
    this.cardColor = fields.cardColor;
    this.image = fields.image;
    this.wideScreenImage = fields.wideScreenImage;
    this.leadImage = fields.leadImage ?? false;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.titleStyle = fields.titleStyle;
    this.subtitleStyle = fields.subtitleStyle;
    this.textBlockColor = fields.textBlockColor;
    this.iconStyle = fields.iconStyle;
    this.onTapTarget = onTapTarget;
    this.freeze();
  }
}

/** What a card opens when tapped. */
export type CardTapTarget =
  | { readonly kind: "activity"; readonly model: BaseActivityModel }
  | { readonly kind: "link"; readonly url: string };

/** A card that opens an activity through the navigation controller. */
export class ActivityCard extends DashboardCard {
  constructor(fields: DashboardCardFields & { model: BaseActivityModel }) {
    super(fields, Object.freeze({ kind: "activity", model: fields.model }));
  }
}

/** A card that opens an address outside the application. */
export class LinkCard extends DashboardCard {
  constructor(fields: DashboardCardFields & { url: string }) {
    super(fields, Object.freeze({ kind: "link", url: fields.url }));
  }
}
