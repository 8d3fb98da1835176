import { lazy, type ReactNode, Suspense } from "react";
import type { BaseActivityModel } from "../../../framework/frame/base-activity-model";
import { shopConfigurationProvider } from "../app-language-providers";
import { useNamedValue } from "./named-value-scope-context";

// Only a shop build draws the selector: its code and style stay out of every other build's entry.
const LanguageCurrencySelectionAppBarWidget = lazy(() =>
  import("./language-currency-selection-app-bar-widget").then((module) => ({
    default: module.LanguageCurrencySelectionAppBarWidget,
  })),
);

/**
 * An app bar's title: the model's title when shown; the language and currency selector instead only
 * in a shop build that asks for it (never in this build, whose shop configuration is absent).
 */
export function useAppBarTitle(model: BaseActivityModel): ReactNode {
  const shop = useNamedValue(shopConfigurationProvider);
  if (shop?.showLanguageSelector)
    return (
      <Suspense fallback={null}>
        <LanguageCurrencySelectionAppBarWidget />
      </Suspense>
    );
  return model.showTitle ? model.title : undefined;
}
