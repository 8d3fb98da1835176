// What each page of the eight volumes teaches and the exercises it shows: a graded course in reading
// the script, each page using only what the pages before it taught. The generator draws the pages from
// it; the app reads the page descriptions from it.
import { closed, formsOf, inRows, longVowel, type Row, sample, syllableRows, wordRows } from "./drills";
import {
  HIJAIYAH,
  MARK,
  type MarkName,
  MOON,
  MUSHAF_SIGNS,
  MUSHAF_SYMBOLS,
  nameOf,
  QALQALAH,
  SUN,
  TATWEEL,
  THROAT,
  withMark,
} from "./hijaiyah";
import { ARTICULATION_POINTS, ARTICULATION_REGIONS } from "./makhraj";

/**
 * The kind field tells the three shapes apart, and verseLabel narrows on it to pick out verses. A
 * verse is held only as numbers. A diagram's point is above 0 for a single point; makhroj also
 * passes the negated index of a region on that region's own page.
 */
export type Exercise =
  /** A row of syllables or words, read right to left. */
  | { readonly kind: "row"; readonly items: Row }
  /** A verse (or the words `from`…`to` of it, counted from 1) taken from the text package. */
  | {
      readonly kind: "verse";
      readonly surah: number;
      readonly verse: number;
      readonly words?: readonly [from: number, to: number];
    }
  /** A side view of mouth and throat marking one point of articulation (0 for all regions). */
  | { readonly kind: "diagram"; readonly point: number };

/**
 * Pages depend on their place in the volume: introduces names what appears for the first time, so
 * moving a page forward can leave it using letters or marks that no earlier page has introduced.
 */
export interface LessonPage {
  /** The lesson's heading, in Indonesian; may quote the letters it teaches. */
  readonly heading: string;
  /** What the page shows, for those who cannot see it: "huruf baru تَ ثَ (ta, tsa)". */
  readonly summary: string;
  /** The letters and marks this page uses for the first time. */
  readonly introduces: readonly string[];
  readonly exercises: readonly Exercise[];
  /** A small Latin reading under each syllable or word. */
  readonly readings: boolean;
  /** A one-line note for the teacher. */
  readonly instruction?: string;
  /** A line explaining the rule, in Indonesian. */
  readonly note?: string;
}

export interface Volume {
  readonly title: string;
  /** What the volume teaches, on its cover. */
  readonly theme: string;
  /** A sample of what it teaches, drawn large on its cover and card. */
  readonly sample: string;
  readonly pages: readonly LessonPage[];
}

const READ_RTL = "Bacalah dari kanan ke kiri, tanpa dieja.";
const rows = (list: readonly Row[]): Exercise[] => list.map((items) => ({ kind: "row", items }));
const withFathah = (letters: readonly string[]) => letters.map((l) => withMark(l, "fathah"));
/**
 * nameOf throws for a character outside the letter tables, so a mistyped letter in a group stops
 * the plan instead of leaving a gap. For ت and ث the result is "ta, tsa".
 */
const joinNames = (letters: readonly string[]) => letters.map(nameOf).join(", ");
/**
 * "تَ, ثَ dan جَ" in an Indonesian line: a left-to-right mark after each letter keeps the commas in the
 * line's direction, so the letters stand in reading order rather than as one right-to-left run.
 */
const andList = (items: readonly string[]) => {
  // An empty list gives an empty string and a single item stands alone, since the other branch
  // would put "dan" before it with nothing in front.
  const marked = items.map((item) => `${item}\u200E`);
  return marked.length <= 1
    ? marked.join("")
    : `${marked.slice(0, -1).join(", ")} dan ${marked[marked.length - 1]}`;
};

/**
 * Lays the given fields over two defaults: no new letters, and readings shown. The spread comes
 * last so that a caller's value wins. A field passed as undefined wins too, which instruction and
 * note allow because both are optional.
 */
function page(fields: Omit<LessonPage, "introduces" | "readings"> & Partial<LessonPage>): LessonPage {
  return { introduces: [], readings: true, ...fields };
}

// ─── Jilid 1: the single letters with fathah ─────────────────────────────────────────────────────

const LETTER_GROUPS: readonly (readonly string[])[] = [
  ["أ", "ب"],
  ["ت", "ث"],
  ["ج", "ح"],
  ["خ", "د"],
  ["ذ", "ر"],
  ["ز", "س"],
  ["ش", "ص"],
  ["ض", "ط"],
  ["ظ", "ع"],
  ["غ", "ف"],
  ["ق", "ك"],
  ["ل", "م"],
  ["ن", "و"],
  ["ه", "ء", "ي"],
];
/**
 * Zero-based positions in LETTER_GROUPS: 3 means after خ and د, when eight letters are known, and
 * 11 means after ل and م, when 24 are. The last two groups are followed by the whole-alphabet
 * pages instead.
 */
const REVIEW_AFTER_GROUP = new Set([3, 6, 9, 11]);

/**
 * Gives each of the 14 groups three pages, adds four reviews and closes with two pages of the
 * whole alphabet: 42 + 4 + 2 = 48. The growing array known is what lets practice pages mix in
 * earlier letters.
 */
function jilid1(): LessonPage[] {
  const pages: LessonPage[] = [];
  const known: string[] = [];
  LETTER_GROUPS.forEach((group, index) => {
    const shown = withFathah(group);
    // Seeds the random picks of this group, with a suffix for each further page so that the seeds
    // differ; a changed key changes the letters drawn. The first page sets drillFirst equal to
    // rows, so it makes no random pick at all.
    const key = `j1-${index}`;
    pages.push(
      page({
        heading: `Huruf baru: ${andList(shown)}`,
        summary: `huruf baru ${shown.join(" ")} (${joinNames(group)})`,
        introduces: index === 0 ? [...group, MARK.fathah] : group,
        instruction: index === 0 ? READ_RTL : undefined,
        exercises: rows(syllableRows(group, [], ["fathah"], { rows: 5, perRow: 4, key, drillFirst: 5 })),
      }),
    );
    // One drill row, then four mixed ones. In a mixed row the columns whose parity equals the
    // row's take a new letter, and the others do so about three times in ten, so row 1 has new
    // letters at least in columns 1 and 3. For the first group known is empty and every cell comes
    // from the group.
    pages.push(
      page({
        heading: `Latihan: ${andList(shown)}`,
        summary: `latihan ${shown.join(" ")} dengan huruf sebelumnya`,
        exercises: rows(
          syllableRows(group, known, ["fathah"], { rows: 5, perRow: 5, key: `${key}-a`, drillFirst: 1 }),
        ),
      }),
    );
    pages.push(
      page({
        heading: `Latihan: ${andList(shown)}`,
        summary: `latihan lanjutan ${shown.join(" ")}`,
        exercises: rows(
          syllableRows(group, known, ["fathah"], { rows: 5, perRow: 5, key: `${key}-b`, drillFirst: 0 }),
        ),
      }),
    );
    // Added after the practice pages, so that known there means earlier groups only, and before
    // the review, which has to include this group.
    known.push(...group);
    if (REVIEW_AFTER_GROUP.has(index)) {
      const first = withMark(known[0], "fathah");
      const last = withMark(known[known.length - 1], "fathah");
      // All letters so far go in as the fresh list and none as known, so each cell is a free pick
      // among them. After group 3 the heading runs from أَ to دَ.
      pages.push(
        page({
          heading: `Ulangan: ${first} sampai ${last}`,
          summary: `ulangan huruf ${first} sampai ${last}`,
          exercises: rows(
            syllableRows(known, [], ["fathah"], { rows: 5, perRow: 5, key: `${key}-r`, drillFirst: 0 }),
          ),
        }),
      );
    }
  });
  // The letter at index 14, ض, stands on both pages: slice(0, 15) and slice(14) each give 15 of
  // the 29 letters, which makes three full rows of five.
  for (const part of [0, 1]) {
    pages.push(
      page({
        heading: "Ulangan: semua huruf hijaiyah",
        summary: `ulangan semua huruf hijaiyah berharakat fathah, bagian ${part + 1}`,
        exercises: rows(
          inRows(
            withFathah(
              part === 0 ? HIJAIYAH.slice(0, 15).map((l) => l.char) : HIJAIYAH.slice(14).map((l) => l.char),
            ),
            5,
          ),
        ),
      }),
    );
  }
  return pages;
}

/**
 * Index 0 is أ, so the tables that use slice(1, 21) start at ب and end at ق: 20 letters, or four
 * rows of five.
 */
const ALL_LETTERS = HIJAIYAH.map((l) => l.char);
/**
 * The order matters, because drills pick with an index modulo 3: 0 is fathah, 1 kasrah, 2 dhammah.
 * Another order would change the drill words and, in the sukun table, part kasrah from its إ.
 */
const VOWELS: MarkName[] = ["fathah", "kasrah", "dhammah"];
const TANWINS = ["fathatain", "kasratain", "dhammatain"] as const;
/** The letters that drills build words of: a lone hamzah rarely stands inside a word. */
const WORD_LETTERS = ALL_LETTERS.filter((l) => l !== "أ" && l !== "ء");
/** One of those letters by a running number: drills step through them all. */
const letterAt = (i: number) =>
  WORD_LETTERS[((i % WORD_LETTERS.length) + WORD_LETTERS.length) % WORD_LETTERS.length];

// ─── Jilid 2: joined forms with fathah; the long a ───────────────────────────────────────────────

const FORM_GROUPS: readonly (readonly string[])[] = [
  ["ب", "ت", "ث"],
  ["ج", "ح", "خ"],
  ["س", "ش"],
  ["ص", "ض"],
  ["ط", "ظ"],
  ["ع", "غ"],
  ["ف", "ق"],
  ["ك", "ل"],
  ["م", "ن"],
  ["ه", "ي"],
  ["د", "ذ", "ر", "ز", "و"],
];

/**
 * Eleven groups with three pages each, three reviews, the long a table, five practice pages and a
 * final one make 43. Words carry fathah only, since the other vowels are introduced in Jilid 3.
 */
function jilid2(): LessonPage[] {
  const pages: LessonPage[] = [];
  const joined: string[] = [];
  FORM_GROUPS.forEach((group, index) => {
    const key = `j2-${index}`;
    // The last group holds letters from NON_JOINING, for which formsOf gives two forms instead of
    // four: alone and after a joining stroke. The heading and note change to match.
    const breaks = index === FORM_GROUPS.length - 1;
    pages.push(
      page({
        heading: breaks ? "Huruf yang tidak menyambung ke kiri" : `Bentuk sambung: ${andList(group)}`,
        summary: `bentuk huruf ${group.join(" ")} di awal, tengah dan akhir kata`,
        introduces: index === 0 ? [TATWEEL] : [],
        instruction: index === 0 ? READ_RTL : undefined,
        note: breaks
          ? "Huruf ini hanya bersambung dengan huruf sebelumnya."
          : "Satu huruf, empat bentuk: sendiri, di awal, di tengah, di akhir.",
        readings: false,
        exercises: rows(group.map(formsOf)),
      }),
    );
    // Unlike known in jilid1, this grows before the practice pages. The group therefore sits twice
    // in the pool of wordRows, once as fresh and once in joined. For the first group the pool is ب
    // ت ث أ ب ت ث, so a free pick gives ب two times in seven.
    joined.push(...group);
    for (const part of ["a", "b"]) {
      pages.push(
        page({
          heading: `Membaca kata: ${andList(group)}`,
          summary: `kata bersambung dengan ${group.join(" ")} berharakat fathah`,
          exercises: rows(
            wordRows(group, ["أ", ...joined], ["fathah"], { rows: 5, perRow: 3, key: `${key}-${part}` }),
          ),
        }),
      );
    }
    // Zero-based again: after ص and ض, after ك and ل, and after the last group. Adding or removing
    // a group shifts what these numbers mean.
    if (index === 3 || index === 7 || index === 10) {
      pages.push(
        page({
          heading: "Ulangan: kata bersambung",
          summary: `ulangan kata bersambung dengan ${joined.join(" ")}`,
          exercises: rows(wordRows(joined, ["أ"], ["fathah"], { rows: 5, perRow: 3, key: `${key}-r` })),
        }),
      );
    }
  });
  // Bare alif counts as new because Jilid 1 taught it as أ with its hamzah. longVowel puts it
  // after the marked letter, so ب becomes بَا.
  pages.push(
    page({
      heading: "Bacaan panjang: fathah dan alif",
      summary: "bacaan panjang dua harakat, fathah diikuti alif: بَا تَا ثَا (baa, taa, tsaa)",
      introduces: ["ا"],
      note: "Fathah yang diikuti alif dibaca panjang dua harakat.",
      exercises: rows(
        inRows(
          ALL_LETTERS.slice(1, 21).map((l) => longVowel(l, "fathah")),
          5,
        ),
      ),
    }),
  );
  // Cells alternate like a chessboard. Where r + c is even, a bare alif follows the word and
  // lengthens its last fathah, which works because these words carry no other vowel. Elsewhere a
  // long syllable goes in front: on page 0, row 0, column 1 it is تَا, from letterAt(1). The part
  // * 7 term moves each page on to other letters.
  for (let part = 0; part < 5; part++) {
    pages.push(
      page({
        heading: "Latihan bacaan panjang",
        summary: `latihan kata dengan bacaan panjang fathah dan alif, bagian ${part + 1}`,
        exercises: rows(
          wordRows(WORD_LETTERS, ["أ"], ["fathah"], {
            rows: 5,
            perRow: 3,
            key: `j2-long-${part}`,
          }).map((row, r) =>
            row.map((word, c) =>
              (r + c) % 2 === 0 ? `${word}ا` : longVowel(letterAt(r * 3 + c + part * 7), "fathah") + word,
            ),
          ),
        ),
      }),
    );
  }
  pages.push(
    page({
      heading: "Ulangan Jilid 2",
      summary: "ulangan kata bersambung dan bacaan panjang fathah",
      exercises: rows(
        wordRows(ALL_LETTERS, [], ["fathah"], { rows: 5, perRow: 3, key: "j2-final", length: [3, 4] }),
      ),
    }),
  );
  return pages;
}

// ─── Jilid 3: kasrah and dhammah; the long i and u ──────────────────────────────────────────────

const THIRDS = [ALL_LETTERS.slice(0, 10), ALL_LETTERS.slice(10, 20), ALL_LETTERS.slice(20)];

/**
 * Makes the eight pages of one new vowel: two tables that cover the alphabet, then two practice
 * pages for each third of it. The tables hold 15 and 14 letters, so the second ends in a row of
 * four.
 */
function vowelPages(mark: "kasrah" | "dhammah", name: string, sound: string): LessonPage[] {
  const pages: LessonPage[] = [];
  // Kasrah goes with إ, whose hamzah is written below, so it takes the place of أ. That form is
  // new, which is why the kasrah page introduces it along with the mark.
  const letters = mark === "kasrah" ? ALL_LETTERS.map((l) => (l === "أ" ? "إ" : l)) : ALL_LETTERS;
  const sampleText = ["ب", "ت", "ث"].map((l) => withMark(l, mark));
  pages.push(
    page({
      heading: `Harakat ${name}: ${sampleText.join(" ")}`,
      summary: `harakat ${name} dibaca ${sound}: ${sampleText.join(" ")} (b${sound}, t${sound}, ts${sound})`,
      introduces: mark === "kasrah" ? [MARK.kasrah, "إ"] : [MARK.dhammah],
      instruction: mark === "kasrah" ? READ_RTL : undefined,
      note: mark === "kasrah" ? "Kasrah di bawah huruf, dibaca i." : "Dhammah di atas huruf, dibaca u.",
      exercises: rows(
        inRows(
          letters.slice(0, 15).map((l) => withMark(l, mark)),
          5,
        ),
      ),
    }),
  );
  pages.push(
    page({
      heading: `Harakat ${name}: huruf berikutnya`,
      summary: `huruf hijaiyah berharakat ${name}, bagian kedua`,
      exercises: rows(
        inRows(
          letters.slice(15).map((l) => withMark(l, mark)),
          5,
        ),
      ),
    }),
  );
  THIRDS.forEach((third, index) => {
    // THIRDS is cut from ALL_LETTERS and not from letters above, so the exchange of أ for إ has to
    // be made again.
    const used = third.map((l) => (mark === "kasrah" && l === "أ" ? "إ" : l));
    for (const part of ["a", "b"]) {
      // The marks alternate cell by cell: the new vowel where row plus column is even, fathah
      // elsewhere. With drillFirst 0 every cell is a seeded pick from this third of the alphabet.
      pages.push(
        page({
          heading: `Latihan ${name}`,
          summary: `latihan ${name} dengan ${used.join(" ")}`,
          exercises: rows(
            syllableRows(used, [], [mark, "fathah"], {
              rows: 5,
              perRow: 5,
              key: `j3-${mark}-${index}-${part}`,
              drillFirst: 0,
            }),
          ),
        }),
      );
    }
  });
  return pages;
}

/**
 * Sixteen vowel pages, nine with mixed vowels, twelve for long i and u, eight for all long vowels
 * and two reviews make 47. Kasrah has to come first, since its opening page carries the volume's
 * reading instruction.
 */
function jilid3(): LessonPage[] {
  const pages: LessonPage[] = [
    ...vowelPages("kasrah", "kasrah", "i"),
    ...vowelPages("dhammah", "dhammah", "u"),
  ];
  for (let part = 0; part < 9; part++) {
    pages.push(
      page({
        heading: "Latihan tiga harakat",
        summary: `kata dengan fathah, kasrah dan dhammah, bagian ${part + 1}`,
        exercises: rows(
          wordRows(WORD_LETTERS, [], ["fathah", "kasrah", "dhammah"], {
            rows: 5,
            perRow: 3,
            key: `j3-mix-${part}`,
          }),
        ),
      }),
    );
  }
  // The middle entry only names the lengthening letter in headings and notes. longVowel chooses
  // the letter from the vowel by itself, so the two must agree: ي for kasrah, و for dhammah.
  const longKinds = [
    ["kasrah", "ي", "i"],
    ["dhammah", "و", "u"],
  ] as const;
  for (const [vowel, lengthener, sound] of longKinds) {
    const examples = ["ب", "ت", "ث"].map((l) => longVowel(l, vowel));
    pages.push(
      page({
        heading: `Bacaan panjang: ${nameOf(lengthener)} setelah ${vowel}`,
        summary: `bacaan panjang ${sound}${sound}: ${examples.join(" ")} (b${sound}${sound}, t${sound}${sound}, ts${sound}${sound})`,
        note: `${vowel === "kasrah" ? "Kasrah" : "Dhammah"} yang diikuti ${nameOf(lengthener)} dibaca panjang dua harakat.`,
        exercises: rows(
          inRows(
            ALL_LETTERS.slice(1, 21).map((l) => longVowel(l, vowel)),
            5,
          ),
        ),
      }),
    );
    // Each word is a seeded start of one or two letters followed by a long syllable, so the long
    // vowel closes it. On page 0 the first row ends in syllables of ب, ج and د, from letterAt(0),
    // letterAt(3) and letterAt(6).
    for (let part = 0; part < 5; part++) {
      pages.push(
        page({
          heading: `Latihan bacaan panjang ${sound}${sound}`,
          summary: `latihan kata dengan bacaan panjang ${sound}${sound}, bagian ${part + 1}`,
          exercises: rows(
            wordRows(WORD_LETTERS, [], ["fathah", "kasrah", "dhammah"], {
              rows: 5,
              perRow: 3,
              key: `j3-long-${sound}-${part}`,
              length: [1, 2],
            }).map((row, r) => row.map((word, c) => word + longVowel(letterAt(r * 5 + c * 3 + part), vowel))),
          ),
        }),
      );
    }
  }
  // The long vowel follows (r + c) % 3 and a row has three columns, so each row holds one aa, one
  // ii and one uu, shifted by a cell from row to row. The letters run through 15 neighbours per
  // page, and each page starts five further on.
  for (let part = 0; part < 8; part++) {
    pages.push(
      page({
        heading: "Latihan semua bacaan panjang",
        summary: `kata dengan bacaan panjang aa, ii dan uu, bagian ${part + 1}`,
        exercises: rows(
          wordRows(WORD_LETTERS, [], ["fathah", "kasrah", "dhammah"], {
            rows: 5,
            perRow: 3,
            key: `j3-all-long-${part}`,
            length: [1, 2],
          }).map((row, r) =>
            row.map(
              (word, c) =>
                word +
                longVowel(
                  letterAt(r * 3 + c + part * 5),
                  (["fathah", "kasrah", "dhammah"] as const)[(r + c) % 3],
                ),
            ),
          ),
        ),
      }),
    );
  }
  // The part number goes straight into the summary, so it counts from 1. Length [3, 3] fixes every
  // word at three letters.
  for (const part of [1, 2])
    pages.push(
      page({
        heading: "Ulangan Jilid 3",
        summary: `ulangan fathah, kasrah, dhammah dan bacaan panjang, bagian ${part}`,
        exercises: rows(
          wordRows(WORD_LETTERS, [], ["fathah", "kasrah", "dhammah"], {
            rows: 5,
            perRow: 3,
            key: `j3-final-${part}`,
            length: [3, 3],
          }),
        ),
      }),
    );
  return pages;
}

// ─── Jilid 4: tanwin, sukun, qalqalah ────────────────────────────────────────────────────────────

function jilid4(): LessonPage[] {
  const pages: LessonPage[] = [];
  const tanwins = [
    ["fathatain", "an"],
    ["kasratain", "in"],
    ["dhammatain", "un"],
  ] as const;
  // Four pages per tanwin: a table that introduces the sign, then three practice pages. Pages that
  // mix the three signs come after this loop, when all have been introduced.
  tanwins.forEach(([mark, sound], index) => {
    const examples = ["ب", "ت", "ث"].map((l) => withMark(l, mark));
    pages.push(
      page({
        heading: `Tanwin ${mark}: ${examples.join(" ")}`,
        summary: `tanwin ${mark} dibaca ${sound}: ${examples.join(" ")}`,
        introduces: [MARK[mark]],
        instruction: index === 0 ? READ_RTL : undefined,
        note: `Dua harakat ${mark === "fathatain" ? "fathah" : mark === "kasratain" ? "kasrah" : "dhammah"} dibaca ${sound}.`,
        exercises: rows(
          inRows(
            ALL_LETTERS.slice(1, 21).map((l) => withMark(l, mark)),
            5,
          ),
        ),
      }),
    );
    // The tanwin syllable is appended last, so it stands at the word's end. Its letter depends on
    // row and column alone and is the same on pages a, b and c; the key varies only the start of
    // the word.
    for (const part of ["a", "b", "c"]) {
      pages.push(
        page({
          heading: `Latihan tanwin ${mark}`,
          summary: `kata berakhir tanwin ${mark}`,
          exercises: rows(
            wordRows(WORD_LETTERS, [], ["fathah", "kasrah", "dhammah"], {
              rows: 5,
              perRow: 3,
              key: `j4-${mark}-${part}`,
              length: [1, 2],
            }).map((row, r) => row.map((word, c) => word + withMark(letterAt(r * 4 + c * 7), mark))),
          ),
        }),
      );
    }
  });
  // Built without random picks: a listed letter, a stepped letter, then ة with a tanwin. The index
  // modulo 3 matches the three columns, so each row shows an, in and un in that order. withMark
  // adds no alif after ة, so the first word is بَبَةً.
  pages.push(
    page({
      heading: "Ta marbutah: ة",
      summary: "ta marbutah ة di akhir kata dengan tanwin: ـَةً ـَةٍ ـَةٌ",
      introduces: ["ة"],
      note: "Ta marbutah ditulis di akhir kata dan dibaca t.",
      exercises: rows(
        inRows(
          ["ب", "ت", "ج", "ح", "ر", "س", "ص", "ع", "ف", "ق", "ك", "ل", "م", "ن", "ه"].map(
            (l, i) =>
              withMark(l, "fathah") + withMark(letterAt(i * 5), "fathah") + withMark("ة", TANWINS[i % 3]),
          ),
          3,
        ),
      ),
    }),
  );
  pages.push(
    page({
      heading: "Ulangan tanwin",
      summary: "ulangan tanwin fathatain, kasratain dan dhammatain",
      exercises: rows(
        wordRows(WORD_LETTERS, [], ["fathah", "kasrah", "dhammah"], {
          rows: 5,
          perRow: 3,
          key: "j4-tanwin-review",
          length: [1, 2],
        }).map((row, r) =>
          row.map((word, c) => word + withMark(letterAt(r * 2 + c * 9), TANWINS[(r + c) % 3])),
        ),
      ),
    }),
  );
  // Sukun: a letter that closes the syllable before it.
  const vowels = VOWELS;
  // The opening hamzah follows the vowel: i % 3 is 1 exactly where the vowel is kasrah, and there
  // إ replaces أ. The first three cells are أَبْ, إِتْ and أُثْ.
  pages.push(
    page({
      heading: "Sukun: huruf mati",
      summary: "sukun: أَبْ إِبْ أُبْ (ab, ib, ub)",
      introduces: [MARK.sukun],
      note: "Huruf bersukun dibaca mati, bersambung dengan huruf sebelumnya.",
      exercises: rows(
        inRows(
          ALL_LETTERS.slice(1, 21).map((l, i) => closed(i % 3 === 1 ? "إ" : "أ", vowels[i % 3], l)),
          5,
        ),
      ),
    }),
  );
  // Every cell begins with a closed syllable; columns 0 and 2 add a seeded word after it, and
  // column 1 leaves the syllable alone. On page 0 the second cell is خِثْ, from letterAt(5),
  // kasrah and letterAt(2). The terms with part move the letters on from page to page.
  for (let part = 0; part < 14; part++) {
    pages.push(
      page({
        heading: "Latihan sukun",
        summary: `kata dengan huruf bersukun, bagian ${part + 1}`,
        exercises: rows(
          wordRows(WORD_LETTERS, [], vowels, {
            rows: 5,
            perRow: 3,
            key: `j4-sukun-${part}`,
            length: [1, 2],
          }).map((row, r) =>
            row.map(
              (word, c) =>
                closed(
                  letterAt(r * 3 + c * 5 + part),
                  vowels[(r + c + part) % 3],
                  letterAt(r * 7 + c * 2 + part * 3),
                ) + (c % 2 === 0 ? word : ""),
            ),
          ),
        ),
      }),
    );
  }
  // One row per qalqalah letter, one column per vowel. The character code serves only as a
  // starting offset that differs by row: for ق it is 1602, which leaves 9 modulo the 27 word
  // letters, so that row opens with زَقْ.
  pages.push(
    page({
      heading: `Qalqalah: ${QALQALAH.join(" ")}`,
      summary: `huruf qalqalah ${QALQALAH.join(" ")} (qof, tho, ba, jim, dal): dibaca memantul saat sukun`,
      note: "Qof, tho, ba, jim dan dal yang bersukun dibaca memantul.",
      exercises: rows(
        QALQALAH.map((l) => vowels.map((v, i) => closed(letterAt(i * 11 + l.charCodeAt(0)), v, l))),
      ),
    }),
  );
  // The letter of the page ends all 15 words, each an open syllable followed by a closed one. For
  // ق the first word is جَتِقْ, from letterAt(3) with fathah and letterAt(1) with kasrah.
  QALQALAH.forEach((l) => {
    pages.push(
      page({
        heading: `Qalqalah: ${l}${MARK.sukun}`,
        summary: `latihan qalqalah ${l} (${nameOf(l)}) bersukun`,
        exercises: rows(
          inRows(
            Array.from(
              { length: 15 },
              (_, i) =>
                withMark(letterAt(i * 5 + 3), vowels[i % 3]) +
                closed(letterAt(i * 7 + 1), vowels[(i + 1) % 3], l),
            ),
            3,
          ),
        ),
      }),
    );
  });
  // Here the closed syllable comes first, so the qalqalah letter stands inside the word. Over 15
  // words i % 5 uses each of the five letters three times.
  pages.push(
    page({
      heading: "Latihan qalqalah",
      summary: "kata dengan huruf qalqalah bersukun di tengah dan akhir",
      exercises: rows(
        inRows(
          Array.from(
            { length: 15 },
            (_, i) =>
              closed(letterAt(i * 3), vowels[i % 3], QALQALAH[i % 5]) +
              withMark(letterAt(i * 7 + 2), vowels[(i + 2) % 3]),
          ),
          3,
        ),
      ),
    }),
  );
  // Fills the volume up to 46 pages: the sections above give 36, so n runs from 1 to 10. The page
  // index enters the key and the letter offsets, so a page inserted earlier also changes the
  // review words. Past 46 the loop adds nothing, and the total would no longer match the count in
  // gallery-content.ts.
  for (let n = 1; pages.length < 46; n++) {
    const part = pages.length;
    pages.push(
      page({
        heading: "Ulangan Jilid 4",
        summary: `ulangan tanwin, sukun dan qalqalah, bagian ${n}`,
        exercises: rows(
          wordRows(WORD_LETTERS, [], vowels, {
            rows: 5,
            perRow: 3,
            key: `j4-review-${part}`,
            length: [1, 2],
          }).map((row, r) =>
            row.map((word, c) =>
              (r + c) % 2 === 0
                ? word + closed(letterAt(r + c * 3 + part), vowels[r % 3], letterAt(r * 5 + part))
                : word + withMark(letterAt(r * 3 + c + part), TANWINS[c % 3]),
            ),
          ),
        ),
      }),
    );
  }
  return pages;
}

// ─── Jilid 5: syaddah, alif-lam, stopping ────────────────────────────────────────────────────────

const doubled = (l: string, v: MarkName) => withMark(l + MARK.syaddah, v);

/**
 * Sections of 15, 9, 9 and 9 pages make 42, and the review loop adds four. The final map turns
 * readings off for the whole volume, so a readings value set on a page in here has no effect.
 */
function jilid5(): LessonPage[] {
  const pages: LessonPage[] = [];
  // doubled writes syaddah before the vowel, and withMark then normalizes to NFC, which puts the
  // marks in the canonical order that markError asks for. The first cell is أَبَّ.
  pages.push(
    page({
      heading: "Syaddah: huruf ganda",
      summary: "syaddah: أَبَّ أَتَّ أَثَّ (abba, atta, attsa)",
      introduces: [MARK.syaddah],
      instruction: READ_RTL,
      note: "Huruf bersyaddah dibaca dua kali: sekali mati, sekali hidup.",
      exercises: rows(
        inRows(
          ALL_LETTERS.slice(1, 21).map((l, i) => withMark("أ", VOWELS[i % 3]) + doubled(l, "fathah")),
          5,
        ),
      ),
    }),
  );
  for (let part = 0; part < 14; part++) {
    pages.push(
      page({
        heading: "Latihan syaddah",
        summary: `kata dengan huruf bersyaddah, bagian ${part + 1}`,
        exercises: rows(
          inRows(
            Array.from({ length: 15 }, (_, i) => {
              // Numbers the words across all pages, so page 1 goes on at 15 instead of repeating
              // page 0. Word 0 is بَثِّتُ, with the doubled letter in the middle. In every fourth
              // word of a page the last letter takes dhammatain.
              const k = part * 15 + i;
              return (
                withMark(letterAt(k * 3), VOWELS[k % 3]) +
                doubled(letterAt(k * 7 + 2), VOWELS[(k + 1) % 3]) +
                withMark(letterAt(k * 5 + 1), i % 4 === 3 ? "dhammatain" : VOWELS[(k + 2) % 3])
              );
            }),
            3,
          ),
        ),
      }),
    );
  }
  const alifLam = "ا" + "ل";
  // This table marks the alif with fathah, giving اَلْبَ in its second cell, while the word pages
  // leave the alif bare. Lam takes sukun because it is sounded before these letters. The 14
  // letters fill two rows of five and one of four.
  pages.push(
    page({
      heading: "Alif lam qamariyah",
      summary: `alif lam dibaca jelas sebelum huruf qamariyah: ${MOON.join(" ")}`,
      note: "Sebelum huruf qamariyah, lam dibaca sukun dengan jelas: al-.",
      exercises: rows(
        inRows(
          MOON.map((l) => `${withMark(alifLam[0], "fathah")}ل${MARK.sukun}${withMark(l, "fathah")}`),
          5,
        ),
      ),
    }),
  );
  for (let part = 0; part < 8; part++) {
    pages.push(
      page({
        heading: "Latihan alif lam qamariyah",
        summary: `kata dengan alif lam qamariyah, bagian ${part + 1}`,
        exercises: rows(
          inRows(
            Array.from({ length: 15 }, (_, i) => {
              // One running number steps through MOON, the vowels and the letters together, so 120
              // words pass over the 14 moon letters more than eight times. Word 0 is الْأَبَحًا,
              // whose closing alif is the one withMark adds for fathatain.
              const k = part * 15 + i;
              return (
                "ا" +
                "ل" +
                MARK.sukun +
                withMark(MOON[k % MOON.length], VOWELS[k % 3]) +
                withMark(letterAt(k * 5), "fathah") +
                withMark(letterAt(k * 3 + 4), TANWINS[k % 3])
              );
            }),
            3,
          ),
        ),
      }),
    );
  }
  // Lam stays without a mark and the next letter is doubled, which is how the script shows that
  // lam is not read. The first cell is التَّ.
  pages.push(
    page({
      heading: "Alif lam syamsiyah",
      summary: `alif lam melebur ke huruf syamsiyah: ${SUN.join(" ")}`,
      note: "Sebelum huruf syamsiyah, lam tidak dibaca dan huruf sesudahnya bersyaddah.",
      exercises: rows(
        inRows(
          SUN.map((l) => `ال${doubled(l, "fathah")}`),
          5,
        ),
      ),
    }),
  );
  for (let part = 0; part < 8; part++) {
    pages.push(
      page({
        heading: "Latihan alif lam syamsiyah",
        summary: `kata dengan alif lam syamsiyah, bagian ${part + 1}`,
        exercises: rows(
          inRows(
            Array.from({ length: 15 }, (_, i) => {
              const k = part * 15 + i;
              return (
                "ا" +
                "ل" +
                doubled(SUN[k % SUN.length], VOWELS[k % 3]) +
                withMark(letterAt(k * 5 + 2), "fathah") +
                withMark(letterAt(k * 7 + 1), TANWINS[k % 3])
              );
            }),
            3,
          ),
        ),
      }),
    );
  }
  // Stopping at the end of a verse: the last vowel falls silent, a tanwin fathah becomes a long a.
  pages.push(
    page({
      heading: "Waqaf: berhenti di akhir ayat",
      summary: "waqaf: harakat terakhir dibaca sukun, fathatain dibaca panjang",
      note: "Berhenti di akhir kata: huruf terakhir dibaca mati. Kanan: tertulis, kiri: dibaca.",
      exercises: rows(
        Array.from({ length: 5 }, (_, r) => {
          // Both items of a row share this stem and differ only in the mark on the last letter:
          // dhammatain as written, sukun as read. In row 0 they are تَذِيجٌ and تَذِيجْ.
          const stem = withMark(letterAt(r * 5 + 1), "fathah") + longVowel(letterAt(r * 3 + 7), "kasrah");
          const last = letterAt(r * 7 + 3);
          return [stem + withMark(last, "dhammatain"), stem + last + MARK.sukun];
        }),
      ),
    }),
  );
  for (let part = 0; part < 8; part++) {
    pages.push(
      page({
        heading: "Latihan waqaf",
        summary: `latihan membaca waqaf di akhir kata, bagian ${part + 1}`,
        note: "Kanan: tertulis. Kiri: dibaca saat berhenti.",
        exercises: rows(
          Array.from({ length: 5 }, (_, r) => {
            const k = part * 5 + r;
            // The stem opens with alif lam and a moon letter and has a long vowel before the last
            // letter. That last letter is joined bare to the second item, because sukun must
            // replace its vowel: markError rejects both on one letter. Row 0 of page 0 gives
            // الْأَثَاخَ and الْأَثَاخْ.
            const stem =
              "ا" +
              "ل" +
              MARK.sukun +
              withMark(MOON[k % MOON.length], "fathah") +
              longVowel(letterAt(k * 3 + 2), (["fathah", "kasrah", "dhammah"] as const)[k % 3]);
            const last = letterAt(k * 7 + 5);
            return [stem + withMark(last, VOWELS[k % 3]), stem + last + MARK.sukun];
          }),
        ),
      }),
    );
  }
  for (let n = 1; pages.length < 46; n++) {
    const part = pages.length;
    pages.push(
      page({
        heading: "Ulangan Jilid 5",
        summary: `ulangan syaddah, alif lam dan waqaf, bagian ${n}`,
        exercises: rows(
          inRows(
            Array.from({ length: 15 }, (_, i) => {
              // Here part is the page index, 42 for the first review, so k starts at 630. Words
              // with an even i practise alif lam before a sun letter, and the odd ones a doubled
              // letter in the middle.
              const k = part * 15 + i;
              return i % 2 === 0
                ? "ا" +
                    "ل" +
                    doubled(SUN[k % SUN.length], "fathah") +
                    withMark(letterAt(k * 3), "kasrah") +
                    withMark(letterAt(k * 5), "dhammatain")
                : withMark(letterAt(k), VOWELS[k % 3]) +
                    doubled(letterAt(k * 7), "fathah") +
                    withMark(letterAt(k * 2 + 3), "kasratain");
            }),
            3,
          ),
        ),
      }),
    );
  }
  // From here on the pupil reads without the Latin crutch.
  return pages.map((p) => ({ ...p, readings: false }));
}

// ─── Jilid 6: nun sukun and tanwin, mim sukun, short phrases ─────────────────────────────────────

const IDGHAM_GHUNNAH = ["ي", "ن", "م", "و"];
const IDGHAM_PLAIN = ["ل", "ر"];
/**
 * What the other rules leave over: 29 letters less أ, six throat letters, six idgham letters and ب
 * are the 15 that the ikhfa note speaks of. أ has to be excluded by itself, since THROAT holds the
 * hamzah only as ء. A change to those lists changes this one.
 */
const IKHFA = ALL_LETTERS.filter(
  (l) =>
    l !== "أ" && !THROAT.includes(l) && !IDGHAM_GHUNNAH.includes(l) && !IDGHAM_PLAIN.includes(l) && l !== "ب",
);

function nunRule(
  heading: string,
  rule: string,
  letters: readonly string[],
  note: string,
  count: number,
): LessonPage[] {
  const pages: LessonPage[] = [];
  for (let part = 0; part < count; part++) {
    pages.push(
      page({
        heading: part === 0 ? heading : `Latihan ${rule}`,
        summary: `${rule}: nun sukun atau tanwin bertemu ${letters.join(" ")}${count > 1 ? `, bagian ${part + 1}` : ""}`,
        note: part === 0 ? note : undefined,
        readings: false,
        exercises: rows(
          Array.from({ length: 5 }, (_, r) => {
            // Steps by two because a row uses two neighbours, next(0) and next(1). The ten
            // positions of a page thus follow without a gap: izhar's first row meets ء and ه, the
            // second ع and ح. With a single letter, as for iqlab, the modulo gives that letter
            // each time.
            const k = part * 10 + r * 2;
            const next = (i: number) =>
              withMark(letters[(k + i) % letters.length], VOWELS[(k + i) % 3]) +
              withMark(letterAt(k * 3 + i), "fathah");
            // The two phrases of a row show the same rule, once after nun sukun and once after
            // tanwin, which alternates by row between dhammatain and kasratain. Row 0 of the first
            // izhar page reads تَنْ ءَبَ and ثَجٌ هِتَ.
            const withNun = `${withMark(letterAt(k * 5 + 1), VOWELS[k % 3])}ن${MARK.sukun}`;
            const withTanwin =
              withMark(letterAt(k * 7 + 2), "fathah") +
              withMark(letterAt(k * 11 + 3), (["dhammatain", "kasratain"] as const)[r % 2]);
            return [`${withNun} ${next(0)}`, `${withTanwin} ${next(1)}`];
          }),
        ),
      }),
    );
  }
  return pages;
}

/**
 * Gives two pages, of which the first carries the rule's heading and note. The izhar syafawi call
 * passes 26 letters, so above three the summary describes the group in words instead of listing
 * it.
 */
function mimRule(heading: string, rule: string, letters: readonly string[], note: string): LessonPage[] {
  return [0, 1].map((part) =>
    page({
      heading: part === 0 ? heading : `Latihan ${rule}`,
      summary: `${rule}: mim sukun bertemu ${letters.length > 3 ? "huruf selain mim dan ba" : letters.join(" ")}`,
      note: part === 0 ? note : undefined,
      readings: false,
      exercises: rows(
        Array.from({ length: 5 }, (_, r) => {
          // The two phrases of a row use k and k + 1, so they meet neighbouring letters of the
          // list. For ب the first phrase is ثَمْ بَتِحٌ; the second puts one more syllable in
          // front of the same mim.
          const k = part * 10 + r * 2;
          const before = `${withMark(letterAt(k * 5 + 2), VOWELS[k % 3])}م${MARK.sukun}`;
          const after =
            withMark(letters[k % letters.length], "fathah") +
            withMark(letterAt(k * 3 + 1), "kasrah") +
            withMark(letterAt(k + 4), "dhammatain");
          return [
            `${before} ${after}`,
            `${withMark(letterAt(k + 9), "fathah")}${before} ${withMark(letters[(k + 1) % letters.length], "kasrah")}${withMark(letterAt(k * 2), "fathah")}`,
          ];
        }),
      ),
    }),
  );
}

/** Phrases read across the rules of this volume, from verses of the short surahs. */
const PHRASES: readonly { surah: number; verse: number; words?: [number, number] }[] = [
  { surah: 112, verse: 1 },
  { surah: 112, verse: 2 },
  { surah: 112, verse: 3 },
  { surah: 112, verse: 4 },
  { surah: 113, verse: 1 },
  { surah: 113, verse: 2 },
  { surah: 113, verse: 3 },
  { surah: 114, verse: 1 },
  { surah: 114, verse: 2 },
  { surah: 114, verse: 3 },
  { surah: 114, verse: 4 },
  { surah: 108, verse: 1 },
  { surah: 108, verse: 2 },
  { surah: 108, verse: 3 },
  { surah: 103, verse: 1 },
  { surah: 103, verse: 2 },
  { surah: 110, verse: 1 },
  { surah: 106, verse: 1 },
  { surah: 106, verse: 2 },
  { surah: 106, verse: 3 },
  { surah: 105, verse: 2 },
  { surah: 105, verse: 3 },
  { surah: 105, verse: 4 },
  { surah: 105, verse: 5 },
  { surah: 111, verse: 1 },
  { surah: 111, verse: 2 },
  { surah: 111, verse: 3 },
  { surah: 111, verse: 5 },
];

/**
 * Looked up by number for headings and verse labels. The key type accepts any number, so each
 * surah used in PHRASES, SURAH_PAGES or a page's own verses needs an entry here, or its label
 * would read "undefined".
 */
export const SURAH_NAMES: Readonly<Record<number, string>> = {
  1: "Al-Fatihah",
  93: "Adh-Dhuha",
  94: "Asy-Syarh",
  95: "At-Tin",
  97: "Al-Qadr",
  99: "Az-Zalzalah",
  100: "Al-'Adiyat",
  101: "Al-Qari'ah",
  102: "At-Takatsur",
  103: "Al-'Ashr",
  104: "Al-Humazah",
  105: "Al-Fil",
  106: "Quraisy",
  107: "Al-Ma'un",
  108: "Al-Kautsar",
  109: "Al-Kafirun",
  110: "An-Nashr",
  111: "Al-Lahab",
  112: "Al-Ikhlas",
  113: "Al-Falaq",
  114: "An-Nas",
};

/**
 * Both ends are included: verseRange(1, 5, 7) gives verses 5, 6 and 7.
 */
const verseRange = (surah: number, from: number, to: number): Exercise[] =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ kind: "verse", surah, verse: from + i }));

/** "QS. Al-Ikhlas: 1–4" */
const verseLabel = (exercises: readonly Exercise[]): string => {
  const verses = exercises.filter((e): e is Extract<Exercise, { kind: "verse" }> => e.kind === "verse");
  const bySurah = new Map<number, number[]>();
  // A Map keeps its keys in insertion order, so the surahs are named in the order in which the
  // exercises first reach them.
  for (const v of verses) bySurah.set(v.surah, [...(bySurah.get(v.surah) ?? []), v.verse]);
  return [...bySurah]
    .map(([surah, list]) => {
      // Only the lowest and highest verse of a surah enter the label, whatever their order in the
      // list: verses 1 to 4 of surah 112 give "QS. Al-Ikhlas ayat 1–4", and verse 3 alone gives
      // "ayat 3".
      const lo = Math.min(...list);
      const hi = Math.max(...list);
      return `QS. ${SURAH_NAMES[surah]} ${lo === hi ? `ayat ${lo}` : `ayat ${lo}–${hi}`}`;
    })
    .join("; ");
};

/** Signs of the printed copies that the phrases and verses carry, taught before the first of them. */
const MUSHAF_INTRO: readonly string[] = [
  "ٱ",
  "\u06E1",
  MARK.alifKecil,
  MARK.maddah,
  "آ",
  "ى",
  "ئ",
  "ؤ",
  ...Object.keys(MUSHAF_SIGNS).filter((s) => s !== "\u06E1"),
  ...Object.keys(MUSHAF_SYMBOLS),
];

/**
 * Twenty pages on nun and tanwin, six on mim, one on the printed signs, fourteen of phrases and
 * four reviews make 45.
 */
function jilid6(): LessonPage[] {
  const pages: LessonPage[] = [
    ...nunRule(
      "Izhar: nun sukun dibaca jelas",
      "izhar",
      THROAT,
      "Nun sukun atau tanwin sebelum huruf halqi dibaca jelas.",
      4,
    ),
    ...nunRule(
      "Idgham bighunnah: melebur dengan dengung",
      "idgham bighunnah",
      IDGHAM_GHUNNAH,
      "Sebelum ya, nun, mim, wau: nun melebur dengan dengung.",
      4,
    ),
    ...nunRule(
      "Idgham bilaghunnah: melebur tanpa dengung",
      "idgham bilaghunnah",
      IDGHAM_PLAIN,
      "Sebelum lam dan ro: nun melebur tanpa dengung.",
      3,
    ),
    ...nunRule(
      "Iqlab: nun menjadi mim",
      "iqlab",
      ["ب"],
      "Sebelum ba: nun sukun atau tanwin dibaca mim dengan dengung.",
      3,
    ),
    ...nunRule(
      "Ikhfa: nun dibaca samar",
      "ikhfa",
      IKHFA,
      "Sebelum lima belas huruf ikhfa: nun dibaca samar dengan dengung.",
      6,
    ),
    ...mimRule(
      "Ikhfa syafawi: mim sukun sebelum ba",
      "ikhfa syafawi",
      ["ب"],
      "Mim sukun sebelum ba dibaca samar dengan dengung.",
    ),
    ...mimRule(
      "Idgham mimi: mim sukun sebelum mim",
      "idgham mimi",
      ["م"],
      "Mim sukun sebelum mim melebur dengan dengung.",
    ),
    ...mimRule(
      "Izhar syafawi: mim sukun dibaca jelas",
      "izhar syafawi",
      ALL_LETTERS.filter((l) => l !== "م" && l !== "ب" && l !== "أ"),
      "Mim sukun sebelum huruf lain dibaca jelas.",
    ),
  ];
  // The one page of this volume with an introduces list. It has to stay ahead of the phrase pages,
  // whose verses carry these signs.
  pages.push(
    page({
      heading: "Tanda bacaan dalam mushaf",
      summary: "tanda dalam mushaf: alif washal ٱ, sukun ۡ, alif kecil ـٰ, maddah ـٓ",
      introduces: MUSHAF_INTRO,
      readings: false,
      note: "Sukun ditulis sebagai kepala kecil; alif washal tak dibaca bila bersambung.",
      exercises: [
        { kind: "verse", surah: 1, verse: 1 },
        { kind: "verse", surah: 1, verse: 2 },
        { kind: "verse", surah: 1, verse: 4 },
      ],
    }),
  );
  // Takes the phrases two by two, so 28 entries give 14 pages. A pair may cross surahs: the fourth
  // page is labelled "QS. Al-Falaq ayat 3; QS. An-Nas ayat 1". With an odd number of entries the
  // last page would hold one verse.
  for (let i = 0; i < PHRASES.length; i += 2) {
    const exercises: Exercise[] = PHRASES.slice(i, i + 2).map((p) => ({ kind: "verse", ...p }));
    pages.push(
      page({
        heading: "Membaca kalimat pendek",
        summary: `kalimat pendek: ${verseLabel(exercises)}`,
        readings: false,
        exercises,
      }),
    );
  }
  for (let n = 1; pages.length < 45; n++) {
    const part = pages.length;
    pages.push(
      page({
        heading: "Ulangan Jilid 6",
        summary: `ulangan hukum nun sukun, tanwin dan mim sukun, bagian ${n}`,
        readings: false,
        exercises: rows(
          Array.from({ length: 5 }, (_, r) => {
            // part * 5 is a multiple of five, so k % 5 equals the row, and each page shows the
            // rules in the same order: throat letters, the two kinds of idgham, iqlab, ikhfa. Both
            // phrases of a row end in the same syllables, once after nun sukun and once after
            // tanwin.
            const k = part * 5 + r;
            const rule = [THROAT, IDGHAM_GHUNNAH, IDGHAM_PLAIN, ["ب"], IKHFA][k % 5];
            const next = withMark(rule[k % rule.length], VOWELS[k % 3]) + withMark(letterAt(k * 3), "fathah");
            return [
              `${withMark(letterAt(k * 5 + 1), VOWELS[k % 3])}ن${MARK.sukun} ${next}`,
              `${withMark(letterAt(k * 7), "fathah")}${withMark(letterAt(k * 2 + 5), "dhammatain")} ${next}`,
            ];
          }),
        ),
      }),
    );
  }
  return pages;
}

// ─── Jilid 7: whole verses of short surahs ───────────────────────────────────────────────────────

/** [surah, first verse, last verse] of each page. */
const SURAH_PAGES: readonly (readonly [number, number, number])[] = [
  [1, 1, 4],
  [1, 5, 7],
  [114, 1, 3],
  [114, 4, 6],
  [113, 1, 3],
  [113, 4, 5],
  [112, 1, 4],
  [111, 1, 3],
  [111, 4, 5],
  [110, 1, 3],
  [109, 1, 3],
  [109, 4, 6],
  [108, 1, 3],
  [107, 1, 4],
  [107, 5, 7],
  [106, 1, 4],
  [105, 1, 3],
  [105, 4, 5],
  [104, 1, 3],
  [104, 4, 6],
  [104, 7, 9],
  [103, 1, 3],
  [102, 1, 4],
  [102, 5, 8],
  [101, 1, 4],
  [101, 5, 8],
  [101, 9, 11],
  [100, 1, 4],
  [100, 5, 8],
  [100, 9, 11],
  [99, 1, 4],
  [99, 5, 8],
  [97, 1, 3],
  [97, 4, 5],
  [95, 1, 4],
  [95, 5, 8],
  [94, 1, 4],
  [94, 5, 8],
  [93, 1, 4],
  [93, 5, 8],
  [93, 9, 11],
];

/**
 * Five pages on signs, 41 from SURAH_PAGES and a closing one make 47. No loop fills this volume
 * up, so its length changes with either list.
 */
function jilid7(): LessonPage[] {
  const pages: LessonPage[] = [];
  const signs: readonly [string, string, Exercise[]][] = [
    [
      "Alif washal ٱ",
      "alif washal ٱ tidak dibaca bila bersambung",
      [
        { kind: "verse", surah: 1, verse: 2 },
        { kind: "verse", surah: 112, verse: 2 },
      ],
    ],
    [
      "Mad: alif kecil dan maddah",
      "mad: alif kecil ـٰ dan maddah ـٓ dibaca panjang",
      [
        { kind: "verse", surah: 1, verse: 3 },
        { kind: "verse", surah: 1, verse: 7 },
      ],
    ],
    [
      "Wau dan ya kecil",
      "wau kecil ۥ dan ya kecil ۦ: kata ganti dibaca panjang",
      [
        { kind: "verse", surah: 112, verse: 4 },
        { kind: "verse", surah: 111, verse: 2 },
      ],
    ],
    [
      "Tanda waqaf",
      "tanda waqaf: tempat berhenti dan tempat terus",
      [
        { kind: "verse", surah: 97, verse: 4 },
        { kind: "verse", surah: 110, verse: 3 },
      ],
    ],
    [
      "Bacaan gharib",
      "bacaan yang ditandai khusus dalam mushaf",
      [
        { kind: "verse", surah: 99, verse: 1 },
        { kind: "verse", surah: 103, verse: 3 },
      ],
    ],
  ];
  signs.forEach(([heading, summary, exercises], index) => {
    pages.push(
      page({
        heading,
        summary: `${summary}: ${verseLabel(exercises)}`,
        readings: false,
        instruction: index === 0 ? "Bacalah dengan tartil, perhatikan tanda waqaf." : undefined,
        exercises,
      }),
    );
  });
  // The entry [1, 5, 7] becomes a page headed "Surah Al-Fatihah" with verses 5 to 7. A surah split
  // over several entries repeats its heading, and the verse label in the summary tells the pages
  // apart.
  for (const [surah, from, to] of SURAH_PAGES) {
    const exercises = verseRange(surah, from, to);
    pages.push(
      page({
        heading: `Surah ${SURAH_NAMES[surah]}`,
        summary: `membaca ${verseLabel(exercises)}`,
        readings: false,
        exercises,
      }),
    );
  }
  pages.push(
    page({
      heading: "Khatam Jilid 7",
      summary: `ulangan: ${verseLabel(verseRange(112, 1, 4))} dan QS. Al-Fatihah ayat 1–2`,
      readings: false,
      exercises: [...verseRange(1, 1, 2), ...verseRange(112, 1, 4)],
    }),
  );
  return pages;
}

// ─── Makhroj: where each letter is pronounced ───────────────────────────────────────────────────

function makhroj(): LessonPage[] {
  // Lists the letters, vowels, sukun and syaddah as introduced on its first page, so the later
  // pages here do not depend on the seven volumes before it.
  const pages: LessonPage[] = [
    page({
      heading: "Lima tempat keluarnya huruf",
      summary: "lima daerah makhraj: rongga mulut, tenggorokan, lidah, dua bibir, hidung",
      introduces: [...ALL_LETTERS, MARK.fathah, MARK.kasrah, MARK.dhammah, MARK.sukun, MARK.syaddah, "ا"],
      instruction: "Untuk yang sudah mengenal huruf hijaiyah: ucapkan tiap huruf dari tempatnya.",
      readings: false,
      exercises: [{ kind: "diagram", point: 0 }],
    }),
  ];
  for (const region of ARTICULATION_REGIONS) {
    // Points belong to a region by equal name, so renaming a region in one table and not in the
    // other would leave its pages without letters.
    const points = ARTICULATION_POINTS.filter((p) => p.region === region.name);
    const letters = points.flatMap((p) => p.letters);
    // The region's index is negated so that it can share the point field with point numbers.
    // Indexes must be above 0, since 0 already means all regions.
    pages.push(
      page({
        heading: `${region.name}: ${region.meaning}`,
        summary: `daerah ${region.name} (${region.meaning}): ${letters.join(" ")}`,
        readings: false,
        note: region.note,
        exercises: [
          { kind: "diagram", point: -region.index },
          ...rows(
            inRows(
              points.flatMap((p) => p.examples),
              5,
            ),
          ),
        ],
      }),
    );
    for (const point of points) {
      pages.push(
        page({
          heading: `Makhraj ${point.number}: ${andList(point.letters)}`,
          summary: `makhraj ${point.number}, ${point.place}: ${point.letters.join(" ")}`,
          readings: true,
          note: point.place,
          exercises: [{ kind: "diagram", point: point.number }, ...rows(point.practice)],
        }),
      );
    }
    // Flattens the practice rows of the region's points and draws up to 25 items without reusing a
    // position; a smaller pool gives fewer rows. The region's name is part of the key, so a new
    // name also changes the draw.
    pages.push(
      page({
        heading: `Latihan: ${region.name}`,
        summary: `latihan huruf dari ${region.name}: ${letters.join(" ")}`,
        readings: true,
        exercises: rows(
          inRows(
            sample(
              points.flatMap((p) => p.practice.flat()),
              25,
              `makhroj-${region.name}`,
            ),
            5,
          ),
        ),
      }),
    );
  }
  const pairs: readonly (readonly string[])[] = [
    ["ث", "س", "ص"],
    ["ذ", "ز", "ظ"],
    ["ت", "ط"],
    ["ك", "ق"],
    ["ه", "ح"],
    ["ء", "ع"],
    ["د", "ض"],
    ["ه", "خ", "غ"],
  ];
  // Four rows per page: one for each vowel, then the letters closed with sukun after أَ. For the
  // first group they begin with ثَ سَ صَ and end with أَثْ أَسْ أَصْ.
  for (const pair of pairs) {
    pages.push(
      page({
        heading: `Bedakan: ${pair.join(" · ")}`,
        summary: `membedakan huruf yang mirip bunyinya: ${pair.join(" ")} (${joinNames(pair)})`,
        exercises: rows(
          VOWELS.map((v) => pair.map((l) => withMark(l, v))).concat([
            pair.map((l) => withMark("أ", "fathah") + l + MARK.sukun),
          ]),
        ),
      }),
    );
  }
  // Makes up the difference to 42 pages, so the number of reviews shrinks as regions or points are
  // added. Each page draws 25 of the 87 letter and vowel pairs, none twice, with the page index in
  // the key to vary the draw.
  for (let n = 1; pages.length < 42; n++) {
    const part = pages.length;
    pages.push(
      page({
        heading: "Ulangan makhraj",
        summary: `ulangan semua makhraj, bagian ${n}`,
        readings: true,
        exercises: rows(
          inRows(
            sample(
              ALL_LETTERS.flatMap((l) => VOWELS.map((v) => withMark(l, v))),
              25,
              `makhroj-review-${part}`,
            ),
            5,
          ),
        ),
      }),
    );
  }
  return pages;
}

/**
 * Order and titles match TITLES in gallery-content.ts, so a position means the same volume in
 * both. Each plan is held as a function, and its pages are computed only when volumeNamed calls
 * it.
 */
const VOLUME_PLANS: readonly (Omit<Volume, "pages"> & { readonly plan: () => LessonPage[] })[] = [
  { title: "Jilid 1", theme: "Huruf hijaiyah berharakat fathah", sample: "أَ بَ تَ", plan: jilid1 },
  { title: "Jilid 2", theme: "Huruf bersambung dan bacaan panjang", sample: "بَتَ بَا", plan: jilid2 },
  { title: "Jilid 3", theme: "Kasrah, dhammah dan bacaan panjang", sample: "بِ بُ بِي", plan: jilid3 },
  { title: "Jilid 4", theme: "Tanwin, sukun dan qalqalah", sample: "بًا بٍ أَبْ", plan: jilid4 },
  { title: "Jilid 5", theme: "Syaddah, alif lam dan waqaf", sample: "أَبَّ الشَّ", plan: jilid5 },
  { title: "Jilid 6", theme: "Hukum nun sukun, tanwin dan mim sukun", sample: "مِنْ بَ", plan: jilid6 },
  { title: "Jilid 7", theme: "Membaca surah-surah pendek", sample: "ٱللَّهُ", plan: jilid7 },
  { title: "Makhroj", theme: "Tempat keluarnya huruf", sample: "ق ك ج", plan: makhroj },
];

/**
 * The plan of the volume with this title, its pages written anew: the app keeps only what it reads of
 * them (the descriptions), not the exercises.
 */
export function volumeNamed(title: string): Volume {
  // Titles are compared exactly, and an unknown one throws instead of giving an empty volume.
  const entry = VOLUME_PLANS.find((v) => v.title === title);
  if (!entry) throw new Error(`No lesson plan for ${title}`);
  // Takes plan out so that the returned Volume holds data only. Keys and offsets are fixed in the
  // code, so two calls give equal pages in separate arrays.
  const { plan, ...fields } = entry;
  return { ...fields, pages: plan() };
}

/** Every volume, in gallery order. */
export const lessonVolumes = (): Volume[] => VOLUME_PLANS.map((v) => volumeNamed(v.title));
