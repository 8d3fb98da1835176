/*
 * Pins the text form of a gallery response through nested values: a missing meta prints as null,
 * and list items print through their own toString.
 */
import { describe, expect, it } from "vitest";
import { Photo } from "../photo";
import { ContentSourceResponse, MetaPayload } from "./content-source-response";

describe("ContentSourceResponse", () => {
  it.each([
    [new ContentSourceResponse<string>([]), "ContentSourceResponse{data: [], meta: null}"],
    [
      new ContentSourceResponse(["a", "b"], new MetaPayload()),
      "ContentSourceResponse{data: [a, b], meta: MetaPayload{}}",
    ],
    [
      new ContentSourceResponse([new Photo("d/f.jpg", "01", "", "1.jpg")]),
      "ContentSourceResponse{data: [Photo{title: 01, fileName: 1.jpg, image: d/f.jpg}], meta: null}",
    ],
  ])("text form %#", (response, text) => {
    // String() goes through toString, which also formats the list inside the response item by
    // item.
    expect(String(response)).toBe(text);
  });
});
