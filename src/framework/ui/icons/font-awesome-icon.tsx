import { faFileArchive } from "@fortawesome/free-solid-svg-icons/faFileArchive";
import { faGlobe } from "@fortawesome/free-solid-svg-icons/faGlobe";
import { faImages } from "@fortawesome/free-solid-svg-icons/faImages";
import { faInfo } from "@fortawesome/free-solid-svg-icons/faInfo";
import { faTh } from "@fortawesome/free-solid-svg-icons/faTh";
import type { ReactNode } from "react";
import type { IconGlyph } from "./icon-glyph";
import { SvgIcon } from "./svg-icon";

interface IconDefinitionLike {
  readonly icon: readonly [number, number, readonly string[], string, string | readonly string[]];
}

/** The Font Awesome 5 Solid glyphs this framework draws, by code point. */
const GLYPHS: ReadonlyMap<number, IconDefinitionLike> = new Map<number, IconDefinitionLike>([
  [0xf302, faImages],
  [0xf1c6, faFileArchive],
  [0xf0ac, faGlobe],
  [0xf00a, faTh],
  [0xf129, faInfo],
]);

/** Draws a glyph of the icon font; an unknown code point leaves an empty box of the same size. */
export function FontAwesomeIcon({
  glyph,
  size,
  color,
}: {
  glyph: IconGlyph;
  size: number;
  color: string;
}): ReactNode {
  // Only the code point is looked up; the glyph's `fontFamily` plays no part.
  const definition = GLYPHS.get(glyph.codePoint);
  if (!definition)
    return <span style={{ display: "inline-block", width: size, height: size }} aria-hidden="true" />;
  // The box may be wider than it is high: a 640 by 512 glyph at size 24 is scaled by 24/640 and
  // drawn 24 by 19.2, centred in the square.
  const [width, height, , , path] = definition.icon;
  return (
    <SvgIcon
      path={typeof path === "string" ? path : path.join(" ")}
      viewBox={`0 0 ${width} ${height}`}
      size={size}
      color={color}
    />
  );
}
