import type { ReactNode } from "react";
import type { BaseActivityModel } from "../../../framework/frame/base-activity-model";
import { shopConfigurationProvider } from "../app-language-providers";
import { LanguageCurrencySelectionAppBarWidget } from "./language-currency-selection-app-bar-widget";
import { useNamedValue } from "./named-value-scope-context";

/**
 * An app bar's title: the model's title when shown; the language and currency selector instead only
 * in a shop build that asks for it (never in this build, whose shop configuration is absent).
 */
export function useAppBarTitle(model: BaseActivityModel): ReactNode {
  const shop = useNamedValue(shopConfigurationProvider);
  if (shop?.showLanguageSelector) return <LanguageCurrencySelectionAppBarWidget />;
  return model.showTitle ? model.title : undefined;
}
