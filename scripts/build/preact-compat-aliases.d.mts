/**
 * Types the plain JavaScript alias table for its TypeScript importers.
 */
export const REACT_TO_PREACT: Readonly<Record<string, string>>;
