/*
 * Draws a section heading from its record, turning the record's padding and text styles into
 * inline CSS beside the stylesheet's classes.
 */
import type { ReactNode } from "react";
import { textStyleCss } from "../ui/theme/theme-css";
import { insetsToCss } from "./edge-insets";
import type { SectionTitleDashboardWidget } from "./section-title-dashboard-widget";
import "./dashboard-elements.css";

export function SectionTitleView({ widget }: { widget: SectionTitleDashboardWidget }): ReactNode {
  // The subtitle is tested for truth, so an empty string, like undefined, leaves out the paragraph
  // and its style.
  return (
    <div className="section-title" style={{ padding: insetsToCss(widget.padding) }}>
      <h2 className="section-title__title" style={textStyleCss(widget.titleStyle)}>
        {widget.title}
      </h2>
      {widget.subtitle ? (
        <p className="section-title__subtitle" style={textStyleCss(widget.subtitleStyle)}>
          {widget.subtitle}
        </p>
      ) : null}
    </div>
  );
}
