/*
 * Drives the app in a browser to check two kinds of lesson content: gallery pictures and a
 * packaged surah. The gallery test goes from grid to pager, checking that the accessible
 * description stays the long text while the visible title stays short, and measuring caption
 * contrast in the page. The surah test follows a link inside the embedded frame and compares the
 * verse with the text module's own entry.
 */
import type { Locator, Page } from "@playwright/test";
import { verseText } from "../../scripts/assets/lessons/quran-text";
import { expect, openApp, ROUTES, test } from "./fixtures";
import { tap } from "./touch";

function gallery(page: Page): Locator {
  return page.getByRole("region", { name: "Gallery page" });
}

/** WCAG contrast of white text on the caption's band, composited over the lightest page beneath it. */
async function captionContrast(caption: Locator): Promise<number> {
  // The callback runs inside the browser, so its helpers have to be defined within it.
  return caption.evaluate((element) => {
    const style = getComputedStyle(element);
    const parse = (value: string) => (value.match(/[\d.]+/g) ?? []).map(Number);
    // An opaque colour computes to rgb() with three numbers, so a missing fourth means alpha 1.
    const [r, g, b, a = 1] = parse(style.backgroundColor);
    const [tr, tg, tb] = parse(style.color);
    // Black at alpha 0.6 over white becomes 102 per channel, which gives white text about 5.7:1;
    // at alpha 0.5 it is about 4:1 and would miss the 4.5 limit.
    const over = (c: number) => c * a + 255 * (1 - a);
    const luminance = (rgb: number[]) => {
      const [lr, lg, lb] = rgb.map((c) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
    };
    const text = luminance([tr, tg, tb]);
    const band = luminance([over(r), over(g), over(b)]);
    // Putting the lighter luminance on top keeps the ratio at 1 or more, whichever side is
    // lighter.
    return (Math.max(text, band) + 0.05) / (Math.min(text, band) + 0.05);
  });
}

test.describe("lesson pages", () => {
  test("the grid's captions read over any page and each picture is described from the plan", async ({
    page,
  }) => {
    await openApp(page, ROUTES.jilid1);
    const cover = gallery(page).getByRole("button", {
      name: "Sampul Jilid 1 (tesmor): Huruf hijaiyah berharakat fathah, contoh أَ بَ تَ",
    });
    await expect(cover).toBeVisible();
    const lesson = gallery(page).getByRole("button", { name: "Halaman 04: huruf baru تَ ثَ (ta, tsa)" });
    await expect(lesson).toBeVisible();
    // The visible caption stays the photo's title.
    const caption = lesson.locator(".grid-photo-item__caption");
    await expect(caption).toHaveText("04");
    await expect(lesson.getByRole("img")).toHaveAttribute("alt", "Halaman 04: huruf baru تَ ثَ (ta, tsa)");
    for (const cell of [cover, lesson]) {
      expect(await captionContrast(cell.locator(".grid-photo-item__caption"))).toBeGreaterThanOrEqual(4.5);
    }

    const box = await lesson.boundingBox();
    if (!box) throw new Error("not laid out");
    await tap(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
    const pager = page.getByRole("region", { name: "Photo page" }).last();
    await expect(pager).toHaveAttribute("data-phase", "open");
    await expect(pager.getByRole("heading")).toHaveText("04");
    // Neighbouring slides and the placeholder also hold images, so the selector narrows to the
    // current slide's full picture.
    await expect(
      pager.locator(".pswp__item[aria-hidden='false'] img.pswp__img:not(.pswp__img--placeholder)"),
    ).toHaveAttribute("alt", "Halaman 04: huruf baru تَ ثَ (ta, tsa)");
  });

  test("a packaged surah shows the source's verses in the bundled Quranic face", async ({ page }) => {
    await openApp(page, "/htmlarchive_1647463529_d6d71c0ea9");
    const frame = page.locator("section.nav-page:not([inert]) iframe.web-view-frame").contentFrame();
    await frame
      .getByRole("link", { name: /Al-Ikhlas/ })
      .first()
      .click();
    const first = verseText(112, 1)?.text ?? "";
    const verse = frame.locator(".ar", { hasText: first });
    await expect(verse).toBeVisible();
    // Computed style names the requested family even when its file never loaded, so the font's own
    // status is polled first.
    await expect
      .poll(() =>
        verse.evaluate((el) =>
          [...el.ownerDocument.fonts].some(
            (f) => f.family.replace(/"/g, "") === "Amiri Quran" && f.status === "loaded",
          ),
        ),
      )
      .toBe(true);
    expect(await verse.evaluate((el) => getComputedStyle(el).fontFamily)).toContain("Amiri Quran");
  });
});
