/** What the back action does on a web-view screen. */
export type WebViewBack = "walk" | "pop" | "leaveApp";

/**
 * The frame's pages live in the window's session history: the browser's back walks them first and
 * reaches the app (which then pops the screen) only when the frame has none left. A back action that
 * did not come from the browser (the app bar's control) therefore hands the step to the browser
 * ("walk"); one that did, arrives with the screen's own entry already left, and pops the screen.
 */
export function webViewBack({
  screenEntryIsCurrent,
  canPop,
}: {
  readonly screenEntryIsCurrent: boolean;
  readonly canPop: boolean;
}): WebViewBack {
  if (screenEntryIsCurrent) return "walk";
  return canPop ? "pop" : "leaveApp";
}
