/*
 * Checks the preload links that preloadPictures and preloadFonts put in the document's head. The
 * head is the shared state: both functions learn from its links what was already asked for.
 */
import { afterEach, expect, it } from "vitest";
import { preloadFonts, preloadPictures } from "./preload";

// Without emptying the head, one test's links would count as already asked for in the next.
afterEach(() => document.head.replaceChildren());

it("asks for each picture once, in order, with the candidates an <img> will choose from", () => {
  preloadPictures([
    { href: "a.webp", srcSet: "a.webp 240w, a2.webp 480w", sizes: "50vw" },
    { href: "b.jpg" },
  ]);
  // b.jpg is found in the head from the first call, so this call adds c.jpg alone.
  preloadPictures([{ href: "b.jpg" }, { href: "c.jpg" }]);
  const links = [...document.head.querySelectorAll("link")];
  expect(links.map((link) => [link.rel, link.getAttribute("as"), link.getAttribute("href")])).toEqual([
    ["preload", "image", "a.webp"],
    ["preload", "image", "b.jpg"],
    ["preload", "image", "c.jpg"],
  ]);
  expect(links[0].getAttribute("imagesrcset")).toBe("a.webp 240w, a2.webp 480w");
  expect(links[0].getAttribute("imagesizes")).toBe("50vw");
  expect(links[1].hasAttribute("imagesrcset")).toBe(false);
});

it("asks for fonts once each, in CORS mode as font requests are", () => {
  // a.woff2 repeats within one call, b.woff2 across two.
  preloadFonts(["a.woff2", "b.woff2", "a.woff2"]);
  preloadFonts(["b.woff2"]);
  const links = [...document.head.querySelectorAll("link")];
  expect(links.map((link) => [link.getAttribute("as"), link.getAttribute("href")])).toEqual([
    ["font", "a.woff2"],
    ["font", "b.woff2"],
  ]);
  expect(links.every((link) => link.getAttribute("crossorigin") === "" && link.type === "font/woff2")).toBe(
    true,
  );
});
