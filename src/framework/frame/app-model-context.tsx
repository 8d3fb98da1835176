import { createContext, useContext } from "react";
import type { AppModel } from "./app-model/app-model";

export const AppModelContext = createContext<AppModel | null>(null);

/** The one application model, installed above every screen; it never changes. */
export function useAppModel(): AppModel {
  const model = useContext(AppModelContext);
  if (!model) throw new Error("useAppModel outside the application root");
  return model;
}
