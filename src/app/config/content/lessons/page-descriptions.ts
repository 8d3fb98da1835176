import { volumeNamed } from "./lesson-plan";

/**
 * What each picture of a volume shows, for those who cannot see it, in the order of its photos:
 * the cover, then "Halaman 03: huruf baru تَ ثَ (ta, tsa)". Each begins with the photo's visible title.
 */
export function describeGalleryPages(galleryTitle: string, photoTitles: readonly string[]): string[] {
  const volume = volumeNamed(galleryTitle);
  return photoTitles.map((title, index) => {
    if (index === 0) return `Sampul ${volume.title} (${title}): ${volume.theme}, contoh ${volume.sample}`;
    const page = volume.pages[index - 1];
    return page ? `Halaman ${title}: ${page.summary}` : title;
  });
}
