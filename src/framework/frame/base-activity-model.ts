import { frozenList, type Lazy } from "../core/lazy";
import { ValueRecord, valueEquals } from "../core/value-equality";
import type { AppBarAction } from "../ui/app-bar/app-bar-action";
import type { DecorationImage } from "../ui/decoration-image";
import type { IconGlyph } from "../ui/icons/icon-glyph";
import type { ThemeData } from "../ui/theme/theme-data";
import type { NativeAdActivitySettings } from "./app-model/native-ad-activity-settings";
import type { SearchType } from "./app-model/search-type";

export interface BaseActivityModelFields {
  route: string;
  icon: IconGlyph;
  title: string;
  searchType: SearchType;
  description?: string;
  /** Given a function, the tags are built when a search first reads them (a gallery's come from its photos). */
  tags: readonly string[] | (() => readonly string[]);
  navigationMode: string;
  showTitle: boolean;
  appBarBackground?: DecorationImage;
  appBarActions: readonly AppBarAction[];
  theme?: ThemeData;
  backgroundImage?: string;
  bannerEnabled: boolean;
  bannerPlacements: readonly string[];
  interstitialPlacements: readonly string[];
  interstitialEnabled: boolean;
  rewardedPlacements: readonly string[];
  nativeAdSettings?: NativeAdActivitySettings;
  showAppBar: boolean;
}

/** The settings common to every activity. Equal when of the same kind with every field equal. */
export abstract class BaseActivityModel extends ValueRecord {
  /** The kind's name, as analytics and error reports write it; never derived from the class name. */
  abstract readonly kindName: string;
  /** Fixed accessibility label of the kind's screen. */
  abstract readonly semanticLabel: string;

  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly description: string | undefined;
  readonly #tags: Lazy<readonly string[]>;
  readonly navigationMode: string;
  readonly showTitle: boolean;
  readonly appBarBackground: DecorationImage | undefined;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme: ThemeData | undefined;
  readonly backgroundImage: string | undefined;
  readonly bannerEnabled: boolean;
  readonly bannerPlacements: readonly string[];
  readonly interstitialPlacements: readonly string[];
  readonly interstitialEnabled: boolean;
  readonly rewardedPlacements: readonly string[];
  readonly nativeAdSettings: NativeAdActivitySettings | undefined;
  readonly showAppBar: boolean;

  constructor(fields: BaseActivityModelFields) {
    super();
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.description = fields.description;
    this.#tags = frozenList(fields.tags);
    this.navigationMode = fields.navigationMode;
    this.showTitle = fields.showTitle;
    this.appBarBackground = fields.appBarBackground;
    this.appBarActions = Object.freeze([...fields.appBarActions]);
    this.theme = fields.theme;
    this.backgroundImage = fields.backgroundImage;
    this.bannerEnabled = fields.bannerEnabled;
    this.bannerPlacements = Object.freeze([...fields.bannerPlacements]);
    this.interstitialPlacements = Object.freeze([...fields.interstitialPlacements]);
    this.interstitialEnabled = fields.interstitialEnabled;
    this.rewardedPlacements = Object.freeze([...fields.rewardedPlacements]);
    this.nativeAdSettings = fields.nativeAdSettings;
    this.showAppBar = fields.showAppBar;
  }

  get tags(): readonly string[] {
    return this.#tags();
  }

  override equals(other: unknown): boolean {
    return super.equals(other) && valueEquals(this.tags, (other as BaseActivityModel).tags);
  }

  /** Every field, the kind's own too, for building a changed copy; tags not yet built stay unbuilt. */
  protected fields(): BaseActivityModelFields {
    return { ...this, tags: this.#tags };
  }
}

/** "drawer" attaches the drawer; "none" shows no leading control; anything else is a back control. */
export function hasDrawer(model: BaseActivityModel): boolean {
  return model.navigationMode === "drawer";
}
