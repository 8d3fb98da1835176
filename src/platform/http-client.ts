/** A plain HTTPS GET without body or extra headers. */
export interface HttpResponse {
  readonly status: number;
  /** The Content-Type header, when the answer has one. */
  readonly contentType: string | undefined;
  readonly body: Uint8Array;
}

export interface HttpOptions {
  /** An answer longer than this many bytes fails with `AnswerTooLargeError`, read no further. */
  readonly maxBytes?: number;
}

export interface HttpClient {
  get(url: string, options?: HttpOptions): Promise<HttpResponse>;
}

export class AnswerTooLargeError extends Error {
  constructor(url: string, maxBytes: number) {
    super(`The answer from ${url} is over ${maxBytes} bytes`);
    this.name = "AnswerTooLargeError";
  }
}

/** A request that has not answered after this long fails, so that nobody waits on it forever. */
export const HTTP_TIMEOUT_MS = 30000;

export class FetchHttpClient implements HttpClient {
  constructor(private readonly timeoutMs = HTTP_TIMEOUT_MS) {}

  get(url: string, options: HttpOptions = {}): Promise<HttpResponse> {
    const controller = new AbortController();
    return this.read(url, fetch(url, { method: "GET", signal: controller.signal }), controller, options);
  }

  /**
   * The answer of a GET of `url` already on its way (`response`, which `controller` can abort), read
   * as `get` reads its own: given up after the timeout, which counts from this call, and at `maxBytes`.
   */
  async read(
    url: string,
    response: Promise<Response>,
    controller: AbortController,
    options: HttpOptions = {},
  ): Promise<HttpResponse> {
    const timer = setTimeout(() => controller.abort(new Error(`No answer from ${url}`)), this.timeoutMs);
    try {
      const answer = await response;
      const { maxBytes } = options;
      const body =
        maxBytes === undefined
          ? new Uint8Array(await answer.arrayBuffer())
          : await readAtMost(answer, maxBytes, () => {
              controller.abort();
              return new AnswerTooLargeError(url, maxBytes);
            });
      return {
        status: answer.status,
        contentType: answer.headers.get("content-type") ?? undefined,
        body,
      };
    } finally {
      clearTimeout(timer);
    }
  }
}

/** The body, read chunk by chunk so that a long one is given up at the limit rather than held whole. */
async function readAtMost(response: Response, maxBytes: number, tooLarge: () => Error): Promise<Uint8Array> {
  if (Number(response.headers.get("content-length") ?? 0) > maxBytes) throw tooLarge();
  const reader = response.body?.getReader();
  if (reader === undefined) return new Uint8Array(0);
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    if (length > maxBytes) {
      void reader.cancel().catch(() => {});
      throw tooLarge();
    }
    chunks.push(value);
  }
  const body = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return body;
}

/** Decodes a body in the charset its Content-Type declares; ISO-8859-1 when none or an unknown one. */
export function decodeBody(body: Uint8Array, contentType: string | undefined): string {
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? "")?.[1]?.toLowerCase();
  if (charset === "utf-8" || charset === "utf8")
    return new TextDecoder("utf-8", { fatal: true }).decode(body);
  if (charset === "us-ascii" || charset === "ascii") {
    if (body.some((byte) => byte > 0x7f)) throw new Error("Invalid ASCII in the answer");
    return latin1(body);
  }
  return latin1(body);
}

function latin1(body: Uint8Array): string {
  let text = "";
  for (let i = 0; i < body.length; i += 0x8000) {
    text += String.fromCharCode(...body.subarray(i, i + 0x8000));
  }
  return text;
}
