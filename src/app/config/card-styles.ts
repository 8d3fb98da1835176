/*
 * Gives the build's cards one common look and its section headings one pair of text styles, as
 * plain values that the dashboard code combines with each card's own content.
 */
import type { DashboardCardFields } from "../../framework/elements/dashboard-card";
import { insetsAll } from "../../framework/elements/edge-insets.ts";
import { IconStyle, TextStyle } from "../../framework/ui/theme/theme-data.ts";

/**
 * Leaves out the four fields that differ from card to card, so a shared look cannot carry one
 * card's title or key to another.
 */
export type CardLook = Omit<DashboardCardFields, "title" | "subtitle" | "image" | "key">;

/** Look shared by the activity, gallery and link cards of this build. */
export function cardLook(): CardLook {
  // Each call makes new objects; the configuration caches one result and shares it.
  return {
    columnSpan: 1,
    mainAxisCells: 2,
    margin: insetsAll(4),
    shape: { radius: 15, borderColor: 0xff15473a, borderWidth: 1 },
    cardColor: 0xffb5daea,
    titleStyle: new TextStyle({ fontFamily: "Lato", fontSize: 20, fontWeight: 700, color: 0xffffffff }),
    subtitleStyle: new TextStyle({ fontFamily: "Lato", fontSize: 14, fontWeight: 400, color: 0xffffffff }),
    textBlockColor: 0xb315473a,
    iconStyle: new IconStyle({ size: 20, color: 0xffffffff }),
  };
}

export function sectionTitleStyles(): { title: TextStyle; subtitle: TextStyle } {
  return {
    title: new TextStyle({ fontFamily: "Lato", fontSize: 22, fontWeight: 700, color: 0xff15473a }),
    subtitle: new TextStyle({ fontFamily: "Lato", fontSize: 14, fontWeight: 400, color: 0xff15473a }),
  };
}
