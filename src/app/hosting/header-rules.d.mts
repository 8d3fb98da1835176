/** Headers for the paths named: exact ones, or ones ending in `*` for everything under them. */
export interface HeaderRule {
  readonly paths: readonly string[];
  readonly headers: Readonly<Record<string, string>>;
}

export declare function headersFor(rules: readonly HeaderRule[], path: string): Record<string, string>;
export declare function formatHeadersFile(rules: readonly HeaderRule[]): string;
export declare function parseHeadersFile(text: string): HeaderRule[];
export declare const CONTENT_HASHED_FILE: RegExp;
