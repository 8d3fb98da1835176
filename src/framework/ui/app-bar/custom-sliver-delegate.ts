import type { ReactNode } from "react";
import { valueEquals } from "../../core/value-equality";
import type { DecorationImage } from "../decoration-image";
import type { ThemeData } from "../theme/theme-data";
import type { AppBarAction } from "./app-bar-action";

export const TOOLBAR_HEIGHT = 56;
/** The elevation of a header drawn elevated without an elevation of its own. */
export const DEFAULT_SCROLLED_UNDER_ELEVATION = 4;

export interface CustomSliverDelegateFields {
  readonly actions: readonly AppBarAction[];
  readonly implyLeading: boolean;
  readonly elevation: number | undefined;
  readonly drawElevated: boolean;
  readonly theme: ThemeData;
  readonly title: ReactNode;
  readonly background: DecorationImage | undefined;
  readonly statusBarInset: number;
  readonly expandedHeight: number;
  /** The screen state that owns the header. */
  readonly owner: unknown;
}

/** The layout of a dashboard header that scrolls away with the content (neither pinned nor floating). */
export class CustomSliverDelegate {
  readonly fields: CustomSliverDelegateFields;

  constructor(fields: CustomSliverDelegateFields) {
    this.fields = Object.freeze({ ...fields });
  }

  get minExtent(): number {
    return this.fields.statusBarInset + TOOLBAR_HEIGHT;
  }

  get maxExtent(): number {
    return Math.max(this.minExtent, this.fields.statusBarInset + this.fields.expandedHeight);
  }

  /** The toolbar fades out over its last 56 units as the header scrolls away. */
  toolbarOpacity(shrinkOffset: number): number {
    const opacity = (this.maxExtent - shrinkOffset - this.fields.statusBarInset) / TOOLBAR_HEIGHT;
    return Math.min(1, Math.max(0, opacity));
  }

  /** No shadow until content lies under the header or the host asks for it. */
  elevation(overlapsContent: boolean): number {
    if (!this.fields.drawElevated && !overlapsContent) return 0;
    return this.fields.elevation ?? DEFAULT_SCROLLED_UNDER_ELEVATION;
  }

  /** Whether a header laid out by `old` must be drawn again for this one. */
  shouldRebuild(old: CustomSliverDelegate): boolean {
    const a = this.fields;
    const b = old.fields;
    return (
      a.implyLeading !== b.implyLeading ||
      a.title !== b.title ||
      a.actions !== b.actions ||
      !valueEquals(a.background, b.background) ||
      a.elevation !== b.elevation ||
      !valueEquals(a.theme, b.theme) ||
      a.expandedHeight !== b.expandedHeight ||
      a.statusBarInset !== b.statusBarInset ||
      a.owner !== b.owner ||
      a.drawElevated !== b.drawElevated
    );
  }
}
