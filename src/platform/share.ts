/** The system share sheet for files. */
export interface SharedFile {
  name: string;
  bytes: Uint8Array;
  mimeType: string;
}

/** "downloaded": the browser could not share files and saved them as downloads instead. */
export type ShareOutcome = "shared" | "dismissed" | "downloaded";

export interface ShareSheet {
  /** Resolves once the files are handed to the device (or the user dismissed the sheet). */
  shareFiles(files: readonly SharedFile[], text?: string): Promise<ShareOutcome>;
}

/** Object URLs stay alive a while after the click: revoking at once can cancel the download. */
const REVOKE_DELAY_MS = 10_000;

function toFile(shared: SharedFile): File {
  return new File([shared.bytes.slice()], shared.name, { type: shared.mimeType });
}

/**
 * Web Share with files where the browser can share them; otherwise (desktop and headless
 * browsers, or a share refused for lack of a user gesture) the browser download of the same
 * files. The text travels only with Web Share.
 */
export class WebShareSheet implements ShareSheet {
  async shareFiles(files: readonly SharedFile[], text?: string): Promise<ShareOutcome> {
    const asFiles = files.map(toFile);
    const data: ShareData = text === undefined ? { files: asFiles } : { files: asFiles, text };
    if (typeof navigator.share === "function" && navigator.canShare?.({ files: asFiles }) === true) {
      try {
        await navigator.share(data);
        return "shared";
      } catch (error) {
        if (error instanceof DOMException && error.name === "AbortError") return "dismissed";
        if (!(error instanceof DOMException && error.name === "NotAllowedError")) throw error;
      }
    }
    for (const file of asFiles) download(file);
    return "downloaded";
  }
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const anchor = document.createElement("a");
  anchor.href = url;
  anchor.download = file.name;
  anchor.hidden = true;
  document.body.append(anchor);
  try {
    anchor.click();
  } finally {
    anchor.remove();
    setTimeout(() => URL.revokeObjectURL(url), REVOKE_DELAY_MS);
  }
}

/** Records every hand-over and answers a fixed outcome, for unit tests. */
export class FakeShareSheet implements ShareSheet {
  readonly calls: { files: SharedFile[]; text?: string }[] = [];

  constructor(public outcome: ShareOutcome | Error = "shared") {}

  async shareFiles(files: readonly SharedFile[], text?: string): Promise<ShareOutcome> {
    this.calls.push(text === undefined ? { files: [...files] } : { files: [...files], text });
    if (this.outcome instanceof Error) throw this.outcome;
    return this.outcome;
  }
}
