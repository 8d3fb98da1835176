/*
 * Reads back the links that `preloadPictures` leaves in the real document's head, which is also
 * where the function looks to see what was already asked for.
 */
import { afterEach, expect, it, vi } from "vitest";
import { preloadPictures } from "./preload";

// A link left behind would make the next test's picture of the same address count as asked for.
afterEach(() => document.head.replaceChildren());

it("asks for each picture once, in order, with the candidates an <img> will choose from", () => {
  preloadPictures([
    { href: "a.webp", srcSet: "a.webp 240w, a2.webp 480w", sizes: "50vw" },
    { href: "b.jpg" },
  ]);
  // `b.jpg` is already in the head, so this call adds `c.jpg` alone: three links from four
  // entries.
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

it("asks only for the picture of a screen's shape among those for others", () => {
  // Matches by exact text, so the negated query of `tall.jpg` counts as not matching.
  const media = (query: string) => ({ matches: query === "(min-aspect-ratio: 2/3)" }) as MediaQueryList;
  const matchMedia = vi.spyOn(window, "matchMedia").mockImplementation(media);
  preloadPictures([
    { href: "tall.jpg", media: "not all and (min-aspect-ratio: 2/3)" },
    { href: "wide.jpg", media: "(min-aspect-ratio: 2/3)" },
    { href: "any.jpg" },
  ]);
  // Restored before the expectation, so a failure there cannot leave the fake in place.
  matchMedia.mockRestore();
  expect([...document.head.querySelectorAll("link")].map((link) => link.getAttribute("href"))).toEqual([
    "wide.jpg",
    "any.jpg",
  ]);
});
