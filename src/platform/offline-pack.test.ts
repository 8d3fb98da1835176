/*
 * Writes a small pack with `encodePack`, streams it back in pieces through `readPack`, and
 * compares the files that come out. `delivered` plays the network and can break off early; `read`
 * turns each file into a response and collects the results together with the error that ended the
 * reading. Splitting files into packs is checked separately, on plain sizes.
 */
import { gzipSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { encodePack, packedResponse, readPack, splitIntoPacks } from "./offline-pack";

const gzip = (bytes: Uint8Array) => new Uint8Array(gzipSync(bytes));
const text = (value: string) => new TextEncoder().encode(value);

/**
 * Covers a plain body, a compressed text and an empty file. The text is compressed here because
 * `encodePack` itself compresses only the header and copies bodies as they are.
 */
const PACK = encodePack(
  [
    { url: "downloaded_assets/a.jpg", revision: "r1", type: "image/jpeg", body: new Uint8Array([1, 2, 3]) },
    { url: "assets/b.js", revision: "", type: "text/javascript", gzip: true, body: gzip(text("export {};")) },
    { url: "downloaded_assets/c.webp", revision: "r3", type: "image/webp", body: new Uint8Array([]) },
  ],
  gzip,
);

/** The pack as a network delivers it: in pieces of `size` bytes, the last `cut` of them never arriving. */
function delivered(pack: Uint8Array, size: number, cut = 0): ReadableStream<Uint8Array> {
  const end = pack.length - cut;
  let offset = 0;
  return new ReadableStream({
    pull(controller) {
      if (offset >= end) {
        // A cut connection makes the read reject, whereas a plain close would look like a finished
        // download.
        if (cut > 0) controller.error(new TypeError("network error"));
        else controller.close();
        return;
      }
      controller.enqueue(pack.slice(offset, Math.min(end, offset + size)));
      offset += size;
    },
  });
}

async function read(stream: ReadableStream<Uint8Array>) {
  const files: { url: string; revision: string; type: string | null; body: string }[] = [];
  try {
    for await (const file of readPack(stream)) {
      const response = packedResponse(file);
      files.push({
        url: file.url,
        revision: file.revision,
        type: response.headers.get("Content-Type"),
        body: Array.from(new Uint8Array(await response.arrayBuffer())).join(","),
      });
    }
  } catch (error) {
    // Files yielded before the failure are returned beside the error, so a test can check both.
    return { files, error };
  }
  return { files, error: undefined };
}

describe("offline packs", () => {
  // With 1 byte at a time even the four-byte header length is spread over several reads; 4096 is
  // more than the whole pack.
  it.each([1, 7, 4096])(
    "give back every file whole with its type, text uncompressed, whatever pieces the pack arrives in (%i bytes)",
    async (size) => {
      const { files, error } = await read(delivered(PACK, size));
      expect(error).toBeUndefined();
      expect(files).toEqual([
        { url: "downloaded_assets/a.jpg", revision: "r1", type: "image/jpeg", body: "1,2,3" },
        {
          url: "assets/b.js",
          revision: "",
          type: "text/javascript",
          body: Array.from(text("export {};")).join(","),
        },
        { url: "downloaded_assets/c.webp", revision: "r3", type: "image/webp", body: "" },
      ]);
    },
  );

  // A cut of 2 bytes falls in `assets/b.js`, since the file after it has no bytes. A cut of
  // `PACK.length - 10` lets 10 bytes through: the 4 of the length and 6 of the header.
  it.each([
    ["within a file", 2, ["downloaded_assets/a.jpg"]],
    ["in the header", PACK.length - 10, []],
  ])("cut short %s, give the files that arrived whole, then fail", async (_, cut, urls) => {
    // The last file is empty: a cut in the one before it.
    const { files, error } = await read(delivered(PACK, 5, cut));
    expect(files.map((file) => file.url)).toEqual(urls);
    expect(error).toBeDefined();
  });

  it("fail on what is no pack", async () => {
    // The first four characters, `<!do`, read as a header length of over a billion bytes, so the
    // stream ends long before the header is complete.
    const { files, error } = await read(delivered(text("<!doctype html><title>404</title>"), 8));
    expect(files).toEqual([]);
    expect(error).toBeDefined();
  });

  it("split files into packs of about the same size, in their order", () => {
    // The total is 40, so a file goes to the second pack once 20 bytes lie before it. The sums
    // before each file are 0, 5, 10, 15, 20 and 30, which puts the first four files in pack 0.
    const sizes = [5, 5, 5, 5, 10, 10];
    const packs = splitIntoPacks(
      sizes.map((size, i) => ({ size, i })),
      2,
    );
    expect(packs.map((pack) => pack.map((file) => file.i))).toEqual([
      [0, 1, 2, 3],
      [4, 5],
    ]);
    expect(splitIntoPacks([], 2)).toEqual([[], []]);
  });
});
