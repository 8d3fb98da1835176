// Lets scripts that run app code outside the bundler load it on the runtime the build ships.
import { register } from "node:module";
import { REACT_TO_PREACT } from "./preact-compat-aliases.mjs";

const hooks = `const targets = new Map(${JSON.stringify(Object.entries(REACT_TO_PREACT))});
export async function resolve(specifier, context, next) {
  return next(targets.get(specifier) ?? specifier, context);
}`;
register(`data:text/javascript,${encodeURIComponent(hooks)}`);
