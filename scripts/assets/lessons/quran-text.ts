// Verses as the text package carries them (Uthmani spelling), never typed by hand.
import { createRequire } from "node:module";

interface Chapter {
  readonly id: number;
  readonly name: string;
  readonly transliteration: string;
  readonly verses: readonly { readonly id: number; readonly text: string; readonly translation: string }[];
}

const require = createRequire(import.meta.url);
const chapters = new Map<number, Chapter>();

/** A surah of the package, with its Arabic name and each verse's text and Indonesian translation. */
export function chapter(surah: number): Chapter | undefined {
  if (!Number.isInteger(surah) || surah < 1 || surah > 114) return undefined;
  let found = chapters.get(surah);
  if (!found) {
    found = require(`quran-json/dist/chapters/id/${surah}.json`) as Chapter;
    chapters.set(surah, found);
  }
  return found;
}

export interface VerseText {
  /** The verse or the quoted words of it, NFC. */
  readonly text: string;
  readonly translation: string;
  readonly surahName: string;
}

/** A verse, or its words `from`…`to` (counted from 1); undefined when the source has no such text. */
export function verseText(
  surah: number,
  verse: number,
  words?: readonly [number, number],
): VerseText | undefined {
  const source = chapter(surah);
  const found = source?.verses.find((v) => v.id === verse);
  if (!source || !found) return undefined;
  const text = found.text.normalize("NFC");
  let quoted = text;
  if (words) {
    const all = text.split(" ");
    const [from, to] = words;
    if (from < 1 || to < from || to > all.length) return undefined;
    quoted = all.slice(from - 1, to).join(" ");
  }
  return { text: quoted, translation: found.translation, surahName: source.name };
}

/** Where the text comes from, for the list of what the app uses. */
export const QURAN_TEXT_CREDIT = "Teks: quran-json, CC BY-SA 4.0";
