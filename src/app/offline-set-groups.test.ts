/*
 * Checks how packaged paths are sorted into offline groups, using the build configuration found
 * from the working directory and the app's own gallery content. Some expected groups therefore
 * depend on which pictures that configuration names.
 */
import { describe, expect, it } from "vitest";
import { loadBuildConfig } from "./build-config/load-build-config";
import { GALLERIES } from "./config/content/gallery-content";
import { galleryCardPictures, offlineGroupOf } from "./offline-set-groups";

const groupOf = offlineGroupOf(loadBuildConfig(process.cwd()));

describe("offlineGroupOf", () => {
  // Frame pictures are matched by exact path before the folder rules: the banner creative below is
  // "shell" only because a link card names it, and would otherwise fall through to "cards".
  it("installs the shell, the error page and the pictures of every screen's frame with the worker", () => {
    for (const path of [
      "index.html",
      "manifest.webmanifest",
      "assets/index-abc.js",
      "assets/lato-latin-400-normal-x.woff2",
      "icons/icon-192.png",
      "downloaded_assets/error_page/index.html",
      "downloaded_assets/file_1656385360960.jpg",
      "downloaded_assets/dashboard_1656385122_8f389af435/file_1656385215731.jpg",
      // The drawer's header and a house banner's creative.
      "downloaded_assets/file_1656477951307.JPG",
      "downloaded_assets/linkcard_1656478960_2b3c4d5e6f/thumbs/file_1656478960102.w240.webp",
    ])
      expect(groupOf(path), path).toBe("shell");
  });

  it("leaves the cards, the thumbnails and the packaged pages for after activation", () => {
    expect(groupOf(GALLERIES[0].cardPicture)).toBe("cards");
    // The pages rule excludes an archive's card/ folder, so this picture reaches the "cards"
    // fallback, while al-falaq.html in the same archive is "pages".
    expect(groupOf("downloaded_assets/htmlarchive_1647463529_d6d71c0ea9/card/file_1647463574321.jpg")).toBe(
      "cards",
    );
    expect(groupOf("downloaded_assets/file_1656459000227.JPG")).toBe("cards");
    expect(groupOf("downloaded_assets/photogallery_1656458837_a9f9f3bf0b/thumbs/file_1.w240.webp")).toBe(
      "thumbnails",
    );
    expect(groupOf("downloaded_assets/htmlarchive_1647463529_d6d71c0ea9/al-falaq.html")).toBe("pages");
    expect(groupOf("downloaded_assets/fonts/amiri-quran-arabic-400-normal.woff2")).toBe("pages");
  });

  it("names one card picture per gallery, none of them a photo of its volume", () => {
    const cards = galleryCardPictures();
    expect(cards).toHaveLength(GALLERIES.length);
    // One set over all galleries, so a card may not be a photo of another gallery either.
    const photos = new Set(GALLERIES.flatMap((gallery) => gallery.photos.map((photo) => photo.assetPath)));
    for (const card of cards) expect(photos.has(card)).toBe(false);
  });
});
