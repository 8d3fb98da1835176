/**
 * Process-wide values (the installed platform, ad SDK, error reporter and event agent) register how
 * they return to their start, so that tests, which share one process, put every one of them back with
 * one call.
 */
const resets: (() => void)[] = [];

export function onResetForTests(reset: () => void): void {
  resets.push(reset);
}

export function resetForTests(): void {
  for (const reset of resets) reset();
}
