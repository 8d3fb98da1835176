/*
 * Draws the about screen inside the common activity frame. The version line and the app's name
 * come from the app-wide model, while the developer's name and page address come from the screen's
 * own model. A tap on the button hands that address to launchOutside, and a rejection goes to the
 * error reporter of the surrounding screen. The layer behind the text darkens a background picture
 * by 45 percent and is transparent when the model has none.
 */
import type { ReactNode } from "react";
import { useAppModel } from "../../framework/frame/app-model-context";
import { BaseActivityWidget } from "../../framework/frame/base-activity-widget";
import { useScreenSlots } from "../../framework/frame/screen-slots";
import { launchOutside } from "../../framework/navigation/launch-outside";
import { RIPPLE } from "../../framework/ui/ripple/ripple";
import type { AboutModel } from "./about-model";
import "./about-activity-widget.css";
import { messages } from "../../framework/core/messages";

/** Versions, names and the developer page, spread over the screen by flexible gaps. */
export function AboutActivityWidget({ model }: { model: AboutModel }): ReactNode {
  const appModel = useAppModel();
  // The reporter is taken during render because a hook cannot be called in the tap handler. The
  // handler also swallows a failure of the report itself, which would otherwise surface as a
  // second unhandled rejection.
  const { errorReporter } = useScreenSlots();
  return (
    <BaseActivityWidget
      model={model}
      content={
        <div className="about">
          <div
            className="about__tint"
            style={{ background: model.backgroundImage ? "rgb(0 0 0 / 0.45)" : "transparent" }}
          />
          <div className="about__column">
            <p className="about__version">
              {messages().version(appModel.builderVersion, appModel.appVersion)}
            </p>
            <h2 className="about__name">{appModel.appName}</h2>
            <p className="about__developer">{model.developerName}</p>
            <div className="about__gap-1" />
            <button
              type="button"
              className="about__developer-page"
              {...RIPPLE}
              onClick={() => {
                // An address nothing can open is an uncaught failure of the tap: reported, never shown.
                launchOutside(model.developerPageUrl).catch(
                  (error: unknown) => void errorReporter.captureException(error).catch(() => {}),
                );
              }}
            >
              {messages().developerPage}
            </button>
            <p className="about__text" />
            <div className="about__gap-4" />
          </div>
        </div>
      }
    />
  );
}
