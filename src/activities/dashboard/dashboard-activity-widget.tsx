import type { ReactNode } from "react";
import { BaseActivityWidget } from "../../framework/activities/base-activity-widget";
import { useAppModel } from "../../framework/app-model-context";
import type { DashboardModel } from "./dashboard-model";

/** The dashboard screen: its elements, top to bottom. */
export function DashboardActivityWidget({ model }: { model: DashboardModel }): ReactNode {
  const appModel = useAppModel();
  const elements = model.elementReferences.flatMap((reference) => reference.resolve(appModel) ?? []);
  return (
    <BaseActivityWidget
      model={model}
      content={
        <div style={{ position: "absolute", inset: 0, overflowY: "auto" }}>
          {elements.map((element) => (
            <div key={element.key} style={{ containerType: "inline-size" }}>
              {element.build()}
            </div>
          ))}
        </div>
      }
    />
  );
}
