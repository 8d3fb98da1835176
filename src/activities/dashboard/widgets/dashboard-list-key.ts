import type { DashboardWidget } from "../../../framework/frame/dashboard-widget";

const listIds = new WeakMap<readonly DashboardWidget[], number>();
let lastListId = 0;
/** A key that follows the identity of an element list, so another list gives a fresh grid. */
export function listKey(list: readonly DashboardWidget[]): number {
  const known = listIds.get(list);
  if (known !== undefined) return known;
  lastListId += 1;
  listIds.set(list, lastListId);
  return lastListId;
}
