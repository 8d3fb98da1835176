/*
 * Builds, as the module loads, one gallery per entry of GALLERY_ROUTES: a cover photo, numbered
 * page photos, a card picture and a volume number. A route's index picks its page count, cover and
 * title from three parallel tables, which must keep the order and length of the routes. Asset
 * paths are computed from the route's time plus fixed offsets.
 */
import { assetFolder, GALLERY_ROUTES, routeSeconds } from "./routes.ts";

export interface PhotoContent {
  readonly title: string;
  readonly fileName: string;
  readonly assetPath: string;
}

export interface GalleryContent {
  readonly route: string;
  readonly title: string;
  readonly photos: readonly PhotoContent[];
  readonly cardPicture: string;
  readonly volume: number;
}

/**
 * The first seven equal the page totals of jilid1 to jilid7 in lesson-plan.ts, so a change there
 * needs one here.
 */
const PAGE_COUNTS = [48, 43, 47, 46, 46, 45, 47, 42] as const;
const COVERS = [
  ["tesmor", "1tesmor.JPG"],
  ["2tesmor", "2tesmor.JPG"],
  ["3tesmor", "3tesmor.JPG"],
  ["tesmor", "4tesmor.JPG"],
  ["tesmor", "5tesmor.JPG"],
  ["6tesmor", "6tesmor.JPG"],
  ["7ss", "7ss.JPG"],
  ["makhorijul", "mahrijul.jpg"],
] as const;
const TITLES = [
  "Jilid 1",
  "Jilid 2",
  "Jilid 3",
  "Jilid 4",
  "Jilid 5",
  "Jilid 6",
  "Jilid 7",
  "Makhroj",
] as const;

function extension(fileName: string): string {
  return fileName.slice(fileName.lastIndexOf(".") + 1);
}

/** A packaged picture: "file_" + a thirteen-digit upload time + the photo's own extension. */
function photoAsset(route: string, uploadMs: number, fileName: string): string {
  return `${assetFolder(route)}/file_${uploadMs}.${extension(fileName)}`;
}

function buildGallery(index: number): GalleryContent {
  const route = GALLERY_ROUTES[index];
  // Upload times follow the gallery's creation time, one picture every few seconds.
  const firstUploadMs = (routeSeconds(route) + 120) * 1000 + 137 * (index + 1);
  const [coverTitle, coverFile] = COVERS[index];
  const photos: PhotoContent[] = [
    { title: coverTitle, fileName: coverFile, assetPath: photoAsset(route, firstUploadMs, coverFile) },
  ];
  // Page k is timed k * 4,211 ms after the cover, so page 10 adds 42,110 ms and no two photos of a
  // gallery share a path.
  for (let k = 1; k <= PAGE_COUNTS[index]; k++) {
    const fileName = `${k}.jpg`;
    photos.push({
      title: String(k).padStart(2, "0"),
      fileName,
      assetPath: photoAsset(route, firstUploadMs + k * 4_211, fileName),
    });
  }
  // The card picture is timed 30.555 s after the route, ahead of the cover's 120 s, so their names
  // differ.
  return {
    route,
    title: TITLES[index],
    photos,
    cardPicture: `${assetFolder(route)}/file_${(routeSeconds(route) + 30) * 1000 + 555}.jpg`,
    volume: index + 1,
  };
}

/** Every gallery of this build shows its photos in two columns. */
export const GALLERY_COLUMN_COUNT = 2;

export const GALLERIES: readonly GalleryContent[] = GALLERY_ROUTES.map((_, i) => buildGallery(i));

/** "photo", "gallery", then each photo's title and file name without its extension. */
export function galleryTags(photos: readonly PhotoContent[]): string[] {
  const tags = ["photo", "gallery"];
  for (const photo of photos) {
    tags.push(photo.title, photo.fileName.slice(0, photo.fileName.lastIndexOf(".")));
  }
  return tags;
}
