import { stableHash } from "../../src/app/config/content/seeded-random";

export { seededRandom, stableHash } from "../../src/app/config/content/seeded-random";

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
