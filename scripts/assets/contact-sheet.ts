// `npm run assets:sheet`: one page showing every card and screen picture, and every page of each
// gallery, inside each box the app shows them in on the review phone, written as HTML and as a
// PNG through the test browser, so the art can be reviewed in one look.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { chromium } from "@playwright/test";
import sharp from "sharp";
import { loadBuildConfig } from "../../src/app/build-config/load-build-config";
import { INITIAL_DASHBOARD, MAIN_DASHBOARD } from "../../src/app/config/content/dashboard-content";
import { DRAWER_HEADER_IMAGE } from "../../src/app/config/content/drawer-content";
import { GALLERIES } from "../../src/app/config/content/gallery-content";
import { webViewContent } from "../../src/app/config/content/web-view-content";
import { bannerIconPath, THUMBNAIL_WIDTHS, thumbnailPath } from "../../src/framework/core/thumbnail-path";
import { CHROMIUM_ARGS, findChromium } from "../build/find-chromium.mjs";
import {
  appBarBox,
  bannerPictureBox,
  carouselCardBox,
  devicePixelsPerPicturePixel,
  drawerHeaderBox,
  gridCellBox,
  nativeAdPictureBox,
  openingCardBox,
  REVIEW_PHONE,
  type ShownBox,
  screenBox,
} from "./picture-boxes";
import { activityCardColumns, linkCardColumns } from "./picture-plan";

/**
 * Resolved from this module's own URL, two folders up, so the script finds the project whatever
 * directory it is started from.
 */
const ROOT = fileURLToPath(new URL("../..", import.meta.url));
const PUBLIC = join(ROOT, "public");
const OUT = join(ROOT, "contact-sheet");

/**
 * One tile of the sheet. `picture` is a path relative to public/; `box` is in CSS pixels at life
 * size, and its `clear` area is measured from the box's own top left corner.
 */
interface Shown {
  readonly label: string;
  readonly picture: string;
  readonly box: ShownBox;
  /** Drawn smaller than life when the box is larger than a screen. */
  readonly scale?: number;
  /**
   * Left out, it means cover. With contain the whole picture shows, which also changes how its
   * density is worked out.
   */
  readonly fit?: "cover" | "contain";
  readonly caption?: string;
}

/**
 * A missing or unreadable picture rejects here and ends the run before index.html is written, so a
 * broken path cannot pass as an empty box.
 */
async function sizeOf(picture: string): Promise<{ width: number; height: number }> {
  const { width = 0, height = 0 } = await sharp(join(PUBLIC, picture)).metadata();
  return { width, height };
}

/**
 * Swaps the four characters for numeric references built from their character codes, 38 for an
 * ampersand. It serves text between tags: headings, labels and captions.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Box and dashed area shrink together by `scale`, while the size and density in the figcaption
 * stay those of the phone, so a tile drawn at 0.25 still reports life-size numbers.
 */
async function tile(shown: Shown): Promise<string> {
  const scale = shown.scale ?? 1;
  const { size, clear } = shown.box;
  const picture = await sizeOf(shown.picture);
  // Above 1, a picture pixel is stretched over more than one device pixel and the picture looks
  // soft. With contain the tighter side decides: a 1080 × 1440 picture in a 180 × 240 box gets 1/6
  // CSS px per picture pixel, so the density is a sixth of the device scale factor.
  const density =
    shown.fit === "contain"
      ? REVIEW_PHONE.deviceScaleFactor * Math.min(size.width / picture.width, size.height / picture.height)
      : devicePixelsPerPicturePixel(picture, size, REVIEW_PHONE.deviceScaleFactor);
  const url = pathToFileURL(join(PUBLIC, shown.picture)).href;
  // At scale 0.25 a length of 360 becomes "90.0px". The caption's font and padding come from STYLE
  // and are not scaled.
  const px = (n: number) => `${(n * scale).toFixed(1)}px`;
  const caption = shown.caption ? `<span class="caption">${escapeHtml(shown.caption)}</span>` : "";
  return `<figure>
  <div class="box" style="width:${px(size.width)};height:${px(size.height)};background-image:url('${url}');background-size:${shown.fit ?? "cover"}">
    ${caption}<span class="clear" style="left:${px(clear.x)};top:${px(clear.y)};width:${px(clear.width)};height:${px(clear.height)}"></span>
  </div>
  <figcaption>${escapeHtml(shown.label)}<br>${Math.round(size.width)} × ${Math.round(size.height)} CSS px${scale !== 1 ? ` (drawn at ${scale})` : ""}, picture ${picture.width} × ${picture.height}, ${density.toFixed(2)} device px per picture px</figcaption>
</figure>`;
}

/**
 * Reads EVERY_PAGE_BOX, a constant declared further down. That works because main calls this after
 * the module's constants are set; a call above that declaration would throw.
 */
function entries(): { heading: string; shown: Shown[] }[] {
  const config = loadBuildConfig(ROOT);
  const phone = REVIEW_PHONE;
  const quarter = 0.25;
  // Sections appear on the sheet in this order. Photo 0 of a gallery is its cover, so `slice(0,
  // 4)` takes the cover and three pages, and `photos[1]` is the first numbered page.
  return [
    {
      heading: "Opening screen",
      shown: [
        {
          label: "Opening card (dashed: seen on this phone)",
          picture: INITIAL_DASHBOARD.openingCardPicture,
          box: openingCardBox(phone),
          scale: quarter,
        },
        {
          label: "Opening background",
          picture: INITIAL_DASHBOARD.backgroundImage,
          box: screenBox(phone),
          scale: quarter,
        },
        {
          label: "Main background",
          picture: MAIN_DASHBOARD.backgroundImage,
          box: screenBox(phone),
          scale: quarter,
        },
        { label: "Main app bar", picture: MAIN_DASHBOARD.appBarBackground, box: appBarBox(phone) },
        {
          label: "Drawer header (dashed: beside its title)",
          picture: DRAWER_HEADER_IMAGE,
          box: drawerHeaderBox(phone),
        },
      ],
    },
    {
      heading: "Gallery cards (dashed: clear of the count and the text block)",
      shown: GALLERIES.map((g) => ({
        label: g.title,
        picture: g.cardPicture,
        box: carouselCardBox(activityCardColumns(g.route), phone, true),
      })),
    },
    {
      heading: "Web-view cards",
      shown: webViewContent(config).map((v) => ({
        label: `${v.title} · ${v.description}`,
        picture: v.cardPicture,
        box: carouselCardBox(activityCardColumns(v.route), phone),
      })),
    },
    {
      heading: "Link cards: on their card, on the native-ad card, in the banner",
      shown: config.linkCards.flatMap((link) => [
        {
          label: `${link.title} card`,
          picture: link.picture,
          box: carouselCardBox(linkCardColumns(), phone),
        },
        { label: "native ad", picture: link.picture, box: nativeAdPictureBox(phone) },
        { label: "banner", picture: bannerIconPath(link.picture), box: bannerPictureBox() },
      ]),
    },
    {
      heading:
        "Gallery pages: the first four of each in a grid cell (under its caption), the first page in the pager",
      shown: GALLERIES.flatMap((g) => [
        ...g.photos.slice(0, 4).map((p) => ({
          label: `${g.title} ${p.title}`,
          picture: thumbnailPath(p.assetPath, THUMBNAIL_WIDTHS[1]),
          box: gridCellBox(phone),
          caption: p.title,
        })),
        {
          label: `${g.title} 01 in the pager`,
          picture: g.photos[1].assetPath,
          box: screenBox(phone),
          scale: quarter,
          fit: "contain" as const,
        },
      ]),
    },
    // Every page of every volume, as the pager shows it on a 360 px phone's width, to review the lessons.
    ...GALLERIES.map((g) => ({
      heading: `${g.title}: every page`,
      shown: g.photos.map((p) => ({
        label: `${g.title} ${p.title}`,
        picture: p.assetPath,
        box: { size: EVERY_PAGE_BOX, clear: { x: 0, y: 0, ...EVERY_PAGE_BOX } },
        fit: "contain" as const,
      })),
    })),
  ];
}

/** Half the width the pager gives a page on the narrowest phone: eight pages across the sheet. */
const EVERY_PAGE_BOX = { width: 180, height: 240 };

/**
 * The `.box` rule sets centring, no repeat and a plain colour behind the picture; the inline style
 * in tile then overrides just the image and its size. `.box` must stay positioned, as the caption
 * and the dashed area are placed against it.
 */
const STYLE = `
body { margin: 16px; font: 13px/1.35 Roboto, sans-serif; background: #e9ecef; color: #15473a; }
h1 { font-size: 20px; } h2 { font-size: 16px; margin: 24px 0 8px; }
section { display: flex; flex-wrap: wrap; gap: 16px; align-items: flex-start; }
figure { margin: 0; max-width: 520px; }
.box { position: relative; background: #b5daea center / cover no-repeat; border-radius: 6px; overflow: hidden; outline: 1px solid #15473a; }
.clear { position: absolute; outline: 2px dashed rgb(255 255 255 / 0.8); outline-offset: -2px; }
.caption { position: absolute; left: 0; right: 0; top: 0; padding: 4px 8px; background: rgb(0 0 0 / 0.62); color: #fff; font: 500 16px/1.3 Roboto, sans-serif; }
figcaption { margin-top: 4px; font-size: 11px; color: #333; }`;

async function main(): Promise<void> {
  const sections: string[] = [];
  for (const { heading, shown } of entries()) {
    // The pictures of one section are measured in parallel; Promise.all keeps their order, so the
    // tiles follow the order given in entries.
    const tiles = await Promise.all(shown.map(tile));
    sections.push(`<h2>${escapeHtml(heading)}</h2><section>${tiles.join("\n")}</section>`);
  }
  const html = `<!doctype html><meta charset="utf-8"><title>Packaged pictures</title><style>${STYLE}</style>
<h1>Packaged pictures in their boxes, ${REVIEW_PHONE.width} × ${REVIEW_PHONE.height} at ${REVIEW_PHONE.deviceScaleFactor}</h1>
${sections.join("\n")}`;
  mkdirSync(OUT, { recursive: true });
  const page = join(OUT, "index.html");
  // Written before a browser is looked for, so without Chromium the HTML sheet is still there to
  // open by hand.
  writeFileSync(page, html);
  const executablePath = findChromium();
  if (!executablePath) throw new Error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH.");
  // The sheet is opened from disk and its pictures are file URLs as well, hence the flag for file
  // access.
  const browser = await chromium.launch({
    executablePath,
    args: [...CHROMIUM_ARGS, "--allow-file-access-from-files"],
  });
  // Closes the browser even when loading or the screenshot fails; otherwise its process could
  // outlive the error.
  try {
    const tab = await browser.newPage({ viewport: { width: 1600, height: 900 } });
    // Waiting for the load event gives the background pictures time to arrive before the
    // screenshot.
    await tab.goto(pathToFileURL(page).href, { waitUntil: "load" });
    // `fullPage` captures the sheet's whole height, so the viewport's 900 px limit nothing; its
    // 1600 px width decides how the tiles wrap.
    await tab.screenshot({ path: join(OUT, "contact-sheet.png"), fullPage: true });
  } finally {
    await browser.close();
  }
  console.log(`contact sheet: ${page} and contact-sheet.png beside it`);
}

// Sets the exit code instead of calling process.exit, so pending output is still written.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exitCode = 1;
});
