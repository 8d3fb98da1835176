import type { BuildConfig } from "./build-config-schema";

declare const __BUILD_CONFIG__: BuildConfig;

/** This build's configuration values, compiled in at build time. */
export const buildConfig: BuildConfig = __BUILD_CONFIG__;
