// Small pure helpers that write a lesson page's exercise rows from the letters it practises. They
// are deterministic: the same plan gives the same pages on every machine.
import { seededRandom, stableHash } from "../seeded-random";
import { MARK, type MarkName, NON_JOINING, TATWEEL, withMark } from "./hijaiyah";

export type Row = readonly string[];

/**
 * Rows of single syllables: the first rows repeat the new letters as a primer does ("أَ بَ أَ بَ"),
 * the rest mix them with letters already known, each row holding at least one new letter.
 */
export function syllableRows(
  fresh: readonly string[],
  known: readonly string[],
  marks: readonly MarkName[],
  { rows, perRow, key, drillFirst = 2 }: { rows: number; perRow: number; key: string; drillFirst?: number },
): Row[] {
  const random = seededRandom(stableHash(key));
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const result: Row[] = [];
  for (let r = 0; r < rows; r++) {
    const row: string[] = [];
    for (let c = 0; c < perRow; c++) {
      const mark = marks[(r + c) % marks.length];
      if (r < drillFirst) {
        row.push(withMark(fresh[(r + c) % fresh.length], mark));
      } else if (known.length === 0) {
        row.push(withMark(pick(fresh), mark));
      } else {
        const fromFresh = c % 2 === r % 2 || random() < 0.3;
        row.push(withMark(fromFresh ? pick(fresh) : pick(known), mark));
      }
    }
    result.push(row);
  }
  return result;
}

/** A letter alone, at a word's start, in its middle and at its end (a joining stroke shows the join). */
export function formsOf(letter: string): Row {
  if (NON_JOINING.has(letter)) return [letter, TATWEEL + letter];
  return [letter, letter + TATWEEL, TATWEEL + letter + TATWEEL, TATWEEL + letter];
}

/**
 * Words of two to four letters, each letter with one of the marks, holding at least one new letter;
 * the letters join as the script joins them.
 */
export function wordRows(
  fresh: readonly string[],
  known: readonly string[],
  marks: readonly MarkName[],
  {
    rows,
    perRow,
    key,
    length = [2, 3],
  }: { rows: number; perRow: number; key: string; length?: [number, number] },
): Row[] {
  const random = seededRandom(stableHash(key));
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const pool = [...fresh, ...known];
  const result: Row[] = [];
  for (let r = 0; r < rows; r++) {
    const row: string[] = [];
    for (let c = 0; c < perRow; c++) {
      const size = length[0] + Math.floor(random() * (length[1] - length[0] + 1));
      const freshAt = Math.floor(random() * size);
      let word = "";
      for (let i = 0; i < size; i++) {
        word += withMark(i === freshAt ? pick(fresh) : pick(pool), pick(marks));
      }
      row.push(word);
    }
    result.push(row);
  }
  return result;
}

/** A long vowel: the letter with its vowel, then the letter that lengthens it. */
export function longVowel(letter: string, vowel: "fathah" | "kasrah" | "dhammah"): string {
  const lengthener = vowel === "fathah" ? "ا" : vowel === "kasrah" ? "ي" : "و";
  return withMark(letter, vowel) + lengthener;
}

/** A syllable closed by a letter with sukun: "أَبْ", "بِتْ". */
export function closed(first: string, vowel: MarkName, last: string): string {
  return withMark(first, vowel) + last + MARK.sukun;
}

/** Splits a list into rows of `perRow`. */
export function inRows<T>(items: readonly T[], perRow: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += perRow) rows.push(items.slice(i, i + perRow));
  return rows;
}

/** A stable pseudo-random pick of `count` items from the list, for one page. */
export function sample<T>(items: readonly T[], count: number, key: string): T[] {
  const random = seededRandom(stableHash(key));
  const pool = [...items];
  const out: T[] = [];
  while (out.length < count && pool.length > 0)
    out.push(pool.splice(Math.floor(random() * pool.length), 1)[0]);
  return out;
}
