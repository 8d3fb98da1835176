/**
 * Many small files in a few responses: on a phone's link each request costs a round trip, and a
 * browser opens only a few connections to a host, so the dashboards' forty pictures one by one would
 * wait on round trips with the link idle. A pack is its header's length (4 bytes, big-endian), the
 * header (JSON, compressed) and the files' bytes one after the other, in the header's order.
 */
export interface PackedFile {
  /** The file's address under the site, as the worker lists it (`downloaded_assets/…`). */
  readonly url: string;
  /** The revision the worker lists it under: a pack of another build does not pass for this one's. */
  readonly revision: string;
  readonly type: string;
  /** Text travels compressed: a host sends a pack as it is. */
  readonly gzip?: boolean;
}

/** The packs of the first entries of the offline set (the dashboards' pictures), under the site. */
export const OFFLINE_SET_PACKS = ["offline-pack/set-0.bin"];

/** Writes a pack; `gzip` compresses its header (the build has a compressor of its own). */
export function encodePack(
  files: readonly (PackedFile & { readonly body: Uint8Array })[],
  gzip: (bytes: Uint8Array) => Uint8Array,
): Uint8Array {
  const header = gzip(
    new TextEncoder().encode(
      JSON.stringify(
        files.map(({ url, revision, type, gzip, body }) => ({
          url,
          revision,
          type,
          gzip,
          size: body.length,
        })),
      ),
    ),
  );
  const pack = new Uint8Array(4 + header.length + files.reduce((sum, file) => sum + file.body.length, 0));
  new DataView(pack.buffer).setUint32(0, header.length);
  pack.set(header, 4);
  let offset = 4 + header.length;
  for (const { body } of files) {
    pack.set(body, offset);
    offset += body.length;
  }
  return pack;
}

const gunzip = (bytes: BlobPart) =>
  new Response(new Blob([bytes]).stream().pipeThrough(new DecompressionStream("gzip")));

/**
 * The files of a pack, each as soon as its last byte has arrived; throws when the pack is cut short
 * or is no pack, after the files that arrived whole.
 */
export async function* readPack(
  stream: ReadableStream<Uint8Array>,
): AsyncGenerator<PackedFile & { body: Blob }> {
  const reader = stream.getReader();
  let buffer: Uint8Array<ArrayBuffer> = new Uint8Array(0);
  const take = async (length: number): Promise<Uint8Array<ArrayBuffer>> => {
    while (buffer.length < length) {
      const { done, value } = await reader.read();
      if (done) throw new Error("Not a whole pack");
      const joined = new Uint8Array(buffer.length + value.length);
      joined.set(buffer);
      joined.set(value, buffer.length);
      buffer = joined;
    }
    const taken = buffer.slice(0, length);
    buffer = buffer.subarray(length);
    return taken;
  };
  try {
    const headerLength = new DataView((await take(4)).buffer).getUint32(0);
    const header = (await gunzip(await take(headerLength)).json()) as (PackedFile & { size: number })[];
    for (const { url, revision, type, gzip, size } of header)
      yield { url, revision, type, gzip, body: new Blob([await take(size)], { type }) };
  } finally {
    await reader.cancel().catch(() => {});
  }
}

/** Splits `files` into `count` packs of about the same size, keeping their order. */
export function splitIntoPacks<T extends { readonly size: number }>(
  files: readonly T[],
  count: number,
): T[][] {
  const total = Math.max(
    1,
    files.reduce((sum, file) => sum + file.size, 0),
  );
  const packs: T[][] = Array.from({ length: count }, () => []);
  let sum = 0;
  for (const file of files) {
    packs[Math.min(count - 1, Math.floor((sum / total) * count))].push(file);
    sum += file.size;
  }
  return packs;
}

/** The response a packed file stands for, its text uncompressed. */
export function packedResponse(file: PackedFile & { readonly body: Blob }): Response {
  const headers = { "Content-Type": file.type };
  return new Response(file.gzip ? gunzip(file.body).body : file.body, { headers });
}
