/*
 * Follows the loading of the selected language and draws a spinner or the translate icon in the
 * colour that suits its placement.
 */
import { mdiTranslate } from "@mdi/js";
import type { ReactNode } from "react";
import { useHolderState } from "../../../framework/core/use-state-holder";
import { SvgIcon } from "../../../framework/ui/icons/svg-icon";
import { loadSelectedLanguageProvider } from "../app-language-providers";
import { useNamedValue } from "./named-value-scope-context";
import "./app-language.css";
import { messages } from "../../../framework/core/messages";

/** The language indicator: a spinner while the chosen language loads, else the language icon. */
export function LanguageWidget({ placement }: { placement: "appBar" | "panel" }): ReactNode {
  const loading = useHolderState(useNamedValue(loadSelectedLanguageProvider));
  const color = placement === "appBar" ? "var(--color-background)" : "var(--color-primary)";
  // A failed load isn't told apart here: every state other than loading draws the icon, so the
  // indicator doesn't spin on after an error.
  if (loading.kind === "loading")
    return (
      <span
        className="language-spinner"
        role="progressbar"
        aria-label={messages().loading}
        style={{ color }}
      />
    );
  return <SvgIcon path={mdiTranslate} size={18} color={color} />;
}
