import type { ReactNode } from "react";
import { LoadBoundary } from "../../../framework/core/load-boundary";
import { retryableLazy } from "../../../framework/core/retryable-lazy";
import type { BaseActivityModel } from "../../../framework/frame/base-activity-model";
import { shopConfigurationProvider } from "../app-language-providers";
import { useNamedValue } from "./named-value-scope-context";

// Only a shop build draws the selector: its code and style stay out of every other build's entry.
const LanguageCurrencySelectionAppBarWidget = retryableLazy(() =>
  import("./language-currency-selection-app-bar-widget").then((m) => m.LanguageCurrencySelectionAppBarWidget),
);

/**
 * An app bar's title: the model's title when shown; the language and currency selector instead only
 * in a shop build that asks for it (never in this build, whose shop configuration is absent).
 */
export function useAppBarTitle(model: BaseActivityModel): ReactNode {
  const shop = useNamedValue(shopConfigurationProvider);
  const title = model.showTitle ? model.title : undefined;
  if (shop?.showLanguageSelector)
    return (
      // Without the selector's code the bar keeps its plain title.
      <LoadBoundary failed={() => title}>
        <LanguageCurrencySelectionAppBarWidget />
      </LoadBoundary>
    );
  return title;
}
