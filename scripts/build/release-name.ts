import { createHash } from "node:crypto";
import type { Plugin, Rollup } from "vite";
import { RELEASE_FILE, RELEASE_META } from "../../src/platform/app-release.ts";

/**
 * The name of a release: it changes exactly when the name of one of its code files does, which is when
 * a page of the release before would ask the host for a file it no longer has.
 */
export function releaseName(files: readonly string[]): string {
  const names = files.filter((file) => file.startsWith("assets/")).sort();
  return createHash("sha256").update(names.join("\n")).digest("hex").slice(0, 12);
}

/** The page names its release in a `<meta>`, and `release.json` names the one the host serves. */
export function withReleaseName(html: string, release: string): string {
  const charset = /<meta charset="[^"]*" \/>/;
  if (!charset.test(html)) throw new Error("The page has no <meta charset> to put its release after");
  return html.replace(charset, (tag) => `${tag}\n    <meta name="${RELEASE_META}" content="${release}" />`);
}

/** Vite plugin: the release's name in the page and in `release.json` beside it. */
export function releaseFile(): Plugin {
  return {
    name: "release-file",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, context) {
        const release = releaseName(Object.keys(context.bundle ?? {}));
        // The hook runs in the build's own bundle step, whose context may add files to it.
        const build = this as unknown as Rollup.PluginContext;
        build.emitFile({ type: "asset", fileName: RELEASE_FILE, source: JSON.stringify({ release }) });
        return withReleaseName(html, release);
      },
    },
  };
}
