/*
 * Pins when PhotosListContentSource reads the list it is given and how two sources compare. A
 * function is called on first read and its result kept, while an array is copied in the
 * constructor.
 */
import { describe, expect, it, vi } from "vitest";
import { Photo } from "../common/models/photo";
import { PhotosListContentSource } from "./content-source";

const photo = (n: number) => new Photo(`downloaded_assets/g/file_${n}.jpg`, String(n), "", `${n}.jpg`);

describe("PhotosListContentSource", () => {
  it("builds a list given as a function on first read, once", () => {
    const build = vi.fn(() => [photo(1), photo(2)]);
    const source = new PhotosListContentSource(build);
    expect(build).not.toHaveBeenCalled();
    expect(source.photos.map((p) => p.title)).toEqual(["1", "2"]);
    // Same array on each read, so the source can be read repeatedly without building the photos
    // again.
    expect(source.photos).toBe(source.photos);
    expect(Object.isFrozen(source.photos)).toBe(true);
    expect(build).toHaveBeenCalledTimes(1);
  });

  it("copies a list given as such at once", () => {
    const given = [photo(1)];
    const source = new PhotosListContentSource(given);
    given.push(photo(2));
    expect(source.photos).toHaveLength(1);
  });

  it("compares by its photos, however they were given", () => {
    const eager = new PhotosListContentSource([photo(1), photo(2)]);
    // Comparing reads both lists, so it also builds one that was given as a function.
    expect(eager.equals(new PhotosListContentSource(() => [photo(1), photo(2)]))).toBe(true);
    expect(eager.equals(new PhotosListContentSource(() => [photo(1)]))).toBe(false);
    // Order counts: the same two photos swapped make a different source.
    expect(eager.equals(new PhotosListContentSource([photo(2), photo(1)]))).toBe(false);
  });
});
