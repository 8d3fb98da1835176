import { type ReactNode, useState } from "react";
import { useAppModel } from "../../app-model-context";
import type { CarouselDashboardWidget } from "./carousel-dashboard-widget";
import type { DashboardWidget } from "./dashboard-widget";
import "./dashboard-elements.css";

/**
 * One horizontally scrolling row: rows × 0.94 × the given width ÷ columns tall, each element as wide
 * as its main-axis cells times that height. Sizes come from container units of the grid cell.
 */
export function CarouselView({ carousel }: { carousel: CarouselDashboardWidget }): ReactNode {
  const appModel = useAppModel();
  const [elements] = useState<readonly DashboardWidget[]>(() =>
    carousel.elementReferences.flatMap((reference) => reference.resolve(appModel) ?? []),
  );
  const heightCqw = (carousel.rows * carousel.fillFraction * 100) / carousel.columns;
  return (
    <div className="carousel-container">
      <div className="carousel" style={{ height: `${heightCqw}cqw` }}>
        {elements.map((element) => (
          <div
            key={element.key}
            className="carousel__item"
            style={
              element.span.mainAxisCells !== undefined
                ? { width: `${heightCqw * element.span.mainAxisCells}cqw` }
                : undefined
            }
          >
            {element.build()}
          </div>
        ))}
      </div>
    </div>
  );
}
