/**
 * The application's packaged assets. Paths are relative to the app's base address and
 * normally begin with "downloaded_assets/".
 */
export interface AssetBundle {
  /** Absolute address of the asset, for <img src> and frames. */
  url(path: string): string;
  /** Rejects with an AssetLoadError when the asset is missing or cannot be fetched. */
  loadBytes(path: string): Promise<Uint8Array>;
  loadText(path: string): Promise<string>;
  /** False when the asset is missing or cannot be fetched. */
  exists(path: string): Promise<boolean>;
}

export class AssetLoadError extends Error {
  constructor(
    readonly path: string,
    reason: string,
    /** True when no answer arrived at all (offline, connection refused), not a failing answer. */
    readonly connectionFailure = false,
  ) {
    super(`Unable to load asset "${path}": ${reason}`);
    this.name = "AssetLoadError";
  }
}

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

function defaultBaseUrl(): string {
  const base = import.meta.env?.BASE_URL ?? "./";
  const documentBase = typeof document !== "undefined" ? document.baseURI : "http://localhost/";
  return new URL(base, documentBase).href;
}

export class WebAssetBundle implements AssetBundle {
  private base: string | undefined;

  /** `baseUrl` defaults to the app's base resolved against the document, read on first use. */
  constructor(
    baseUrl?: string,
    private readonly fetchFn: Fetch = (input, init) => fetch(input, init),
  ) {
    this.base = baseUrl;
  }

  url(path: string): string {
    this.base ??= defaultBaseUrl();
    return new URL(path, this.base).href;
  }

  async loadBytes(path: string): Promise<Uint8Array> {
    const response = await this.get(path);
    return new Uint8Array(await response.arrayBuffer());
  }

  async loadText(path: string): Promise<string> {
    const response = await this.get(path);
    return response.text();
  }

  async exists(path: string): Promise<boolean> {
    try {
      // GET rather than HEAD: the offline cache answers only GET requests. The body is not needed.
      const response = await this.fetchFn(this.url(path));
      await response.body?.cancel().catch(() => undefined);
      return response.ok;
    } catch {
      return false;
    }
  }

  private async get(path: string): Promise<Response> {
    let response: Response;
    try {
      response = await this.fetchFn(this.url(path));
    } catch (error) {
      throw new AssetLoadError(path, error instanceof Error ? error.message : String(error), true);
    }
    if (!response.ok) throw new AssetLoadError(path, `HTTP ${response.status}`);
    return response;
  }
}

/** Assets held in memory, for unit tests. */
export class MemoryAssetBundle implements AssetBundle {
  private readonly files = new Map<string, Uint8Array>();

  constructor(
    files: Record<string, Uint8Array | string> = {},
    private readonly baseUrl = "http://localhost/",
  ) {
    for (const [path, content] of Object.entries(files)) this.put(path, content);
  }

  put(path: string, content: Uint8Array | string): void {
    this.files.set(path, typeof content === "string" ? new TextEncoder().encode(content) : content.slice());
  }

  url(path: string): string {
    return new URL(path, this.baseUrl).href;
  }

  async loadBytes(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (bytes === undefined) throw new AssetLoadError(path, "HTTP 404");
    return bytes.slice();
  }

  async loadText(path: string): Promise<string> {
    return new TextDecoder().decode(await this.loadBytes(path));
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }
}
