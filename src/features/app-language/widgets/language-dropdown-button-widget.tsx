/*
 * Turns the loading state of the language list into one of three drawings and passes the user's
 * choice to the holder of the selected language. The list and the selection are followed
 * separately, so a change in either redraws the control.
 */
import type { ReactNode } from "react";
import { messages } from "../../../framework/core/messages";
import { useHolderState } from "../../../framework/core/use-state-holder";
import { availableLanguageProvider, selectedAppLanguageProvider } from "../app-language-providers";
import { useNamedValue, useNamedValueScope } from "./named-value-scope-context";

/** The language choice: a spinner while the list loads, a retry when it fails, else the list. */
export function LanguageDropdownButtonWidget(): ReactNode {
  // All hooks run before the early returns below, since React needs the same hooks in the same
  // order at every drawing.
  const scope = useNamedValueScope();
  const languages = useHolderState(useNamedValue(availableLanguageProvider));
  const selectedHolder = useNamedValue(selectedAppLanguageProvider);
  const selected = useHolderState(selectedHolder);
  if (languages.kind === "loading")
    return (
      <span
        className="language-spinner language-spinner--centred"
        role="progressbar"
        aria-label={messages().loading}
      />
    );
  // The retry invalidates the list in the same scope it was read from; another scope would leave
  // this failed value standing.
  if (languages.kind === "error")
    return (
      <button
        type="button"
        className="language-retry"
        onClick={() => scope.invalidate(availableLanguageProvider)}
      >
        {messages().tryLoadAgain}
      </button>
    );
  // Without a selection the value is "", matched by a blank option that is drawn just for that
  // case. Without that option the browser would show the first language as if it had been chosen.
  return (
    <select
      className="language-dropdown"
      aria-label={messages().language}
      value={selected?.code ?? ""}
      onChange={(event) => {
        // The event carries a code, while the holder takes the whole language, so it is looked up;
        // a code not in the list changes nothing.
        const chosen = languages.value.find((language) => language.code === event.target.value);
        if (chosen) selectedHolder.select(chosen);
      }}
    >
      {selected === undefined && <option value="" />}
      {languages.value.map((language) => (
        <option key={language.code} value={language.code}>
          {language.name}
        </option>
      ))}
    </select>
  );
}
