import { ValueRecord } from "../../../framework/core/value-equality";

/** Paging information of a gallery page; photo lists never carry one. */
export class MetaPayload extends ValueRecord {
  constructor() {
    super();
    this.freeze();
  }

  override toString(): string {
    return "MetaPayload{}";
  }
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (Array.isArray(value)) return `[${value.map(textOf).join(", ")}]`;
  return String(value);
}

/** One page of items with the paging information for the next request, if any. */
export class ContentSourceResponse<T, M = MetaPayload> {
  constructor(
    readonly data: readonly T[],
    readonly meta: M | undefined = undefined,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `ContentSourceResponse{data: ${textOf(this.data)}, meta: ${textOf(this.meta)}}`;
  }
}
