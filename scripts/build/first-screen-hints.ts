import type { Plugin, Rollup } from "vite";
import { INITIAL_DASHBOARD_ROUTE } from "../../src/app/config/content/routes.ts";
import { addressOpensInitialScreen, type DeepLinkResources } from "../../src/app/first-screen-resources.ts";
import { catalogueLanguage } from "../../src/framework/core/messages.ts";
import { type PictureToPreload, preloadPictures } from "../../src/framework/core/preload.ts";
import { startRequest } from "../../src/platform/page-started-request.ts";

/** The faces the opening screen's text is set in: body text, the card titles, the banner's title. */
export const FIRST_SCREEN_FONTS = [
  /^roboto-latin-300-normal-.*\.woff2$/,
  /^roboto-latin-500-normal-.*\.woff2$/,
  /^lato-latin-700-normal-.*\.woff2$/,
];

/** The id of the template that holds the opening screen's markup in the built page. */
export const FIRST_SCREEN_TEMPLATE_ID = "first-screen-template";

/**
 * Runs in the page, as a plain script in its head, before anything else is asked for. It asks for
 * the application's script at once on every address: the start-up it runs (the ad service's first
 * ping, the launch notice) must not wait for any picture. On the opening screen, which the page draws
 * itself (see `drawFirstScreen`), it asks for that screen's fonts and pictures first, so that they lead
 * the script on the link. On a deep link, whose screen only the app can draw, it asks beside the script
 * for what that screen runs and draws first (`deepLink`: its code's files, which the script would
 * otherwise only ask for once it has come and run, and its first pictures), and for the fonts once the
 * stylesheet is in, so that they follow the script's bytes. Both ask for pictures through
 * `preloadPictures` (its source goes into the page along with this function).
 */
export function startPage(
  entry: string,
  fonts: readonly string[],
  pictures: readonly PictureToPreload[],
  preload: typeof preloadPictures,
  opensInitialScreen: boolean,
  deepLink: DeepLinkFiles = { files: [], pictures: [] },
): void {
  const start = () => {
    const script = document.createElement("script");
    script.type = "module";
    script.crossOrigin = "";
    script.setAttribute("src", entry);
    document.head.append(script);
    return script;
  };
  const askForFonts = () => {
    for (const href of fonts) {
      const link = document.createElement("link");
      link.rel = "preload";
      link.setAttribute("as", "font");
      link.type = "font/woff2";
      link.crossOrigin = "";
      link.setAttribute("href", href);
      document.head.append(link);
    }
  };
  if (opensInitialScreen) {
    document.documentElement.setAttribute("data-first-screen", "");
    askForFonts();
    preload(pictures);
    start();
    return;
  }
  const script = start();
  for (const href of deepLink.files) {
    const link = document.createElement("link");
    // As the script's own loader asks for them, so that it finds them asked for.
    if (href.endsWith(".css")) {
      link.rel = "preload";
      link.setAttribute("as", "style");
    } else link.rel = "modulepreload";
    link.crossOrigin = "";
    link.setAttribute("href", href);
    document.head.append(link);
  }
  preload(deepLink.pictures);
  script.addEventListener("load", askForFonts, { once: true });
  script.addEventListener("error", askForFonts, { once: true });
}

/**
 * Runs in the page with `startPage`: draws the opening screen once the page's markup is in, when the
 * address opens it (`startPage` said so), its texts in the language the app will show (`languageOf`
 * the device's languages: an element's `data-text-<language>` replaces its English). A template, so
 * that a deep link never asks for the opening screen's pictures.
 */
export function drawFirstScreen(
  templateId: string,
  languageOf: (preferred: readonly string[]) => string,
): void {
  const draw = () => {
    const template = document.getElementById(templateId);
    if (!(template instanceof HTMLTemplateElement)) return;
    if (document.documentElement.hasAttribute("data-first-screen")) {
      const screen = template.content.cloneNode(true) as DocumentFragment;
      const attribute = `data-text-${languageOf(navigator.languages ?? [])}`;
      for (const element of screen.querySelectorAll(`[${attribute}]`))
        element.textContent = element.getAttribute(attribute);
      template.after(screen);
    }
    template.remove();
  };
  if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", draw, { once: true });
  else draw();
}

/** A deep link's first needs as the page asks for them: its code's files and its first pictures. */
export interface DeepLinkFiles {
  readonly files: readonly string[];
  readonly pictures: readonly PictureToPreload[];
}

/**
 * The files the build made of a module that the app imports on demand (`module`, from the
 * repository's root): its own chunk, the chunks it imports but the entry, their stylesheets.
 */
export function filesOfModule(bundle: Rollup.OutputBundle, module: string): string[] {
  const chunks = Object.values(bundle).filter((file): file is Rollup.OutputChunk => file.type === "chunk");
  const own = chunks.find((chunk) => chunk.facadeModuleId?.replaceAll("\\", "/").endsWith(`/${module}`));
  // A module merged into another chunk, renamed or gone must not leave the page asking for nothing.
  if (!own || own.isEntry) throw new Error(`No chunk of its own in the build starts at ${module}`);
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const files: string[] = [];
  const visit = (chunk: Rollup.OutputChunk) => {
    if (chunk.isEntry || files.includes(chunk.fileName)) return;
    files.push(chunk.fileName, ...(chunk.viteMetadata?.importedCss ?? []));
    for (const name of chunk.imports) {
      const imported = byName.get(name);
      if (imported) visit(imported);
    }
  };
  visit(own);
  return files;
}

const ENTRY_SCRIPT = /\s*<script type="module" crossorigin src="([^"]+)"><\/script>/;

/** The built page made to start from its head, and the script it starts with. */
export interface StartedPage {
  readonly html: string;
  /** The source of the page's first script, whose address the page names as `START_SCRIPT_SRC`. */
  readonly startScript: string;
}

/** Where the built page names its first script, until the build knows that file's name. */
export const START_SCRIPT_SRC = "%START_SCRIPT%";

/**
 * A request the page's head sends before anything else, for the app to take over (see
 * `startRequest`): the ad service's first ping, which the start-up must send at once.
 */
export interface FirstRequest {
  /** The name the app takes it by. */
  readonly name: string;
  /** Its address but the time it leaves, which follows. */
  readonly addressUntilTime: string;
}

/**
 * The built page (`html`, with the build's `files`) made to start from its head: the entry script's
 * tag gives way to a plain script (a file of its own, so that a policy of the site's own scripts
 * lets it run) that sends `firstRequest` and asks for the entry script, and the opening screen's
 * markup follows #root.
 */
export function startFromHead(
  html: string,
  files: readonly string[],
  pictures: readonly PictureToPreload[],
  shell: string,
  fonts: readonly RegExp[] = FIRST_SCREEN_FONTS,
  deepLinks: Readonly<Record<string, DeepLinkFiles>> = {},
  firstRequest?: FirstRequest,
): StartedPage {
  const fontFiles = fonts.map((font) => {
    const file = files.find((name) => font.test(name.slice(name.lastIndexOf("/") + 1)));
    // A face renamed or dropped must not silently leave the opening screen waiting on its text.
    if (!file) throw new Error(`No font file of the build matches ${font}`);
    return `./${file}`;
  });
  const entry = ENTRY_SCRIPT.exec(html);
  if (!entry) throw new Error("The built page has no entry script to start from its head");
  if (!html.includes('<div id="root"></div>')) throw new Error("The built page has no #root element");
  const json = (value: unknown) => JSON.stringify(value);
  const opens = `(${addressOpensInitialScreen.toString()})(location, ${json(INITIAL_DASHBOARD_ROUTE)})`;
  // Routes that need the same go together: most deep links are of a few kinds.
  const groups = new Map<string, string[]>();
  for (const [route, needs] of Object.entries(deepLinks)) {
    const key = json(needs);
    groups.set(key, [...(groups.get(key) ?? []), route]);
  }
  const table = `[${[...groups].map(([needs, routes]) => `[${json(routes)},${needs}]`).join(",")}]`;
  const linked = `${table}.find(([routes]) => routes.includes(location.hash.slice(1)))?.[1]`;
  const startScript = [
    ...(firstRequest
      ? [`(${startRequest.toString()})(${json(firstRequest.name)}, ${json(firstRequest.addressUntilTime)});`]
      : []),
    `(${startPage.toString()})(${json(entry[1])}, ${json(fontFiles)}, ${json(pictures)}, ${preloadPictures.toString()}, ${opens}, ${linked});`,
    `(${drawFirstScreen.toString()})(${json(FIRST_SCREEN_TEMPLATE_ID)}, ${catalogueLanguage.toString()});`,
  ].join("\n");
  // In the entry script's place, ahead of the stylesheet, whose loading would hold it back.
  const page = html
    .replace(
      ENTRY_SCRIPT,
      `\n    <link rel="modulepreload" crossorigin href="${entry[1]}">\n    <script src="${START_SCRIPT_SRC}"></script>`,
    )
    .replace(
      '<div id="root"></div>',
      `<div id="root"></div>\n    <template id="${FIRST_SCREEN_TEMPLATE_ID}">${shell}</template>`,
    );
  return { html: page, startScript };
}

const STYLESHEET = /<link rel="stylesheet" crossorigin href="\.\/([^"]+\.css)">/g;

/**
 * The page's own stylesheets (`source` gives a built file's text) written into the page, their
 * relative addresses made the page's: a linked stylesheet holds the first paint until it has come,
 * and on a slow link it comes late, sharing the link with the fonts, pictures and script. Each keeps
 * a disabled link of its name, which the browser does not fetch: the loader of a screen whose code
 * shares rules with it finds that link and asks for the file no more.
 */
export function inlineStylesheets(html: string, source: (file: string) => string | undefined): string {
  return html.replace(STYLESHEET, (_tag, file: string) => {
    const css = source(file);
    if (css === undefined) throw new Error(`The page links to ${file}, which the build does not have`);
    const base = new URL(file, "https://page.invalid/");
    const rebased = css.replace(/url\((["']?)(\.{1,2}\/[^"')]+)\1\)/g, (_url, quote: string, ref: string) => {
      const { pathname, search, hash } = new URL(ref, base);
      return `url(${quote}.${pathname}${search}${hash}${quote})`;
    });
    // Nothing in it may close the element early.
    if (/<\/style/i.test(rebased)) throw new Error(`${file} cannot be written into the page`);
    return `<style>${rebased}</style><link rel="stylesheet" href="./${file}" disabled>`;
  });
}

/**
 * The opening screen in the built page: its first frame drawn from the page's own markup (`shell`)
 * and the stylesheet written into it, its fonts and pictures asked for with the page, and the
 * application's script asked for at once by a small script in the head (see above).
 */
export function firstScreenHints(
  pictures: readonly PictureToPreload[],
  shell: string,
  deepLinks: Readonly<Record<string, DeepLinkResources>> = {},
  firstRequest?: FirstRequest,
  fonts: readonly RegExp[] = FIRST_SCREEN_FONTS,
): Plugin {
  return {
    name: "first-screen-hints",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, context) {
        const bundle = context.bundle ?? {};
        const files = Object.fromEntries(
          Object.entries(deepLinks).map(([route, { pictures: first, modules }]) => [
            route,
            {
              pictures: first,
              files: [...new Set(modules.flatMap((module) => filesOfModule(bundle, module)))].map(
                (file) => `./${file}`,
              ),
            },
          ]),
        );
        const started = startFromHead(html, Object.keys(bundle), pictures, shell, fonts, files, firstRequest);
        // The hook runs in the build's own bundle step, whose context may add files to it.
        const build = this as unknown as Rollup.PluginContext;
        const file = build.getFileName(
          build.emitFile({ type: "asset", name: "start-page.js", source: started.startScript }),
        );
        const styled = inlineStylesheets(started.html, (name) => {
          const asset = bundle[name];
          if (asset?.type !== "asset") return undefined;
          return typeof asset.source === "string" ? asset.source : new TextDecoder().decode(asset.source);
        });
        return styled.replace(START_SCRIPT_SRC, `./${file}`);
      },
    },
  };
}
