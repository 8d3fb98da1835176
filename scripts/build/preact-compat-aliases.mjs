// The React names the app and its libraries import, and the Preact module that answers each: read by
// the bundler (preact-compat.ts) and by Node when it runs app code itself (preact-compat-node.mjs).
export const REACT_TO_PREACT = {
  react: "preact/compat",
  "react/jsx-runtime": "preact/compat/jsx-runtime",
  "react/jsx-dev-runtime": "preact/compat/jsx-dev-runtime",
  "react-dom": "preact/compat",
  "react-dom/client": "preact/compat/client",
  "react-dom/test-utils": "preact/test-utils",
};
