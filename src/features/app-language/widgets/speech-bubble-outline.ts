/** A box in the popup's coordinates. */
export interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

const TAB_SPARE = 8;
const PANEL_INSET = 32;
const PANEL_MAX_BOTTOM = 320;
const RADIUS = 2;

/**
 * The popup's outline as an SVG path: a tab around the indicator with 8 units to spare on every
 * side, joined at its lower edge to a panel from 32 units in from either side down to the bottom of
 * the area or 320 units from its top, whichever is less; every corner rounded by 2.
 */
export function speechBubbleOutline(indicator: Box, area: { width: number; height: number }): string {
  const tabLeft = indicator.left - TAB_SPARE;
  const tabRight = indicator.left + indicator.width + TAB_SPARE;
  const tabTop = indicator.top - TAB_SPARE;
  const tabBottom = indicator.top + indicator.height + TAB_SPARE;
  const panelLeft = PANEL_INSET;
  const panelRight = area.width - PANEL_INSET;
  const panelBottom = Math.min(area.height, PANEL_MAX_BOTTOM);
  const r = RADIUS;
  return [
    `M ${tabLeft + r} ${tabTop}`,
    `H ${tabRight - r}`,
    `Q ${tabRight} ${tabTop} ${tabRight} ${tabTop + r}`,
    `V ${tabBottom}`,
    `H ${panelRight - r}`,
    `Q ${panelRight} ${tabBottom} ${panelRight} ${tabBottom + r}`,
    `V ${panelBottom - r}`,
    `Q ${panelRight} ${panelBottom} ${panelRight - r} ${panelBottom}`,
    `H ${panelLeft + r}`,
    `Q ${panelLeft} ${panelBottom} ${panelLeft} ${panelBottom - r}`,
    `V ${tabBottom + r}`,
    `Q ${panelLeft} ${tabBottom} ${panelLeft + r} ${tabBottom}`,
    `H ${tabLeft}`,
    `V ${tabTop + r}`,
    `Q ${tabLeft} ${tabTop} ${tabLeft + r} ${tabTop}`,
    "Z",
  ].join(" ");
}
