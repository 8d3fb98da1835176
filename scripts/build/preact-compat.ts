import type { Plugin } from "vite";
import { REACT_TO_PREACT } from "./preact-compat-aliases.mjs";

/** Exact-name aliases: the code keeps importing "react" and type-checking against @types/react. */
export const PREACT_COMPAT_ALIASES = Object.entries(REACT_TO_PREACT).map(([name, target]) => ({
  find: new RegExp(`^${name}$`),
  replacement: target,
}));

/**
 * Libraries that import React themselves. Vitest hands packages to Node unchanged, past the aliases,
 * so these must be inlined for the tests to run them on the same runtime as the app.
 */
export const REACT_IMPORTING_LIBRARIES = ["@testing-library/react", "react-image-crop"];

/**
 * Testing Library's "main" build is CommonJS, whose require() calls pass the aliases by; its ES build
 * imports React through them.
 */
export const TESTING_LIBRARY_ES_BUILD = {
  find: /^@testing-library\/react$/,
  replacement: "@testing-library/react/dist/@testing-library/react.esm.js",
};

/**
 * Builds and tests on Preact's React-compatible runtime, a fraction of react-dom's size.
 * JSX compiles to the automatic runtime of "react", which the aliases send to Preact.
 */
export function preactCompat(): Plugin {
  return {
    name: "preact-compat",
    config: () => ({
      resolve: { alias: PREACT_COMPAT_ALIASES },
      oxc: { jsx: { runtime: "automatic", importSource: "react" } },
    }),
  };
}
