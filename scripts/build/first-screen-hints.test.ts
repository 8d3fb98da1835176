// @vitest-environment jsdom
import type { Rollup } from "vite";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { catalogueLanguage } from "../../src/framework/core/messages";
import { preloadPictures } from "../../src/framework/core/preload";
import {
  drawFirstScreen,
  FIRST_SCREEN_TEMPLATE_ID,
  filesOfModule,
  inlineStylesheets,
  START_SCRIPT_SRC,
  startFromHead,
  startPage,
} from "./first-screen-hints";

const FONTS = ["./assets/a.woff2", "./assets/b.woff2"];
const PICTURES = [{ href: "bg.jpg" }, { href: "card.jpg", high: true }];

/**
 * Both helpers query the head afresh at each call, so a test can call them before and after an
 * event. The addresses come from the attribute, as written, because the `href` property would give
 * them resolved to absolute ones.
 */
const entryScripts = () => document.head.querySelectorAll<HTMLScriptElement>("script[type=module]");
const preloads = (as: string) =>
  [...document.head.querySelectorAll<HTMLLinkElement>(`link[rel=preload][as=${as}]`)].map((link) =>
    link.getAttribute("href"),
  );

// The tests share one jsdom document. Emptying the head and body leaves the attributes of the
// `html` element, so the opening screen's mark is taken off separately.
beforeEach(() => {
  document.head.innerHTML = "";
  document.body.innerHTML = "";
  document.documentElement.removeAttribute("data-first-screen");
});

describe("startPage", () => {
  it("on the opening screen asks for its fonts and pictures, then for the script, without waiting for any", () => {
    startPage("./assets/index.js", FONTS, PICTURES, preloadPictures, true);
    expect(document.documentElement.hasAttribute("data-first-screen")).toBe(true);
    // The order of the elements in the head is the order in which the page asks for the files. A
    // link carries `href` and the script only `src`, hence the fallback.
    expect(
      [...document.head.children].map(
        (element) => element.getAttribute("href") ?? element.getAttribute("src"),
      ),
    ).toEqual([...FONTS, "bg.jpg", "card.jpg", "./assets/index.js"]);
    expect(preloads("font")).toEqual(FONTS);
    expect(preloads("image")).toEqual(["bg.jpg", "card.jpg"]);
  });

  // With the fifth argument false, the sixth names what the linked screen needs, and the opening
  // screen's pictures must not appear at all.
  it("on a deep link asks for the script, its screen's code and first pictures at once, none of the opening screen's, and the fonts once the script has run", () => {
    startPage("./assets/index.js", FONTS, PICTURES, preloadPictures, false, {
      files: ["./assets/screen.js", "./assets/screen.css"],
      pictures: [{ href: "linked-card.jpg" }],
    });
    expect(entryScripts()).toHaveLength(1);
    // The screen's files are told apart by kind: the `.js` file becomes a module preload in
    // anonymous CORS mode (an empty `crossorigin`), the `.css` file a preload as a style.
    expect(
      [...document.head.querySelectorAll<HTMLLinkElement>("link[rel=modulepreload]")].map((link) => [
        link.getAttribute("href"),
        link.crossOrigin,
      ]),
    ).toEqual([["./assets/screen.js", ""]]);
    expect(preloads("style")).toEqual(["./assets/screen.css"]);
    expect(preloads("image")).toEqual(["linked-card.jpg"]);
    // The fonts hang on the script's `load` event, which the test fires by hand: no font link
    // stands before it, and both stand after it in their order.
    expect(preloads("font")).toEqual([]);
    entryScripts()[0].dispatchEvent(new Event("load"));
    expect(preloads("font")).toEqual(FONTS);
    expect(document.documentElement.hasAttribute("data-first-screen")).toBe(false);
  });
});

describe("drawFirstScreen", () => {
  // What a template holds is not part of the document tree, so `#first-screen` is found by a query
  // only once it has been drawn.
  const page = () => {
    document.body.innerHTML = `<div id="root"></div><template id="${FIRST_SCREEN_TEMPLATE_ID}"><div id="first-screen"><img src="card.jpg"></div></template>`;
  };

  afterEach(() => document.documentElement.removeAttribute("data-first-screen"));

  // The last column is the number of screens expected, 1 or 0, and also picks the expectation for
  // the element next to `#root`.
  it.each([
    ["the opening screen", true, 1],
    ["a deep link", false, 0],
  ])("on %s draws the template's screen after #root (%s) and leaves no template", (_case, opens, drawn) => {
    page();
    // Set by hand here, this is the mark `startPage` leaves on the opening screen;
    // `drawFirstScreen` decides by it alone whether to draw.
    if (opens) document.documentElement.setAttribute("data-first-screen", "");
    drawFirstScreen(FIRST_SCREEN_TEMPLATE_ID, catalogueLanguage);
    expect(document.querySelectorAll("#first-screen")).toHaveLength(drawn);
    expect(document.querySelector("#root + #first-screen")).toEqual(drawn ? expect.anything() : null);
    expect(document.getElementById(FIRST_SCREEN_TEMPLATE_ID)).toBeNull();
  });

  // The call comes before `#root` and the template exist, so it has to put the drawing off. Markup
  // that merely appears changes nothing; `DOMContentLoaded` sets the drawing off.
  it("run from the head while the page is still read, draws once the markup is in", () => {
    const readyState = vi.spyOn(document, "readyState", "get").mockReturnValue("loading");
    document.documentElement.setAttribute("data-first-screen", "");
    drawFirstScreen(FIRST_SCREEN_TEMPLATE_ID, catalogueLanguage);
    page();
    expect(document.querySelector("#first-screen")).toBeNull();
    readyState.mockReturnValue("interactive");
    document.dispatchEvent(new Event("DOMContentLoaded"));
    expect(document.querySelector("#root + #first-screen")).not.toBeNull();
  });
});

describe("the opening screen's texts", () => {
  // The first language of the list decides: Indonesian in second place still gives "Ad". `in` is
  // the older code for Indonesian, and an empty list keeps the text the template was written with.
  it.each([
    [["id-ID", "en-US"], "Iklan"],
    [["in"], "Iklan"],
    [["en-US", "id-ID"], "Ad"],
    [[], "Ad"],
  ])("on a device preferring %j read %s", (languages, badge) => {
    document.body.innerHTML = `<div id="root"></div><template id="${FIRST_SCREEN_TEMPLATE_ID}"><span class="badge" data-text-id="Iklan">Ad</span></template>`;
    document.documentElement.setAttribute("data-first-screen", "");
    const preferred = vi.spyOn(navigator, "languages", "get").mockReturnValue(languages);
    drawFirstScreen(FIRST_SCREEN_TEMPLATE_ID, catalogueLanguage);
    // Restored ahead of the expectation, so that a failed one does not leave the faked languages
    // to later tests.
    preferred.mockRestore();
    document.documentElement.removeAttribute("data-first-screen");
    expect(document.querySelector(".badge")?.textContent).toBe(badge);
  });
});

describe("startFromHead", () => {
  const built = `<html><head><title>t</title>
    <script type="module" crossorigin src="./assets/index-X.js"></script>
    <link rel="stylesheet" crossorigin href="./assets/index-Y.css"></head><body>
    <div id="root"></div>
  </body></html>`;
  // The build's files are named without the leading `./` that the page's addresses have. The font
  // patterns start at the file's own name, so they are matched without the `assets/` folder.
  const files = ["assets/roboto-latin-300-normal-1.woff2", "assets/index-X.js"];
  const fonts = [/^roboto-latin-300-normal-.*\.woff2$/];

  it("replaces the entry script's tag by a plain script file that asks for it and names it to preload, ahead of the stylesheet", () => {
    const { html, startScript } = startFromHead(
      built,
      files,
      PICTURES,
      '<div id="first-screen"></div>',
      fonts,
      {},
      { name: "firstPing", addressUntilTime: "https://svc.example/ping?_cb=" },
    );
    expect(html).not.toContain('<script type="module"');
    const head = html.slice(0, html.indexOf("</head>"));
    expect(head.indexOf(`<script src="${START_SCRIPT_SRC}"></script>`)).toBeGreaterThan(0);
    // A plain script that follows a stylesheet waits for that stylesheet to load before it runs,
    // so the start script has to stand ahead of it.
    expect(head.indexOf(START_SCRIPT_SRC)).toBeLessThan(head.indexOf('rel="stylesheet"'));
    expect(head.indexOf('<link rel="modulepreload" crossorigin href="./assets/index-X.js">')).toBeLessThan(
      head.indexOf(START_SCRIPT_SRC),
    );
    expect(html).toMatch(
      new RegExp(
        `<div id="root"></div>\\s*<template id="${FIRST_SCREEN_TEMPLATE_ID}"><div id="first-screen"></div></template>\\s*</body>`,
      ),
    );
    // The first request leaves before the page asks for anything else.
    expect(startScript).toMatch(/^\(function startRequest\(/);
    // The script is made of functions written out as source text, each called at once with its
    // arguments. The first line starting with `})(` therefore closes `startRequest`, the first of
    // them, and shows what it is called with.
    expect(startScript.split("\n").find((line) => line.startsWith("})("))).toBe(
      '})("firstPing", "https://svc.example/ping?_cb=");',
    );
    expect(startScript).toContain("(function startPage(");
    expect(startScript).toContain('"./assets/index-X.js"');
    // The pattern has been turned into the address of the one built file it matches; `index-X.js`,
    // also in the list, is not taken for a font.
    expect(startScript).toContain('["./assets/roboto-latin-300-normal-1.woff2"]');
    expect(startScript).toContain("(function drawFirstScreen(templateId, languageOf) {");
  });

  // Each row spoils one thing and leaves the rest valid, so the message shows which check refused
  // the page.
  it.each([
    ["no entry script", built.replace(/<script type="module"[^>]*><\/script>/, ""), fonts, /no entry script/],
    ["no #root", built.replace('<div id="root"></div>', ""), fonts, /no #root/],
    ["a font the build lacks", built, [/^lato-.*\.woff2$/], /No font file of the build matches/],
  ])("refuses a page with %s", (_case, html, faces, message) => {
    expect(() => startFromHead(html, files, PICTURES, "", faces)).toThrow(message);
  });
});

describe("inlineStylesheets", () => {
  const page = `<head><script src="s.js"></script>
    <link rel="stylesheet" crossorigin href="./assets/index-Y.css"></head><body></body>`;

  it("writes the stylesheet into the page with its addresses made the page's, and leaves a disabled link of its name", () => {
    // Addresses in a stylesheet are relative to its own folder, here `assets/`. Once in the page,
    // `./a.woff2` must read `./assets/a.woff2` and `../icons/b.png` must read `./icons/b.png`,
    // while a `data:` address stays as it is.
    const css = `@font-face{src:url(./a.woff2) format("woff2"),url("../icons/b.png")}.x{background:url(data:image/png;base64,AA)}`;
    const html = inlineStylesheets(page, (file) => (file === "assets/index-Y.css" ? css : undefined));
    expect(html).toContain(
      `<style>@font-face{src:url(./assets/a.woff2) format("woff2"),url("./icons/b.png")}.x{background:url(data:image/png;base64,AA)}</style><link rel="stylesheet" href="./assets/index-Y.css" disabled>`,
    );
    expect(html).not.toContain("crossorigin href");
  });

  // An HTML parser ends a style element at the first `</style>`, even inside CSS, and would read
  // the rest as markup.
  it.each([
    ["a stylesheet the build lacks", () => undefined, /does not have/],
    ["text that would close the element", () => ".x{}</style><script>", /cannot be written/],
  ])("refuses %s", (_case, source, message) => {
    expect(() => inlineStylesheets(page, source)).toThrow(message);
  });
});

describe("filesOfModule", () => {
  // Holds just the fields these tests need, hence the cast. The module's path gets a `/repo/` root
  // that the tests' arguments lack, and a shared chunk has null, as it starts at no module.
  const chunk = (
    fileName: string,
    facade: string | null,
    imports: string[],
    css: string[] = [],
    isEntry = false,
  ) =>
    ({
      type: "chunk",
      fileName,
      facadeModuleId: facade && `/repo/${facade}`,
      imports,
      isEntry,
      viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
    }) as unknown as Rollup.OutputChunk;
  // The screen imports the entry and `shared-3`, which imports `base-4`; all three import the
  // entry too. `other-5` shares `base-4`, but nothing imports it.
  const bundle = Object.fromEntries(
    [
      chunk("assets/index-1.js", "src/main.tsx", [], ["assets/index-1.css"], true),
      chunk(
        "assets/screen-2.js",
        "src/screen.tsx",
        ["assets/index-1.js", "assets/shared-3.js"],
        ["assets/screen-2.css"],
      ),
      chunk("assets/shared-3.js", null, ["assets/index-1.js", "assets/base-4.js"], ["assets/shared-3.css"]),
      chunk("assets/base-4.js", null, ["assets/index-1.js"]),
      chunk("assets/other-5.js", "src/other.tsx", ["assets/base-4.js"]),
    ].map((file) => [file.fileName, file]),
  );

  // The walk goes from `screen-2` to `shared-3` to `base-4`, each chunk followed by its
  // stylesheets. The entry, met three times, is left out along with `index-1.css`, and `other-5`
  // is never reached.
  it("is the module's chunk, the chunks it imports but the entry, and their stylesheets, each once", () => {
    expect(filesOfModule(bundle, "src/screen.tsx")).toEqual([
      "assets/screen-2.js",
      "assets/screen-2.css",
      "assets/shared-3.js",
      "assets/shared-3.css",
      "assets/base-4.js",
    ]);
  });

  // The entry's module does have a chunk, yet it is refused with the same message as a module that
  // has none.
  it.each([
    ["a module with no chunk of its own", "src/gone.tsx"],
    ["the entry's own module", "src/main.tsx"],
  ])("refuses %s", (_case, module) => {
    expect(() => filesOfModule(bundle, module)).toThrow(
      `No chunk of its own in the build starts at ${module}`,
    );
  });
});
