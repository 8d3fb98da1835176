/*
 * Holds the texts, styles and padding of a section heading as a grid element, sized by its content
 * and identified by a given or generated key.
 */
import { ValueRecord } from "../core/value-equality";
import { type DashboardWidget, uniqueKey } from "../frame/dashboard-widget";
import { TileSpan } from "../frame/tile-span";
import type { TextStyle } from "../ui/theme/theme-data";
import type { EdgeInsets } from "./edge-insets";

export const SECTION_TITLE_KIND = "sectionTitle";

/** A section's heading across the whole grid, with an optional subtitle. */
export class SectionTitleDashboardWidget extends ValueRecord implements DashboardWidget {
  readonly kind = SECTION_TITLE_KIND;
  readonly key: string;
  readonly span = TileSpan.fit(1);

  constructor(
    readonly title: string,
    readonly subtitle: string | undefined,
    readonly titleStyle: TextStyle,
    readonly subtitleStyle: TextStyle,
    readonly padding: EdgeInsets,
    key?: string,
  ) {
    super();
    // Only a missing key is replaced; an empty string is kept as given.
    this.key = key ?? uniqueKey("section");
    // Comes last, once the parameter properties and the key are assigned.
    this.freeze();
  }
}
