/** The theme's colours, shared by every generated picture. */
export const THEME = {
  green: "#206150",
  magenta: "#AD2C6A",
  paper: "#F7F6F4",
  sky: "#B5DAEA",
  ink: "#15473A",
  cream: "#F6EFDD",
  creamEdge: "#E9DDBF",
} as const;

/** FNV-1a over the text: a stable number for a route or path, the same on every machine. */
export function stableHash(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/** A small seeded generator (mulberry32) so that "random" content is the same every run. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** "#RRGGBB" with an alpha, as a canvas colour. */
export function withAlpha(hex: string, alpha: number): string {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${alpha})`;
}

/** An HSL colour (degrees, percentages) as "#RRGGBB". */
export function hsl(hue: number, saturation: number, lightness: number): string {
  const s = saturation / 100;
  const l = lightness / 100;
  const a = s * Math.min(l, 1 - l);
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    const value = l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    return Math.round(value * 255)
      .toString(16)
      .padStart(2, "0");
  };
  return `#${channel(0)}${channel(8)}${channel(4)}`.toUpperCase();
}

export interface CardColours {
  readonly base: string;
  readonly deep: string;
  readonly light: string;
}

/** The colours of one card, derived from its route so that a card keeps its colour across builds. */
export function coloursFor(key: string): CardColours {
  const hue = stableHash(key) % 360;
  return { base: hsl(hue, 46, 40), deep: hsl((hue + 18) % 360, 52, 24), light: hsl(hue, 40, 82) };
}
