// The letters and marks the reading lessons are made of, with their Indonesian names and readings.

export interface Letter {
  readonly char: string;
  readonly name: string;
  /** The consonant as Indonesian primers write it: "b", "ts", "'" … ("" for alif). */
  readonly sound: string;
  /** Read with a full mouth: fathah sounds as "o". */
  readonly heavy: boolean;
}

const letter = (char: string, name: string, sound: string, heavy = false): Letter => ({
  char,
  name,
  sound,
  heavy,
});

/** The 29 letters in the order primers teach them: أ stands for alif with its hamzah. */
export const HIJAIYAH: readonly Letter[] = [
  letter("أ", "alif", ""),
  letter("ب", "ba", "b"),
  letter("ت", "ta", "t"),
  letter("ث", "tsa", "ts"),
  letter("ج", "jim", "j"),
  letter("ح", "ha", "h"),
  letter("خ", "kho", "kh", true),
  letter("د", "dal", "d"),
  letter("ذ", "dzal", "dz"),
  letter("ر", "ro", "r", true),
  letter("ز", "zai", "z"),
  letter("س", "sin", "s"),
  letter("ش", "syin", "sy"),
  letter("ص", "shod", "sh", true),
  letter("ض", "dhod", "dh", true),
  letter("ط", "tho", "th", true),
  letter("ظ", "zho", "zh", true),
  letter("ع", "'ain", "'"),
  letter("غ", "ghoin", "gh", true),
  letter("ف", "fa", "f"),
  letter("ق", "qof", "q", true),
  letter("ك", "kaf", "k"),
  letter("ل", "lam", "l"),
  letter("م", "mim", "m"),
  letter("ن", "nun", "n"),
  letter("و", "wau", "w"),
  letter("ه", "ha", "h"),
  letter("ء", "hamzah", "'"),
  letter("ي", "ya", "y"),
];

/** Letters beside the 29 that words and verses use, each taught where its plan entry says. */
export const OTHER_LETTERS: readonly Letter[] = [
  letter("ا", "alif", ""),
  letter("إ", "alif", ""),
  letter("آ", "alif", ""),
  letter("ؤ", "hamzah", "'"),
  letter("ئ", "hamzah", "'"),
  letter("ٱ", "alif washal", ""),
  letter("ة", "ta marbutah", "t"),
  letter("ى", "alif maqshurah", ""),
];

export const TATWEEL = "\u0640";

export const MARK = {
  fathah: "\u064E",
  kasrah: "\u0650",
  dhammah: "\u064F",
  sukun: "\u0652",
  syaddah: "\u0651",
  fathatain: "\u064B",
  kasratain: "\u064D",
  dhammatain: "\u064C",
  alifKecil: "\u0670",
  maddah: "\u0653",
} as const;

export type MarkName = keyof typeof MARK;

/** The vowels and tanwin: at most one of them sits on a letter. */
export const VOWEL_MARKS: ReadonlySet<string> = new Set([
  MARK.fathah,
  MARK.kasrah,
  MARK.dhammah,
  MARK.fathatain,
  MARK.kasratain,
  MARK.dhammatain,
]);

/** The signs that printed copies add to the same letters (sukun's small head, small letters, stops). */
export const MUSHAF_SIGNS: Readonly<Record<string, string>> = {
  "\u06E1": "sukun mushaf",
  "\u06E2": "mim kecil (iqlab)",
  "\u06ED": "mim kecil di bawah",
  "\u06E5": "wau kecil",
  "\u06E6": "ya kecil",
  "\u06DF": "bulatan kecil (tidak dibaca)",
  "\u06E0": "bulatan lonjong",
  "\u06EA": "titik di bawah",
  "\u06EB": "titik di atas",
  "\u06EC": "titik bulat (isymam)",
  "\u06E8": "nun kecil",
  "\u06DC": "sin kecil",
  "\u06D6": "waqaf shala",
  "\u06D7": "waqaf qala",
  "\u06D8": "waqaf mim",
  "\u06D9": "waqaf la",
  "\u06DA": "waqaf jim",
  "\u06DB": "waqaf mu'anaqah",
  "\u0656": "tanwin kasrah berurutan (ikhfa, idgham)",
  "\u0657": "tanwin fathah berurutan (ikhfa, idgham)",
  "\u065E": "tanwin dhammah berurutan (ikhfa, idgham)",
  "\u0654": "hamzah di atas",
  "\u0655": "hamzah di bawah",
};

/** Signs of the printed copies that stand between words: the start of a quarter, a prostration. */
export const MUSHAF_SYMBOLS: Readonly<Record<string, string>> = {
  "\u06DE": "tanda hizb",
  "\u06E9": "tanda sajdah",
};

const LETTERS_BY_CHAR = new Map([...HIJAIYAH, ...OTHER_LETTERS].map((l) => [l.char, l]));
const MARK_CHARS: ReadonlySet<string> = new Set([...Object.values(MARK), ...Object.keys(MUSHAF_SIGNS)]);

export const letterOf = (char: string): Letter | undefined => LETTERS_BY_CHAR.get(char);
export const isLetter = (char: string): boolean =>
  LETTERS_BY_CHAR.has(char) || char === TATWEEL || char in MUSHAF_SYMBOLS;
export const isMark = (char: string): boolean => MARK_CHARS.has(char);

/** The letters that make a word break after them: they join only to the letter before. */
export const NON_JOINING: ReadonlySet<string> = new Set([
  "ا",
  "أ",
  "إ",
  "آ",
  "د",
  "ذ",
  "ر",
  "ز",
  "و",
  "ؤ",
  "ة",
  "ى",
]);
export const QALQALAH: readonly string[] = ["ق", "ط", "ب", "ج", "د"];
export const THROAT: readonly string[] = ["ء", "ه", "ع", "ح", "غ", "خ"];
export const MOON: readonly string[] = ["أ", "ب", "غ", "ح", "ج", "ك", "و", "خ", "ف", "ع", "ق", "ي", "م", "ه"];
export const SUN: readonly string[] = ["ت", "ث", "د", "ذ", "ر", "ز", "س", "ش", "ص", "ض", "ط", "ظ", "ل", "ن"];

/** One letter and the marks on it, as written (NFC). */
export interface Cluster {
  readonly base: string;
  readonly marks: string;
}

/** Splits Arabic text into letters with their marks; spaces and anything else stand alone. */
export function clustersOf(text: string): Cluster[] {
  const clusters: Cluster[] = [];
  for (const char of text.normalize("NFC")) {
    const last = clusters[clusters.length - 1];
    if (isMark(char) && last && isLetter(last.base)) {
      clusters[clusters.length - 1] = { base: last.base, marks: last.marks + char };
    } else {
      clusters.push({ base: char, marks: "" });
    }
  }
  return clusters;
}

/**
 * Why a letter's marks cannot stand as a lesson writes them, or undefined when they can: at most one
 * vowel or tanwin, syaddah only with one, sukun alone, nothing twice, in canonical order.
 */
export function markError(cluster: Cluster): string | undefined {
  const marks = [...cluster.marks];
  if (cluster.base === TATWEEL) return marks.length > 0 ? "a mark on a joining stroke" : undefined;
  if (new Set(marks).size !== marks.length) return "a mark written twice";
  if (cluster.marks.normalize("NFC") !== cluster.marks) return "marks out of canonical order";
  const vowels = marks.filter((m) => VOWEL_MARKS.has(m));
  if (vowels.length > 1) return "two vowels on one letter";
  if (marks.includes(MARK.sukun) && (vowels.length > 0 || marks.includes(MARK.syaddah))) {
    return "sukun with a vowel or syaddah";
  }
  if (marks.includes(MARK.syaddah) && vowels.length === 0) return "syaddah without a vowel";
  return undefined;
}

const HAMZAH: ReadonlySet<string> = new Set(["أ", "إ", "ء", "ؤ", "ئ"]);

const VOWEL_SOUND: Readonly<Record<string, string>> = {
  [MARK.fathah]: "a",
  [MARK.kasrah]: "i",
  [MARK.dhammah]: "u",
  [MARK.fathatain]: "an",
  [MARK.kasratain]: "in",
  [MARK.dhammatain]: "un",
  [MARK.alifKecil]: "aa",
};

/**
 * The Latin reading of a syllable or a short word as primers print it under the letters: "ba",
 * "tsa", "kho", "baa", "bii", "ab". Long vowels double; a heavy letter's fathah reads "o".
 */
export function readingOf(text: string): string {
  const words = text.split(" ").map((word) => {
    const clusters = clustersOf(word).filter((c) => c.base !== TATWEEL);
    let reading = "";
    clusters.forEach((cluster, index) => {
      const info = letterOf(cluster.base);
      if (!info) return;
      const previous = clusters[index - 1];
      const vowelMark = [...cluster.marks].find((m) => VOWEL_SOUND[m] !== undefined);
      const bare = !vowelMark && !cluster.marks.includes(MARK.sukun);
      // Alif after fathah, ya after kasrah and wau after dhammah lengthen the vowel before.
      if (previous && index > 0 && (bare || cluster.marks === MARK.sukun)) {
        const before = previous.marks;
        const lengthens =
          ((cluster.base === "ا" || cluster.base === "ى") && before.includes(MARK.fathah)) ||
          (cluster.base === "ي" && before.includes(MARK.kasrah)) ||
          (cluster.base === "و" && before.includes(MARK.dhammah));
        if (lengthens) {
          reading += reading.slice(-1);
          return;
        }
      }
      const consonant = info.sound;
      const doubled = cluster.marks.includes(MARK.syaddah) ? consonant : "";
      if (!vowelMark) {
        reading += consonant;
        return;
      }
      let vowel = VOWEL_SOUND[vowelMark];
      if (info.heavy && vowel.startsWith("a")) vowel = `o${vowel.slice(1)}`;
      if (cluster.marks.includes(MARK.alifKecil) && vowelMark === MARK.fathah) vowel = vowel + vowel;
      // A word's opening hamzah is not written in the reading: "a", not "'a".
      const start = reading === "" && HAMZAH.has(cluster.base) ? "" : consonant;
      reading += doubled + start + vowel;
    });
    return reading;
  });
  return words.join(" ");
}

/**
 * A letter with one mark: the unit of the first lessons. Fathatain is written with the alif that
 * carries it, except on ta marbutah and a lone hamzah.
 */
export function withMark(char: string, mark: MarkName): string {
  const carrier = mark === "fathatain" && char !== "ة" && char !== "ء" ? "ا" : "";
  return (char + MARK[mark]).normalize("NFC") + carrier;
}

/** "ta", "tsa": a letter's name for the lesson headings. */
export function nameOf(char: string): string {
  const info = letterOf(char);
  if (!info) throw new Error(`Not a letter: ${char}`);
  return info.name;
}
