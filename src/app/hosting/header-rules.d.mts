export interface HeaderRule {
  readonly path: string;
  readonly headers: Readonly<Record<string, string>>;
}

export function headersFor(rules: readonly HeaderRule[], path: string): Record<string, string>;
export function formatHeadersFile(rules: readonly HeaderRule[]): string;
export function parseHeadersFile(text: string): HeaderRule[];
export const CONTENT_HASHED_FILE: RegExp;
