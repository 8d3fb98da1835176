import { createContext, type ReactNode, useContext } from "react";
import type { DashboardWidget } from "../frame/dashboard-widget";

/** Draws the dashboard elements of one kind. */
export type ElementView<E extends DashboardWidget = DashboardWidget> = (props: { element: E }) => ReactNode;

/** The view of each element kind; composed by the app, which knows every kind its configuration holds. */
export type ElementViews = ReadonlyMap<string, ElementView>;

/** An entry of an element-view map, typed by the record kind it draws. */
export function elementView<E extends DashboardWidget>(
  kind: E["kind"],
  view: ElementView<E>,
): readonly [string, ElementView] {
  return [kind, view as ElementView];
}

const ElementViewsContext = createContext<ElementViews>(new Map());

export const ElementViewsProvider = ElementViewsContext.Provider;

/** An element drawn by the view of its kind. A kind without a view is a fault of the app's composition. */
export function DashboardElementView({ element }: { element: DashboardWidget }): ReactNode {
  const View = useContext(ElementViewsContext).get(element.kind);
  if (!View) throw new Error(`No view for dashboard elements of kind "${element.kind}"`);
  return <View element={element} />;
}
