import type { BuildConfig } from "../../build-config/build-config-schema";
import { type ConfigurationContent, thisBuildContent } from "../config";
import { scaledContent } from "./scaled-content";

/** 1 in every real build; a benchmark build sets APP_CONFIG_SCALE to measure a larger configuration. */
declare const __CONFIG_SCALE__: number;

export function configurationContent(build: BuildConfig): ConfigurationContent {
  const content = thisBuildContent(build);
  return __CONFIG_SCALE__ > 1 ? scaledContent(content, __CONFIG_SCALE__) : content;
}
