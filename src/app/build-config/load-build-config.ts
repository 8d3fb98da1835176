import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { type BuildConfig, BuildConfigError, validateBuildConfig } from "./build-config-schema.ts";

/** The build configuration file: APP_BUILD_CONFIG when set, else build-config.json at the root. */
export function buildConfigPath(root: string, env: NodeJS.ProcessEnv = process.env): string {
  return resolve(root, env.APP_BUILD_CONFIG ?? "build-config.json");
}

/** Reads and checks the build configuration at build time. */
export function loadBuildConfig(root: string, env: NodeJS.ProcessEnv = process.env): BuildConfig {
  const path = buildConfigPath(root, env);
  let text: string;
  try {
    text = readFileSync(path, "utf8");
  } catch {
    throw new BuildConfigError("(file)", `cannot be read: no file at ${path}`);
  }
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch (error) {
    throw new BuildConfigError("(file)", `is not valid JSON: ${(error as Error).message}`);
  }
  return validateBuildConfig(raw);
}
