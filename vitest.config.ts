import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { loadBuildConfig } from "./src/app/build-config/load-build-config";

export default defineConfig({
  plugins: [react()],
  define: {
    __BUILD_CONFIG__: JSON.stringify(loadBuildConfig(import.meta.dirname)),
    // Benchmark builds only: a configuration this many times larger (see scripts/bench.mjs).
    __CONFIG_SCALE__: JSON.stringify(Number(process.env.APP_CONFIG_SCALE ?? 1)),
  },
  test: {
    environment: "happy-dom",
    include: ["src/**/*.test.ts", "src/**/*.test.tsx", "scripts/**/*.test.ts"],
    exclude: ["tests/e2e/**", "node_modules/**", "dist/**"],
  },
});
