/**
 * Two logs: the debug log goes through a replaceable hook (startup installs a no-op, so
 * diagnostic lines are dropped in production; tests install a spy), and the developer log,
 * which is always the browser console.
 */

export type DebugPrintHook = (message: string) => void;

export const defaultDebugPrintHook: DebugPrintHook = (message) => {
  console.debug(message);
};

let hook: DebugPrintHook = defaultDebugPrintHook;

export function debugPrint(message: string): void {
  hook(message);
}

export function setDebugPrintHook(next: DebugPrintHook): void {
  hook = next;
}

/** Lines that must survive in production builds (the console). */
export function developerLog(...parts: unknown[]): void {
  console.log(...parts);
}
