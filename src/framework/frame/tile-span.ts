import { ValueRecord } from "../core/value-equality";

/** The space an element asks for in a staggered grid. With neither main-axis value it fits its content. */
export class TileSpan extends ValueRecord {
  constructor(
    readonly columnSpan: number,
    readonly mainAxisCells?: number,
    readonly mainAxisExtent?: number,
  ) {
    super();
    this.freeze();
  }

  static count(columnSpan: number, mainAxisCells: number): TileSpan {
    return new TileSpan(columnSpan, mainAxisCells);
  }

  static fit(columnSpan: number): TileSpan {
    return new TileSpan(columnSpan);
  }
}
