// The rules a lesson plan must keep; the generator stops on the first volume and page that breaks one.
import {
  clustersOf,
  HIJAIYAH,
  isLetter,
  isMark,
  markError,
} from "../../../src/app/config/content/lessons/hijaiyah";
import type { Exercise, Volume } from "../../../src/app/config/content/lessons/lesson-plan";
import { verseText } from "./quran-text";

/** The text an exercise puts on the page, with the verse text resolved from the source. */
export type ResolvedExercise = Exercise & { readonly text?: string };

export interface PlanProblem {
  readonly volume: string;
  /** 1 for the first page after the cover. */
  readonly page: number;
  readonly message: string;
}

/** "Jilid 1, page 02: …": the volume and page first, as the build prints it. */
export const describeProblem = (p: PlanProblem) =>
  `${p.volume}, page ${String(p.page).padStart(2, "0")}: ${p.message}`;

function textsOf(exercise: ResolvedExercise): string[] {
  switch (exercise.kind) {
    case "row":
      return [...exercise.items];
    case "verse":
      return exercise.text === undefined ? [] : [exercise.text];
    case "diagram":
      return [];
  }
}

/**
 * Every problem of the plan: page counts against the configuration, syllables that are not one letter
 * with a valid sequence of marks, letters and marks used before a page introduces them, verses that
 * the source does not have or that differ from it. The seven numbered volumes build on each other; a
 * volume of another kind starts from what its own first page introduces.
 */
export function planProblems(
  volumes: readonly Volume[],
  pageCounts: ReadonlyMap<string, number>,
): PlanProblem[] {
  const problems: PlanProblem[] = [];
  let carried = new Set<string>();
  for (const volume of volumes) {
    const expected = pageCounts.get(volume.title);
    if (expected === undefined) {
      problems.push({
        volume: volume.title,
        page: 0,
        message: "no gallery of this title in the configuration",
      });
    } else if (expected !== volume.pages.length) {
      problems.push({
        volume: volume.title,
        page: 0,
        message: `${volume.pages.length} pages planned, the configuration has ${expected}`,
      });
    }
    const known = volume.title.startsWith("Jilid ") ? carried : new Set<string>();
    volume.pages.forEach((page, index) => {
      const at = (message: string) => problems.push({ volume: volume.title, page: index + 1, message });
      for (const unit of page.introduces) {
        if (!isLetter(unit) && !isMark(unit)) at(`introduces an unknown letter or mark "${unit}"`);
        known.add(unit);
      }
      for (const exercise of page.exercises as readonly ResolvedExercise[]) {
        if (exercise.kind === "verse") {
          const source = verseText(exercise.surah, exercise.verse, exercise.words);
          const name = `${exercise.surah}:${exercise.verse}`;
          if (!source) at(`verse ${name} is not in the source text`);
          else if (exercise.text !== undefined && exercise.text.normalize("NFC") !== source.text) {
            at(`verse ${name} differs from the source text`);
          }
        }
        for (const text of textsOf(exercise)) {
          for (const cluster of clustersOf(text)) {
            if (cluster.base === " ") continue;
            if (!isLetter(cluster.base)) {
              at(
                `"${text}" has an unknown letter or mark "${cluster.base}" (U+${cluster.base.codePointAt(0)?.toString(16).toUpperCase()})`,
              );
              continue;
            }
            const wrong = exercise.kind === "row" ? markError(cluster) : undefined;
            if (wrong) at(`"${text}": ${wrong}`);
            for (const unit of [cluster.base, ...cluster.marks]) {
              if (!known.has(unit)) {
                at(
                  `"${text}" uses "${unit}" (U+${unit.codePointAt(0)?.toString(16).toUpperCase()}) before it is introduced`,
                );
              }
            }
          }
        }
      }
    });
    if (volume.title === "Jilid 1") {
      const missing = HIJAIYAH.filter((l) => !known.has(l.char)).map((l) => l.name);
      if (missing.length > 0)
        problems.push({ volume: volume.title, page: 0, message: `never introduces ${missing.join(", ")}` });
    }
    if (volume.title.startsWith("Jilid ")) carried = known;
  }
  return problems;
}

/** The plan's exercises with each verse's text from the source, for drawing. */
export function resolveExercises(exercises: readonly Exercise[]): ResolvedExercise[] {
  return exercises.map((exercise) => {
    if (exercise.kind !== "verse") return exercise;
    const source = verseText(exercise.surah, exercise.verse, exercise.words);
    if (!source) throw new Error(`Verse ${exercise.surah}:${exercise.verse} is not in the source text`);
    return { ...exercise, text: source.text };
  });
}
