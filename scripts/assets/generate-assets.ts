// Writes every packaged picture, page and icon under public/, the same bytes on every run.
// `--if-stale` skips the work when the inputs hash as they did for the output already there.
import { readdir, readFile, rm, rmdir } from "node:fs/promises";
import { createRequire } from "node:module";
import { availableParallelism } from "node:os";
import { basename, dirname, join, relative, sep } from "node:path";
import { fileURLToPath } from "node:url";
import sharp from "sharp";
import { ERROR_PAGE_PATH } from "../../src/activities/web-view/error-page";
import { buildConfigPath, loadBuildConfig } from "../../src/app/build-config/load-build-config";
import { INITIAL_DASHBOARD, MAIN_DASHBOARD } from "../../src/app/config/content/dashboard-content";
import { DRAWER_HEADER_IMAGE } from "../../src/app/config/content/drawer-content";
import { GALLERIES, type GalleryContent } from "../../src/app/config/content/gallery-content";
import { lessonVolumes, type Volume } from "../../src/app/config/content/lessons/lesson-plan";
import { packagedPageUrl, webViewContent } from "../../src/app/config/content/web-view-content";
import { bannerIconPath, THUMBNAIL_WIDTHS, thumbnailPath } from "../../src/framework/core/thumbnail-path";
import { jpeg, type Output, outputAt, type Pixels, pixelsOf, png, squareWebp, type Written } from "./encode";
import { fontFiles, quranFontFile, registerFonts } from "./fonts";
import { type IconForm, renderIcon } from "./icons";
import {
  type CardPicture,
  renderAppBar,
  renderBackground,
  renderCard,
  renderDrawerHeader,
} from "./illustrations";
import { renderLessonPicture, volumeColour } from "./lesson-page";
import { describeProblem, planProblems, resolveExercises } from "./lessons/check-plan";
import { renderOpeningCard, renderWideOpeningCard } from "./opening-art";
import { type PackagedPageSet, writePageSet } from "./pages";
import {
  activityCardPlan,
  backgroundSize,
  linkCardPlan,
  openingCardPlans,
  type PicturePlan,
} from "./picture-plan";
import { runPool } from "./pool";
import { hashInputs, readStamp, stampIsCurrent, writeStamp } from "./stamp";

const ROOT = fileURLToPath(new URL("../..", import.meta.url));
const PUBLIC = join(ROOT, "public");
/**
 * Lies outside OWNED_FOLDERS, so prune does not see it; main removes and rewrites it itself.
 */
const STAMP = join(PUBLIC, ".assets-stamp");
const PAGE_SOURCES = "src/activities/web-view/pages";
/** The folders under public/ that belong to the generator alone; anything else in them is stale. */
const OWNED_FOLDERS = ["downloaded_assets", "icons"];
/** The Quranic face the packaged pages draw their verses with, the same on every phone. */
const QURAN_FONT_PATH = "downloaded_assets/fonts/amiri-quran-arabic-400-normal.woff2";

/**
 * A function rather than a running promise, so the work starts when the pool calls it and the
 * concurrency limit holds. It reports the files it wrote, which main needs to find clashes and
 * stale files.
 */
type Task = () => Promise<Written[]>;

/**
 * "Jilid 3" becomes "Tesmor Jilid 3"; a title without that prefix, such as "Makhroj", stays as it
 * is.
 */
function galleryHeader(gallery: GalleryContent): string {
  return gallery.title.startsWith("Jilid ") ? `Tesmor ${gallery.title}` : gallery.title;
}

/**
 * Galleries and lesson volumes are joined by title alone, so renaming one side without the other
 * makes volumeOf throw.
 */
const VOLUMES: ReadonlyMap<string, Volume> = new Map(lessonVolumes().map((v) => [v.title, v]));

function volumeOf(title: string): Volume {
  const volume = VOLUMES.get(title);
  if (!volume) throw new Error(`No lesson plan for ${title}`);
  return volume;
}

/** Draws a picture, naming it in the error when its content does not fit. */
function drawnNaming<T>(name: string, draw: () => T): T {
  // Catches only what `draw` throws synchronously; a rejected promise returned by it would pass
  // through without the name.
  try {
    return draw();
  } catch (error) {
    throw new Error(`${name}: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** Stops the run on the first mistake of the lesson plan, naming its volume and page. */
function checkLessonPlan(): void {
  // One less than the photos, because the first photo is the cover and has no page in the plan.
  const pageCounts = new Map(GALLERIES.map((g) => [g.title, g.photos.length - 1]));
  const resolved = [...VOLUMES.values()].map((v) => ({
    ...v,
    pages: v.pages.map((p) => ({ ...p, exercises: resolveExercises(p.exercises) })),
  }));
  // The plan is checked with its exercises resolved, by the same function that galleryTasks uses
  // for drawing, so the check sees the content that will be drawn.
  const problems = planProblems(resolved, pageCounts);
  if (problems.length > 0) {
    throw new Error(
      `The lesson plan has ${problems.length} mistakes:\n${problems.map(describeProblem).join("\n")}`,
    );
  }
}

// Lesson pages are text on flat colour: below this their letters' edges ring.
const LESSON_PAGE_QUALITY = 72;
const LESSON_THUMBNAIL_QUALITY = 50;

/**
 * Makes one task per photo. The page is drawn once, and its full-size JPEG and its thumbnails are
 * encoded from those same pixels.
 */
function galleryTasks(out: Output): Task[] {
  return GALLERIES.flatMap((gallery) =>
    gallery.photos.map(
      (photo, index): Task =>
        async () => {
          const volume = volumeOf(gallery.title);
          // Photo 0 is the cover and gets no page or exercises; photo 3 takes `pages[2]`.
          const page = index === 0 ? undefined : volume.pages[index - 1];
          const canvas = drawnNaming(`${gallery.title}, page ${photo.title}`, () =>
            renderLessonPicture({
              header: galleryHeader(gallery),
              volume,
              volumeNumber: gallery.volume,
              pageNumber: index,
              page,
              exercises: page ? resolveExercises(page.exercises) : undefined,
            }),
          );
          const pixels = pixelsOf(canvas);
          return Promise.all([
            jpeg(pixels, LESSON_PAGE_QUALITY).then((data) => out.write(photo.assetPath, data)),
            ...THUMBNAIL_WIDTHS.map((width) =>
              squareWebp(pixels, width, LESSON_THUMBNAIL_QUALITY).then((data) =>
                out.write(thumbnailPath(photo.assetPath, width), data),
              ),
            ),
          ]);
        },
    ),
  );
}

/**
 * Drawing waits until the task runs, so the pixels of waiting pictures do not fill memory. The
 * optional icon has a drawing of its own rather than being cropped from the large picture.
 */
function pictureTask(
  out: Output,
  path: string,
  draw: () => Pixels,
  icon?: [path: string, draw: () => Pixels],
): Task {
  return async () => {
    const pixels = draw();
    return Promise.all([
      jpeg(pixels).then((data) => out.write(path, data)),
      ...(icon ? [squareWebp(icon[1](), THUMBNAIL_WIDTHS[0]).then((data) => out.write(icon[0], data))] : []),
    ]);
  };
}

/**
 * Collects the card pictures by output path. Looking up the volumes here, before the pool starts,
 * makes a gallery without a lesson plan fail before anything is drawn.
 */
function cardTasks(out: Output, config: ReturnType<typeof loadBuildConfig>): Map<string, Task> {
  const tasks = new Map<string, Task>();
  // Two tasks on one path would overwrite each other in an order that depends on timing, so a
  // clash stops the run here. An icon's path is not in this map; main's check of the written paths
  // covers it.
  const add = (path: string, task: Task) => {
    if (tasks.has(path)) throw new Error(`Two card pictures share the path ${path}`);
    tasks.set(path, task);
  };
  const card = (path: string, picture: CardPicture, plan: PicturePlan, iconPath?: string) =>
    add(
      path,
      pictureTask(
        out,
        path,
        () => pixelsOf(renderCard(picture, plan.size, plan.motif)),
        // The house banner draws a link card's picture as a small square: drawn for that square.
        iconPath
          ? [iconPath, () => pixelsOf(renderCard(picture, ICON_SIZE, { x: 0, y: 0, ...ICON_SIZE }))]
          : undefined,
      ),
    );
  for (const gallery of GALLERIES) {
    const volume = volumeOf(gallery.title);
    // The prefix is six characters long, so "Jilid 3" gives "3"; another title gives its first
    // letter, "M" for "Makhroj".
    const label = gallery.title.startsWith("Jilid ") ? gallery.title.slice(6) : gallery.title.slice(0, 1);
    card(
      gallery.cardPicture,
      {
        colourKey: gallery.route,
        mark: "volume",
        volume: { label, sample: volume.sample, colour: volumeColour(gallery.volume) },
      },
      activityCardPlan(gallery.route, true),
    );
  }
  for (const view of webViewContent(config)) {
    const mark = view.page.kind === "packaged" ? "document" : "globe";
    card(view.cardPicture, { colourKey: view.route, mark }, activityCardPlan(view.route, false));
  }
  const opening = openingCardPlans();
  add(
    INITIAL_DASHBOARD.openingCardPicture,
    pictureTask(out, INITIAL_DASHBOARD.openingCardPicture, () =>
      pixelsOf(renderOpeningCard(opening.tall.size, opening.tall.motif, opening.tall.seen)),
    ),
  );
  add(
    INITIAL_DASHBOARD.openingCardWideScreenPicture,
    pictureTask(out, INITIAL_DASHBOARD.openingCardWideScreenPicture, () =>
      pixelsOf(renderWideOpeningCard(opening.wide.size, opening.wide.motif, opening.wide.seen)),
    ),
  );
  // The colour key is the picture's folder, so link pictures kept in the same folder share a key.
  for (const link of config.linkCards) {
    card(
      link.picture,
      { colourKey: dirname(link.picture), mark: "app" },
      linkCardPlan(),
      bannerIconPath(link.picture),
    );
  }
  return tasks;
}

/**
 * Declared below cardTasks but read inside functions that run later. It matches the width
 * squareWebp is asked for, so the icon is drawn at the size it is stored in.
 */
const ICON_SIZE = { width: THUMBNAIL_WIDTHS[0], height: THUMBNAIL_WIDTHS[0] };

function pageSets(config: ReturnType<typeof loadBuildConfig>): PackagedPageSet[] {
  const sets: PackagedPageSet[] = [];
  for (const view of webViewContent(config)) {
    // Other kinds of view have no page to write; they still get a card in cardTasks.
    if (view.page.kind !== "packaged") continue;
    const url = packagedPageUrl(view.route, view.page.file);
    sets.push({
      folder: dirname(url),
      sourceFolder: join(ROOT, PAGE_SOURCES, view.route.replace(/^\//, "")),
      entry: view.page.file,
      title: view.title,
      message: "Halaman ini sedang disiapkan.",
    });
  }
  // The error page is not among the web views, so its set is added by hand, with folder, source
  // folder and entry all derived from ERROR_PAGE_PATH.
  sets.push({
    folder: dirname(ERROR_PAGE_PATH),
    sourceFolder: join(ROOT, PAGE_SOURCES, basename(dirname(ERROR_PAGE_PATH))),
    entry: basename(ERROR_PAGE_PATH),
    title: "Halaman tidak dapat dimuat",
    message: "Halaman tidak dapat dimuat.",
  });
  return sets;
}

/**
 * The forms other than "any" are written without an alpha channel, as allTasks passes `form !==
 * "any"` for the `opaque` argument of png.
 */
const ICONS: readonly [file: string, size: number, form: IconForm][] = [
  ["icons/icon-192.png", 192, "any"],
  ["icons/icon-512.png", 512, "any"],
  ["icons/icon-maskable-512.png", 512, "maskable"],
  ["icons/apple-touch-icon.png", 180, "apple"],
];

function allTasks(out: Output, config: ReturnType<typeof loadBuildConfig>): Task[] {
  const pictures = cardTasks(out, config);
  const scenery: [string, () => Pixels][] = [
    [INITIAL_DASHBOARD.backgroundImage, () => pixelsOf(renderBackground("initial", backgroundSize()))],
    [MAIN_DASHBOARD.backgroundImage, () => pixelsOf(renderBackground("main"))],
    [MAIN_DASHBOARD.appBarBackground, () => pixelsOf(renderAppBar())],
    [DRAWER_HEADER_IMAGE, () => pixelsOf(renderDrawerHeader())],
  ];
  // Adds the scenery to the map of cards, so a background that reuses a card's path is refused
  // before any drawing starts.
  for (const [path, draw] of scenery) {
    if (pictures.has(path)) throw new Error(`Two pictures share the path ${path}`);
    pictures.set(path, pictureTask(out, path, draw));
  }
  return [
    ...galleryTasks(out),
    ...pictures.values(),
    ...pageSets(config).map(
      (set): Task =>
        () =>
          writePageSet(set, out),
    ),
    async () => [await out.write(QURAN_FONT_PATH, await readFile(quranFontFile()))],
    ...ICONS.map(
      ([file, size, form]): Task =>
        async () => [await out.write(file, await png(pixelsOf(renderIcon(size, form)), form !== "any"))],
    ),
  ];
}

/**
 * Returns paths relative to public/ with "/" separators, the form in which tasks report theirs, so
 * prune can compare them on any platform. A folder that cannot be read counts as empty, as on a
 * first run.
 */
async function filesIn(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true }).catch(() => []);
  return entries
    .filter((e) => e.isFile())
    .map((e) => relative(PUBLIC, join(e.parentPath, e.name)).split(sep).join("/"));
}

/** Removes what an earlier run wrote and this one did not, so no stale picture is shipped. */
async function prune(written: ReadonlySet<string>): Promise<number> {
  let removed = 0;
  for (const folder of OWNED_FOLDERS) {
    for (const file of await filesIn(join(PUBLIC, folder))) {
      if (written.has(file)) continue;
      await rm(join(PUBLIC, file));
      removed++;
    }
    // Longest path first: a subfolder's path is longer than its parent's, so it goes first and the
    // parent may then be empty too. rmdir refuses a folder that still has files, and that error is
    // ignored on purpose.
    const dirs = (
      await readdir(join(PUBLIC, folder), { recursive: true, withFileTypes: true }).catch(() => [])
    )
      .filter((e) => e.isDirectory())
      .map((e) => join(e.parentPath, e.name))
      .sort((a, b) => b.length - a.length);
    for (const dir of dirs) await rmdir(dir).catch(() => undefined);
  }
  return removed;
}

/**
 * What can change the output belongs in this list. An input left out would let `--if-stale` skip
 * the run after an edit to it and keep the old pictures.
 */
function inputsOf(configFile: string): string[] {
  return [
    "scripts/assets",
    "src/framework/core/thumbnail-path.ts",
    "src/app/config/content",
    "node_modules/quran-json/package.json",
    "src/app/build-config",
    PAGE_SOURCES,
    "src/activities/web-view/error-page.ts",
    configFile,
    ...fontFiles(),
  ];
}

/**
 * Part of the hash because another version of the drawing or encoding library can give different
 * bytes from the same sources.
 */
function libraryVersions(): string {
  const canvas: unknown = createRequire(import.meta.url)("@napi-rs/canvas/package.json");
  const canvasVersion = (canvas as { version?: string }).version ?? "?";
  return JSON.stringify({ sharp: sharp.versions, canvas: canvasVersion });
}

async function main(): Promise<void> {
  const started = performance.now();
  const ifStale = process.argv.includes("--if-stale");
  const config = loadBuildConfig(ROOT);
  // Hashed before drawing: if a source is edited during the run, the stamp holds the earlier hash
  // and the next `--if-stale` run does the work again.
  const hash = await hashInputs(ROOT, inputsOf(buildConfigPath(ROOT)), libraryVersions());
  const stamp = readStamp(STAMP);
  if (ifStale && stampIsCurrent(stamp, hash, PUBLIC)) {
    console.log(`assets: up to date (${stamp?.files.length ?? 0} files), skipped`);
    return;
  }
  // An interrupted run must not leave a stamp that vouches for half-written files.
  await rm(STAMP, { force: true });
  checkLessonPlan();
  registerFonts();
  const out = outputAt(PUBLIC, OWNED_FOLDERS);
  // One task per available core, but at most 8: 4 cores run 4 at a time, 16 run 8. Tasks return
  // lists of files, which are flattened into one.
  const results = (await runPool(allTasks(out, config), Math.min(8, availableParallelism()))).flat();
  const paths = results.map((w) => w.path);
  const unique = new Set(paths);
  // Catches clashes between kinds of output, such as a thumbnail and an icon. The files are
  // already written by then, but with the stamp gone the next run starts afresh.
  if (unique.size !== paths.length) {
    const twice = paths.find((p, i) => paths.indexOf(p) !== i);
    throw new Error(`Two outputs share the path ${twice}`);
  }
  // Reached only after the tasks have succeeded, so a failed run deletes no earlier pictures as
  // stale.
  const removed = await prune(unique);
  // Written last, once the files it lists exist. Sorting keeps the list independent of the order
  // of the tasks.
  await writeStamp(STAMP, { hash, files: [...unique].sort() });
  const bytes = results.reduce((sum, w) => sum + w.bytes, 0);
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  const pruned = removed > 0 ? `, removed ${removed} stale` : "";
  console.log(
    `assets: wrote ${results.length} files, ${(bytes / 1024 / 1024).toFixed(1)} MB in ${seconds} s${pruned}`,
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exitCode = 1;
});
