/*
 * Checks how FetchHttpClient applies maxBytes, with the global fetch stubbed to return streamed
 * answers. The stream produces a chunk only when pulled and counts it, so a test can tell an early
 * stop from a full read.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AnswerTooLargeError, FetchHttpClient } from "./http-client";

/** An answer streamed in `chunks` chunks of `size` bytes; counts the chunks the reader took. */
function streamed(chunks: number, size: number, headers: Record<string, string> = {}) {
  // An object rather than a number, so the caller sees the count grow after this function has
  // returned.
  const taken = { count: 0 };
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (taken.count === chunks) controller.close();
      else {
        taken.count++;
        controller.enqueue(new Uint8Array(size).fill(0x20));
      }
    },
  });
  return { response: new Response(body, { headers }), taken };
}

afterEach(() => vi.unstubAllGlobals());

describe("FetchHttpClient with a limit", () => {
  // In the second row 8 chunks of 1024 bytes make exactly 8192, which passes because only a length
  // above the limit is refused.
  it.each([
    ["within the limit", 3, 8192],
    ["exactly at the limit", 8, 8192],
  ])("reads an answer %s whole", async (_, chunks, limit) => {
    const size = 1024;
    const { response } = streamed(chunks, size);
    vi.stubGlobal("fetch", async () => response);
    const answer = await new FetchHttpClient().get("https://a.example/", { maxBytes: limit });
    expect(answer.body.byteLength).toBe(chunks * size);
  });

  it("gives up a long answer at the limit, without reading the rest", async () => {
    const { response, taken } = streamed(640, 16 * 1024);
    vi.stubGlobal("fetch", async () => response);
    const get = new FetchHttpClient().get("https://a.example/", { maxBytes: 64 * 1024 });
    await expect(get).rejects.toThrow(AnswerTooLargeError);
    // Four 16 KiB chunks fill the 64 KiB limit and the fifth breaks it. The looser bound allows
    // for chunks the stream queues ahead of the reader.
    expect(taken.count).toBeLessThan(10);
  });

  it("refuses a declared length over the limit before reading any of it", async () => {
    const { response, taken } = streamed(640, 16 * 1024, { "content-length": String(640 * 16 * 1024) });
    vi.stubGlobal("fetch", async () => response);
    const get = new FetchHttpClient().get("https://a.example/", { maxBytes: 64 * 1024 });
    await expect(get).rejects.toThrow(AnswerTooLargeError);
    // A stream fills its queue with one chunk before anyone reads, so a count of 1 still means the
    // body was left alone.
    expect(taken.count).toBeLessThan(2);
  });

  it("reads whole without a limit", async () => {
    const { response } = streamed(10, 16 * 1024);
    vi.stubGlobal("fetch", async () => response);
    expect((await new FetchHttpClient().get("https://a.example/")).body.byteLength).toBe(160 * 1024);
  });
});
