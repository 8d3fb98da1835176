/** Headers for the paths named: exact ones, or ones ending in `*` for everything under them. */
export interface HeaderRule {
  readonly paths: readonly string[];
  readonly headers: Readonly<Record<string, string>>;
}

export function headersFor(rules: readonly HeaderRule[], path: string): Record<string, string>;
export function formatHeadersFile(rules: readonly HeaderRule[]): string;
export function parseHeadersFile(text: string): HeaderRule[];
export const CONTENT_HASHED_FILE: RegExp;
