import { type ReactNode, useEffect, useState } from "react";
import { useAppModel } from "../frame/app-model-context";
import type { DashboardWidget } from "../frame/dashboard-widget";
import {
  AdCardErrorNotification,
  useAdCardErrorDispatch,
  useHiddenElements,
} from "./ad-card-error-notification";
import type { CarouselDashboardWidget } from "./carousel-dashboard-widget";
import { carouselHeightCqw } from "./carousel-extent";
import { resolveDashboardElements } from "./dashboard-widget-factory";
import { DashboardElementView } from "./element-views";
import "./dashboard-elements.css";

/**
 * One horizontally scrolling row: rows × 0.94 × the given width ÷ columns tall, each element as wide
 * as its main-axis cells times that height. Sizes come from container units of the grid cell, so the
 * row has its final size before any picture arrives. The scroll position is not kept.
 */
export function CarouselView({ carousel }: { carousel: CarouselDashboardWidget }): ReactNode {
  const appModel = useAppModel();
  const hidden = useHiddenElements();
  // Resolved on the first drawing and kept while this view lives.
  const [elements] = useState<readonly DashboardWidget[]>(() =>
    resolveDashboardElements(carousel.elementReferences, appModel),
  );
  const heightCqw = carouselHeightCqw(carousel.rows, carousel.columns);
  const dispatch = useAdCardErrorDispatch();
  const shown = elements.filter((element) => !hidden.has(element));
  const emptied = shown.length === 0 && elements.length > 0;
  // A row whose every card went (a native ad that failed) goes from the grid as such a card does,
  // so that no empty band stays and what follows moves up.
  useEffect(() => {
    if (emptied) dispatch(new AdCardErrorNotification(carousel));
  }, [emptied, dispatch, carousel]);
  if (emptied) return null;
  return (
    <div className="carousel-container">
      <div className="carousel" style={{ height: `${heightCqw}cqw` }}>
        {shown.map((element) => (
          <div
            key={element.key}
            className="carousel__item"
            style={
              element.span.mainAxisCells !== undefined
                ? { width: `${heightCqw * element.span.mainAxisCells}cqw` }
                : undefined
            }
          >
            <DashboardElementView element={element} />
          </div>
        ))}
      </div>
    </div>
  );
}
