/*
 * Paints a side view of a head with its mouth and throat onto a canvas, then marks one place of
 * articulation or tints regions on top. Coordinates are kept in a fixed 1000 × 600 space and pass
 * through one mapping function, built per call from the target box, so outlines, marks and labels
 * stay aligned at any size. A shared tracing step only lays down the current path; the caller then
 * fills or strokes it before the next path replaces it. Layers go from back to front, and the sign
 * of the requested number picks the overlay.
 */
import type { SKRSContext2D } from "@napi-rs/canvas";
import { ARTICULATION_POINTS, ARTICULATION_REGIONS } from "../../src/app/config/content/lessons/makhraj";
import { FONT, font } from "./fonts";
import { THEME } from "./palette";
import type { Rect } from "./picture-boxes";

// A side view of head, mouth and throat, facing right, drawn in a 1000 × 600 box and scaled to fit.
type Point = readonly [number, number];

/**
 * Starts and ends on y = 600, the floor of the drawing space, so the two open ends are the sides
 * of the neck.
 */
const HEAD: readonly Point[] = [
  [210, 600],
  [190, 420],
  [185, 300],
  [230, 150],
  [330, 60],
  [460, 22],
  [620, 30],
  [740, 70],
  [790, 150],
  [805, 200],
  [825, 232],
  [880, 282],
  [870, 298],
  [822, 304],
  [836, 326],
  [838, 344],
  [818, 352],
  [836, 362],
  [832, 388],
  [808, 410],
  [800, 440],
  [770, 470],
  [700, 484],
  [640, 492],
  [610, 600],
];
const TONGUE: readonly Point[] = [
  [778, 350],
  [740, 334],
  [680, 324],
  [620, 326],
  [565, 342],
  [530, 372],
  [512, 420],
  [514, 470],
  [540, 474],
  [600, 452],
  [680, 420],
  [740, 392],
  [772, 372],
];
const PALATE: readonly Point[] = [
  [786, 322],
  [750, 300],
  [690, 288],
  [620, 290],
  [570, 302],
  [540, 322],
  [528, 350],
];
const NASAL: readonly Point[] = [
  [846, 292],
  [780, 270],
  [680, 258],
  [580, 262],
  [500, 285],
  [480, 310],
];
const THROAT_BACK: readonly Point[] = [
  [480, 300],
  [472, 400],
  [470, 500],
  [472, 600],
];

/** Where each point of articulation sits in the drawing. */
const POINT_AT: Readonly<Record<number, Point>> = {
  1: [640, 372],
  2: [488, 560],
  3: [492, 490],
  4: [500, 420],
  5: [540, 338],
  6: [572, 322],
  7: [650, 312],
  8: [700, 326],
  9: [728, 330],
  10: [756, 336],
  11: [744, 326],
  12: [776, 330],
  13: [778, 362],
  14: [796, 342],
  15: [818, 352],
  16: [840, 350],
  17: [680, 262],
};

/**
 * Looked up with region − 1, so the order must follow the case numbers in highlightRegion; labels
 * use the same entries and match their shading.
 */
const REGION_COLOUR = ["#F2C14E", "#E76F51", "#2A9D8F", "#AD2C6A", "#5E60CE"] as const;

/**
 * Smooths a point list by using each point as a control point and ending each curve halfway to the
 * next. The curve therefore touches the first and last points but merely bends towards those
 * between: for HEAD, the first piece ends at (200, 510), midway between (210, 600) and (190, 420).
 * It replaces the current path and paints nothing itself.
 */
function trace(ctx: SKRSContext2D, points: readonly Point[], map: (p: Point) => Point, close: boolean): void {
  ctx.beginPath();
  const mapped = points.map(map);
  // Needs at least one point; an empty list fails here.
  ctx.moveTo(mapped[0][0], mapped[0][1]);
  for (let i = 1; i < mapped.length; i++) {
    const [x0, y0] = mapped[i - 1];
    const [x1, y1] = mapped[i];
    ctx.quadraticCurveTo(x0, y0, (x0 + x1) / 2, (y0 + y1) / 2);
  }
  // The loop stops at the midpoint of the final pair, so a straight piece is needed to reach the
  // last point.
  const last = mapped[mapped.length - 1];
  ctx.lineTo(last[0], last[1]);
  if (close) ctx.closePath();
}

/**
 * Tints one region, 1 to 5, half transparent so the anatomy beneath still shows. The save and
 * restore keep the alpha from leaking into the labels drawn afterwards. A number without a case
 * paints nothing.
 */
function highlightRegion(ctx: SKRSContext2D, region: number, map: (p: Point) => Point, scale: number): void {
  ctx.save();
  ctx.globalAlpha = 0.55;
  const colour = REGION_COLOUR[region - 1];
  ctx.fillStyle = colour;
  ctx.strokeStyle = colour;
  switch (region) {
    case 1: {
      // Only the centre goes through map; the radii are lengths, so they take the scale without
      // the box offset.
      const [cx, cy] = map([620, 360]);
      ctx.beginPath();
      ctx.ellipse(cx, cy, 120 * scale, 34 * scale, -0.05, 0, Math.PI * 2);
      ctx.fill();
      break;
    }
    case 2:
      // An open channel is tinted as one thick stroke along its middle line rather than as a
      // filled outline.
      ctx.lineWidth = 34 * scale;
      trace(
        ctx,
        [
          [496, 400],
          [490, 480],
          [488, 580],
        ],
        map,
        false,
      );
      ctx.stroke();
      break;
    case 3:
      // Reuses the outline of the drawn tongue, so moving its points moves the tint as well.
      trace(ctx, TONGUE, map, true);
      ctx.fill();
      break;
    case 4:
      ctx.lineWidth = 18 * scale;
      trace(
        ctx,
        [
          [834, 330],
          [840, 350],
          [834, 372],
        ],
        map,
        false,
      );
      ctx.stroke();
      break;
    case 5:
      ctx.lineWidth = 22 * scale;
      trace(ctx, NASAL, map, false);
      ctx.stroke();
      break;
  }
  ctx.restore();
}

/**
 * Mouth and throat from the side, with the point of articulation `point` marked (1–17), a region
 * shaded (−1 … −5), or every region shaded and named (0).
 */
export function drawMouthDiagram(ctx: SKRSContext2D, box: Rect, point: number, accent: string): void {
  // The smaller ratio makes the whole drawing fit. A 500 × 600 box gives min(0.5, 1) = 0.5, so the
  // drawing is 500 × 300, with no side margin and 300 free pixels above it.
  const scale = Math.min(box.width / 1000, box.height / 600);
  const ox = box.x + (box.width - 1000 * scale) / 2;
  // Standing on the box's floor, so the neck runs out of the picture rather than ending in the air.
  const oy = box.y + box.height - 600 * scale;
  const map = ([x, y]: Point): Point => [ox + x * scale, oy + y * scale];

  ctx.save();
  ctx.beginPath();
  ctx.roundRect(box.x, box.y, box.width, box.height, 18);
  ctx.fillStyle = "#FFFFFF";
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = THEME.creamEdge;
  ctx.stroke();
  // The current path is still the rounded panel, so later painting is confined to it until the
  // final restore.
  ctx.clip();

  // Left open on purpose: fill joins the two neck ends by itself, while stroke does not, so no
  // line runs across the bottom of the neck.
  trace(ctx, HEAD, map, false);
  ctx.fillStyle = "#FBE3D3";
  ctx.fill();
  ctx.lineWidth = 5 * scale;
  ctx.strokeStyle = "#8A5A44";
  ctx.stroke();
  // The airway: nose to throat, and the throat down to the chest.
  ctx.lineWidth = 16 * scale;
  ctx.strokeStyle = "#F4B9A8";
  trace(ctx, NASAL, map, false);
  ctx.stroke();
  ctx.lineWidth = 30 * scale;
  trace(
    ctx,
    [
      [492, 310],
      [488, 420],
      [486, 600],
    ],
    map,
    false,
  );
  ctx.stroke();
  ctx.lineWidth = 4 * scale;
  ctx.strokeStyle = "#8A5A44";
  // Drawn after the wide airway stroke, which would otherwise cover part of this thin line.
  trace(ctx, THROAT_BACK, map, false);
  ctx.stroke();
  trace(ctx, PALATE, map, false);
  ctx.lineWidth = 8 * scale;
  ctx.strokeStyle = "#C9777F";
  ctx.stroke();
  // Teeth, then the tongue over the floor of the mouth.
  ctx.fillStyle = "#FFFFFF";
  ctx.strokeStyle = "#8A5A44";
  ctx.lineWidth = 3 * scale;
  for (const tooth of [
    [
      [784, 318],
      [804, 318],
      [800, 346],
      [788, 346],
    ],
    [
      [786, 356],
      [800, 356],
      [804, 380],
      [784, 380],
    ],
  ] as Point[][]) {
    ctx.beginPath();
    // Teeth have straight edges, so their corners are joined directly instead of through trace,
    // which would round them.
    tooth.map(map).forEach(([x, y], i) => {
      if (i === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    });
    ctx.closePath();
    ctx.fill();
    ctx.stroke();
  }
  trace(ctx, TONGUE, map, true);
  ctx.fillStyle = "#E98A98";
  ctx.fill();
  ctx.strokeStyle = "#B4505F";
  ctx.lineWidth = 4 * scale;
  ctx.stroke();

  if (point <= 0) {
    // Zero selects every listed region, while a negative number selects its opposite: −3 becomes
    // [3], the tongue.
    const regions = point === 0 ? ARTICULATION_REGIONS.map((r) => r.index) : [-point];
    // All tints are laid down before the first name is written, so no region's colour covers
    // another's label.
    for (const region of regions) highlightRegion(ctx, region, map, scale);
    if (point === 0) {
      // Positions are in drawing units and keyed by region index; a region added to the list needs
      // an entry here, or mapping its label fails.
      const labels: Record<number, Point> = {
        1: [600, 400],
        2: [330, 520],
        3: [560, 545],
        4: [800, 560],
        5: [640, 215],
      };
      ctx.font = font(FONT.latoBold, 30 * scale * 1.4);
      ctx.textAlign = "center";
      ctx.textBaseline = "middle";
      ctx.direction = "ltr";
      for (const region of ARTICULATION_REGIONS) {
        const [x, y] = map(labels[region.index]);
        // A white edge keeps each name legible over the drawing.
        ctx.lineWidth = 8 * scale;
        ctx.strokeStyle = "#FFFFFF";
        ctx.strokeText(region.name, x, y);
        ctx.fillStyle = REGION_COLOUR[region.index - 1];
        ctx.fillText(region.name, x, y);
      }
    }
  } else {
    const at = POINT_AT[point];
    // Reached for anything above zero without a position, such as 18 or 1.5.
    if (!at) throw new Error(`No point of articulation ${point}`);
    const [x, y] = map(at);
    const info = ARTICULATION_POINTS.find((p) => p.number === point);
    ctx.beginPath();
    ctx.arc(x, y, 16 * scale, 0, Math.PI * 2);
    ctx.fillStyle = accent;
    ctx.fill();
    ctx.lineWidth = 6 * scale;
    ctx.strokeStyle = THEME.magenta;
    // Starting a new path drops the filled disc, so only the outer ring is stroked. The disc's
    // radius is 16 units and the ring's inner edge is at 27, leaving a visible gap.
    ctx.beginPath();
    ctx.arc(x, y, 30 * scale, 0, Math.PI * 2);
    ctx.stroke();
    // A leader to the letters, in the upper left where the drawing is calm.
    const [lx, ly] = map([300, 200]);
    ctx.beginPath();
    // The offset (−30, −10) is about 31.6 units long, which falls within the ring's stroke of 27
    // to 33, so the leader appears to grow out of the ring.
    ctx.moveTo(x - 30 * scale, y - 10 * scale);
    ctx.lineTo(lx + 90 * scale, ly + 20 * scale);
    ctx.stroke();
    ctx.fillStyle = THEME.ink;
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    ctx.direction = "rtl";
    // The 64-pixel floor takes over once the scale drops below about 0.71: at 0.5 the scaled size
    // would be 45, and 64 is used.
    ctx.font = font(FONT.amiriBold, Math.max(64, 90 * scale));
    ctx.fillText(info?.letters.join(" ") ?? "", lx, ly);
  }
  ctx.restore();
}
