/*
 * Checks that the real lesson plan has no problems, and that `planProblems` reports each kind of
 * mistake when one is planted in it. Every planted case starts from a freshly built plan with its
 * verses resolved, changes one place, and looks for the expected message among the described
 * problems. Two further tests cover the pace at which Jilid 1 introduces letters and the Latin
 * readings that the pages print.
 */
import { describe, expect, it } from "vitest";
import { GALLERIES } from "../../../src/app/config/content/gallery-content";
import { readingOf } from "../../../src/app/config/content/lessons/hijaiyah";
import {
  type LessonPage,
  lessonVolumes,
  type Volume,
} from "../../../src/app/config/content/lessons/lesson-plan";
import { describeProblem, planProblems, type ResolvedExercise, resolveExercises } from "./check-plan";

/**
 * One photo of each gallery is its cover, which the plan does not list: 43 photos stand for 42
 * planned pages.
 */
const PAGE_COUNTS = new Map(GALLERIES.map((g) => [g.title, g.photos.length - 1]));

/** The plan as the generator draws it: every verse with its text from the source. */
const resolved = (volumes: readonly Volume[]): Volume[] =>
  volumes.map((v) => ({
    ...v,
    pages: v.pages.map((p) => ({ ...p, exercises: resolveExercises(p.exercises) })),
  }));

/** The plan with one page of one volume changed. */
function planted(title: string, page: number, change: (page: LessonPage) => LessonPage): Volume[] {
  // `page` counts from 1, as the messages do. The change is applied after the verses are resolved,
  // so a planted verse reaches `planProblems` as written; `resolveExercises` would throw on one
  // the source lacks.
  return resolved(lessonVolumes()).map((v) =>
    v.title !== title ? v : { ...v, pages: v.pages.map((p, i) => (i === page - 1 ? change(p) : p)) },
  );
}

/**
 * Adds the row after the page's own exercises and leaves `introduces` alone, so the new items are
 * judged by what the plan has taught up to that page.
 */
const withRow =
  (items: string[]) =>
  (p: LessonPage): LessonPage => ({
    ...p,
    exercises: [...p.exercises, { kind: "row", items }],
  });

describe("the lesson plan", () => {
  it("keeps every rule as it stands", () => {
    // Compared as text, so a failure prints the volume, page and message of each problem.
    expect(planProblems(resolved(lessonVolumes()), PAGE_COUNTS).map(describeProblem)).toEqual([]);
  });

  // Each plan is a function, so it is built when its case runs and an error while building fails
  // that case alone. Page 00 in a pattern marks a problem of the whole volume.
  it.each<[string, () => Volume[], RegExp]>([
    [
      "an unknown letter",
      () => planted("Jilid 1", 3, withRow(["xَ"])),
      /Jilid 1, page 03: .*unknown letter or mark "x"/,
    ],
    [
      "an unknown mark on a letter",
      () => planted("Jilid 2", 4, withRow(["بَ\u0610"])),
      /Jilid 2, page 04: .*unknown letter or mark/,
    ],
    [
      "two vowels on one letter",
      () => planted("Jilid 3", 10, withRow(["بَِ"])),
      /Jilid 3, page 10: .*two vowels/,
    ],
    [
      "sukun with a vowel",
      () => planted("Jilid 4", 20, withRow(["بَْ"])),
      /Jilid 4, page 20: .*sukun with a vowel/,
    ],
    ["a mark written twice", () => planted("Jilid 2", 5, withRow(["بَتََ"])), /Jilid 2, page 05: .*twice/],
    [
      "syaddah alone",
      () => planted("Jilid 5", 3, withRow(["بّ"])),
      /Jilid 5, page 03: .*syaddah without a vowel/,
    ],
    [
      "a letter before its lesson",
      () => planted("Jilid 1", 2, withRow(["يَ"])),
      /Jilid 1, page 02: "يَ" uses "ي".*before it is introduced/,
    ],
    [
      "a mark before its lesson",
      () => planted("Jilid 2", 1, withRow(["بِ"])),
      /Jilid 2, page 01: "بِ" uses "\u0650".*before it is introduced/,
    ],
    [
      "a verse's signs before their lesson",
      () =>
        planted("Jilid 6", 2, (p) => ({
          ...p,
          exercises: resolveExercises([{ kind: "verse", surah: 112, verse: 1 }]),
        })),
      /Jilid 6, page 02: .*"ٱ".*before it is introduced/,
    ],
    [
      "a verse typed by hand",
      () =>
        planted("Jilid 7", 7, (p) => ({
          ...p,
          exercises: [{ kind: "verse", surah: 112, verse: 1, text: "قُلْ هُوَ اللَّهُ أَحَدٌ" } as ResolvedExercise],
        })),
      /Jilid 7, page 07: verse 112:1 differs from the source text/,
    ],
    [
      "a verse the source lacks",
      () => planted("Jilid 7", 7, (p) => ({ ...p, exercises: [{ kind: "verse", surah: 112, verse: 9 }] })),
      /Jilid 7, page 07: verse 112:9 is not in the source/,
    ],
    [
      "a page count off the configuration",
      () =>
        resolved(lessonVolumes()).map((v) => (v.title === "Makhroj" ? { ...v, pages: v.pages.slice(1) } : v)),
      /Makhroj, page 00: 41 pages planned, the configuration has 42/,
    ],
    [
      "a letter Jilid 1 never teaches",
      () =>
        planted(
          "Jilid 1",
          1 + lessonVolumes()[0].pages.findIndex((p) => p.introduces.includes("ء")),
          (p) => ({
            ...p,
            introduces: p.introduces.filter((l) => l !== "ء"),
          }),
        ),
      /Jilid 1, page 00: never introduces hamzah/,
    ],
  ])("stops on %s", (_, plan, message) => {
    // One mistake may cause several problems, so the pattern needs to match only one of them. As
    // `.` does not cross a line break, place and message must come from the same problem.
    expect(planProblems(plan(), PAGE_COUNTS).map(describeProblem).join("\n")).toMatch(message);
  });

  it("introduces every letter in Jilid 1, two or three at a time", () => {
    // The range keeps single letters and leaves out the vowel marks, which start at U+064B.
    const counts = lessonVolumes()[0].pages.map(
      (p) => p.introduces.filter((u) => u.length === 1 && u >= "\u0621" && u <= "\u064A").length,
    );
    // Pages that introduce no letter are left out of the count. That no letter is missing is a
    // rule of `planProblems`, tested above.
    expect(counts.filter((n) => n > 0).every((n) => n >= 2 && n <= 3)).toBe(true);
  });

  // The cases cover a vowel coloured by its letter ("kho"), long vowels, tanwin, a closing sukun,
  // a doubled letter ("abba") and a space between words.
  it.each([
    ["بَ", "ba"],
    ["خَ", "kho"],
    ["عَ", "'a"],
    ["أَ", "a"],
    ["بَا", "baa"],
    ["بِي", "bii"],
    ["بُو", "buu"],
    ["بًا", "ban"],
    ["أَبْ", "ab"],
    ["أَبَّ", "abba"],
    ["قُلْ هُوَ", "qul huwa"],
  ])("reads %s as %s", (text, reading) => {
    expect(readingOf(text)).toBe(reading);
  });
});
