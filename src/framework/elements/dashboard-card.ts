import { createElement, type ReactNode } from "react";
import type { BaseActivityModel } from "../frame/base-activity-model";
import { type DashboardWidget, uniqueKey } from "../frame/dashboard-widget";
import { TileSpan } from "../frame/tile-span";
import type { Argb, IconStyle, TextStyle } from "../ui/theme/theme-data";
import { DashboardCardView } from "./dashboard-card-view";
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
  title: string;
  subtitle?: string;
  titleStyle: TextStyle;
  subtitleStyle: TextStyle;
  textBlockColor: Argb;
  iconStyle: IconStyle;
}

/** A card with a picture and a text block at its bottom edge. */
export class DashboardCard implements DashboardWidget {
  readonly key: string;
  readonly columnSpan: number;
  readonly mainAxisCells: number;
  readonly span: TileSpan;
  readonly margin: EdgeInsets;
  readonly shape: CardShape;
  readonly cardColor: Argb;
  readonly image: string | undefined;
  readonly title: string;
  readonly subtitle: string | undefined;
  readonly titleStyle: TextStyle;
  readonly subtitleStyle: TextStyle;
  readonly textBlockColor: Argb;
  readonly iconStyle: IconStyle;

  constructor(fields: DashboardCardFields) {
    this.key = fields.key ?? uniqueKey("card");
    this.columnSpan = fields.columnSpan;
    this.mainAxisCells = fields.mainAxisCells;
    this.span = TileSpan.count(fields.columnSpan, fields.mainAxisCells);
    this.margin = fields.margin;
    this.shape = fields.shape;
    this.cardColor = fields.cardColor;
    this.image = fields.image;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.titleStyle = fields.titleStyle;
    this.subtitleStyle = fields.subtitleStyle;
    this.textBlockColor = fields.textBlockColor;
    this.iconStyle = fields.iconStyle;
  }

  /** What a tap does; none for a plain card. */
  readonly onTapTarget: CardTapTarget | undefined = undefined;

  build(): ReactNode {
    return createElement(DashboardCardView, { card: this, key: this.key });
  }
}

/** What a card opens when tapped. */
export type CardTapTarget =
  | { readonly kind: "activity"; readonly model: BaseActivityModel }
  | { readonly kind: "link"; readonly url: string };

/** A card that opens an activity through the navigation controller. */
export class ActivityCard extends DashboardCard {
  readonly model: BaseActivityModel;
  override readonly onTapTarget: CardTapTarget;

  constructor(fields: DashboardCardFields & { model: BaseActivityModel }) {
    super(fields);
    this.model = fields.model;
    this.onTapTarget = { kind: "activity", model: fields.model };
  }
}

/** A card that opens an address outside the application. */
export class LinkCard extends DashboardCard {
  readonly url: string;
  override readonly onTapTarget: CardTapTarget;

  constructor(fields: DashboardCardFields & { url: string }) {
    super(fields);
    this.url = fields.url;
    this.onTapTarget = { kind: "link", url: fields.url };
  }
}
