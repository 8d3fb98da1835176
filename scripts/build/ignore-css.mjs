// Lets Node load modules that import stylesheets (for scripts that run app code outside the bundler).
import { register } from "node:module";

const hooks = `export async function load(url, context, next) {
  if (/\\.css(\\?|$)/.test(url)) return { format: "module", source: "", shortCircuit: true };
  return next(url, context);
}`;
register(`data:text/javascript,${encodeURIComponent(hooks)}`);
