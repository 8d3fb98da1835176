import { defineConfig } from "vitest/config";
import {
  preactCompat,
  REACT_IMPORTING_LIBRARIES,
  TESTING_LIBRARY_ES_BUILD,
} from "./scripts/build/preact-compat.ts";
import { loadBuildConfig } from "./src/app/build-config/load-build-config.ts";

export default defineConfig({
  plugins: [preactCompat()],
  // The tests run on the runtime the build ships: Preact, through the same aliases.
  resolve: { alias: [TESTING_LIBRARY_ES_BUILD] },
  define: {
    __BUILD_CONFIG__: JSON.stringify(loadBuildConfig(import.meta.dirname)),
    // Benchmark builds only: a configuration this many times larger (see scripts/bench/app.mjs).
    __CONFIG_SCALE__: JSON.stringify(Number(process.env.APP_CONFIG_SCALE ?? 1)),
  },
  test: {
    environment: "happy-dom",
    setupFiles: ["scripts/build/vitest-setup.ts"],
    include: ["src/**/*.test.ts", "src/**/*.test.tsx", "scripts/**/*.test.ts"],
    exclude: ["tests/e2e/**", "node_modules/**", "dist/**"],
    server: { deps: { inline: REACT_IMPORTING_LIBRARIES } },
  },
});
