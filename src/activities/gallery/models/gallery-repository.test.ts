/*
 * Checks how the repository joins photos with their descriptions. Each test builds a source, asks
 * for the first page and looks at the photo list in the response, by identity where the configured
 * list must come back uncopied.
 */
import { describe, expect, it, vi } from "vitest";
import { Photo } from "../common/models/photo";
import { PhotosListContentSource } from "../content-source/content-source";
import { GalleryPhotosListRepository } from "./gallery-repository";

const photo = (n: number) => new Photo(`downloaded_assets/g/file_${n}.jpg`, String(n), "", `${n}.jpg`);
const firstPage = (source: PhotosListContentSource) =>
  new GalleryPhotosListRepository(source).getFirstPage().then((r) => r.data);

describe("GalleryPhotosListRepository", () => {
  it("hands out the configured list itself when the source has no descriptions", async () => {
    const source = new PhotosListContentSource(() => [photo(1), photo(2)]);
    expect(await firstPage(source)).toBe(source.photos);
  });

  it("describes each photo that has a description, keeping its title", async () => {
    // Texts are matched to photos by index. The second one is empty, so that photo passes through
    // unchanged and its accessible name is its title, "2".
    const describe = vi.fn(async () => ["Halaman 01: huruf baru", ""]);
    const described = await firstPage(new PhotosListContentSource(() => [photo(1), photo(2)], describe));
    expect(described.map((p) => [p.title, p.accessibleName])).toEqual([
      ["1", "Halaman 01: huruf baru"],
      ["2", "2"],
    ]);
  });

  it("falls back to the plain list when the descriptions cannot be had", async () => {
    // The rejection is swallowed, so the caller gets photos and not an error.
    const source = new PhotosListContentSource([photo(1)], () => Promise.reject(new Error("offline")));
    expect(await firstPage(source)).toBe(source.photos);
  });
});
