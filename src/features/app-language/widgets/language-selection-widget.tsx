/*
 * Sets the language label and the dropdown between spacing elements, leaving loading, failure and
 * the choice itself to the dropdown.
 */
import type { ReactNode } from "react";
import { messages } from "../../../framework/core/messages";
import { LanguageDropdownButtonWidget } from "./language-dropdown-button-widget";

/** The language section of the selector's panel. */
export function LanguageSelectionWidget(): ReactNode {
  return (
    <div className="language-selection">
      <div className="language-selection__gap" />
      <p className="language-selection__label">{messages().languageLabel}</p>
      <div className="language-selection__gap" />
      <LanguageDropdownButtonWidget />
    </div>
  );
}
