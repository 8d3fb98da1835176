import type { AdsInit } from "./ads-init";

/** The controllers eligible for a slot: those whose placement name the slot's list names, in order. */
export function eligibleControllers<C extends AdsInit>(
  controllers: readonly C[],
  placements: readonly string[],
): C[] {
  return controllers.filter((controller) => placements.includes(controller.placementName));
}

/** Shuffles uniformly (Fisher–Yates) and takes the first: one uniform choice. */
export function shuffledFirst<T>(items: readonly T[], random: () => number = Math.random): T | undefined {
  const shuffled = [...items];
  for (let i = shuffled.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [shuffled[i], shuffled[j]] = [shuffled[j], shuffled[i]];
  }
  return shuffled[0];
}
