/*
 * Types the plain JavaScript header module for its TypeScript importers.
 */
import type { Plugin } from "vite";

export const PACKAGED_PREFIX: string;
export function securityHeaders(urlPath: string): Record<string, string>;
export function headersFile(): string;
export function securityHeadersFile(): Plugin;
