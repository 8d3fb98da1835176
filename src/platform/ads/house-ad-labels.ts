/** The label every creative carries. */
export const AD_LABEL = "Ad";
/** The house creatives' one call to action. */
export const CALL_TO_ACTION = "INSTALL";
