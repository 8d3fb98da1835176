// The points of articulation (makharijul huruf): five regions, seventeen points, and the letters
// pronounced at each.
import { longVowel } from "./drills";
import { MARK, withMark } from "./hijaiyah";

export interface ArticulationRegion {
  readonly index: number;
  readonly name: string;
  readonly meaning: string;
  readonly note: string;
}

export interface ArticulationPoint {
  readonly number: number;
  readonly region: string;
  /** Where it is, in Indonesian. */
  readonly place: string;
  readonly letters: readonly string[];
  /** Rows of syllables to say from this point. */
  readonly practice: readonly (readonly string[])[];
  /** One syllable a letter: what a page about the whole region shows of this point. */
  readonly examples: readonly string[];
}

export const ARTICULATION_REGIONS: readonly ArticulationRegion[] = [
  {
    index: 1,
    name: "Al-Jauf",
    meaning: "rongga mulut",
    note: "Huruf mad keluar dari rongga mulut dan tenggorokan.",
  },
  {
    index: 2,
    name: "Al-Halq",
    meaning: "tenggorokan",
    note: "Enam huruf halqi keluar dari tiga bagian tenggorokan.",
  },
  {
    index: 3,
    name: "Al-Lisan",
    meaning: "lidah",
    note: "Delapan belas huruf keluar dari lidah, dari pangkal sampai ujung.",
  },
  { index: 4, name: "Asy-Syafatain", meaning: "dua bibir", note: "Empat huruf keluar dari bibir." },
  {
    index: 5,
    name: "Al-Khaisyum",
    meaning: "rongga hidung",
    note: "Dengung (ghunnah) keluar dari rongga hidung.",
  },
];

const VOWELS = ["fathah", "kasrah", "dhammah"] as const;
const threeVowels = (letter: string): string[] => VOWELS.map((v) => withMark(letter, v));
const closedAfter = (letter: string): string => withMark("أ", "fathah") + letter + MARK.sukun;
/** Each letter with the three vowels, then closed after a fathah: the way a teacher drills a point. */
const drill = (letters: readonly string[]): string[][] =>
  letters.map((l) => [...threeVowels(l), closedAfter(l)]);

function point(
  number: number,
  region: string,
  place: string,
  letters: string[],
  practice?: string[][],
): ArticulationPoint {
  // The long vowels and the nasal sound are said in syllables, not as letters with a vowel of their own.
  const examples = practice ? practice.map((row) => row[0]) : letters.map((l) => withMark(l, "fathah"));
  return { number, region, place, letters, practice: practice ?? drill(letters), examples };
}

export const ARTICULATION_POINTS: readonly ArticulationPoint[] = [
  point(
    1,
    "Al-Jauf",
    "rongga mulut dan tenggorokan",
    ["ا", "و", "ي"],
    [
      ["ب", "ت", "ث"].map((l) => longVowel(l, "fathah")),
      ["ب", "ت", "ث"].map((l) => longVowel(l, "kasrah")),
      ["ب", "ت", "ث"].map((l) => longVowel(l, "dhammah")),
    ],
  ),
  point(2, "Al-Halq", "pangkal tenggorokan, paling dalam", ["ء", "ه"]),
  point(3, "Al-Halq", "tengah tenggorokan", ["ع", "ح"]),
  point(4, "Al-Halq", "ujung tenggorokan, dekat mulut", ["غ", "خ"]),
  point(5, "Al-Lisan", "pangkal lidah dengan langit-langit lunak", ["ق"]),
  point(6, "Al-Lisan", "pangkal lidah, sedikit ke depan dari qof", ["ك"]),
  point(7, "Al-Lisan", "tengah lidah dengan langit-langit", ["ج", "ش", "ي"]),
  point(8, "Al-Lisan", "tepi lidah dengan geraham", ["ض"]),
  point(9, "Al-Lisan", "tepi depan lidah", ["ل"]),
  point(10, "Al-Lisan", "ujung lidah, sedikit di bawah makhraj lam", ["ن"]),
  point(11, "Al-Lisan", "ujung lidah, lebih ke punggungnya", ["ر"]),
  point(12, "Al-Lisan", "ujung lidah dengan pangkal gigi seri atas", ["ط", "د", "ت"]),
  point(13, "Al-Lisan", "ujung lidah dekat gigi seri bawah", ["ص", "س", "ز"]),
  point(14, "Al-Lisan", "ujung lidah dengan ujung gigi seri atas", ["ظ", "ذ", "ث"]),
  point(15, "Asy-Syafatain", "bibir bawah bagian dalam dengan ujung gigi seri atas", ["ف"]),
  point(16, "Asy-Syafatain", "kedua bibir", ["ب", "م", "و"]),
  point(
    17,
    "Al-Khaisyum",
    "rongga hidung: dengung nun dan mim bersyaddah",
    ["ن", "م"],
    [
      [
        withMark(`أ`, "fathah") + withMark(`ن${MARK.syaddah}`, "fathah"),
        withMark(`أ`, "kasrah") + withMark(`ن${MARK.syaddah}`, "fathah"),
      ],
      [
        withMark(`أ`, "fathah") + withMark(`م${MARK.syaddah}`, "fathah"),
        withMark(`أ`, "dhammah") + withMark(`م${MARK.syaddah}`, "fathah"),
      ],
    ],
  ),
];
