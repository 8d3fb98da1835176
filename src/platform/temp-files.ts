/** A file's content: bytes, or a Blob, which large pictures travel as without being copied on the page. */
export type FileContent = Uint8Array | Blob;

/**
 * The temporary directory. Paths are pseudo paths "tmp/<name>"; a name is one path segment.
 */
export interface TempFiles {
  /** "tmp" */
  directoryPath(): string;
  /** Writes (or overwrites) the file and answers its path, "tmp/" + name. */
  write(name: string, content: FileContent): Promise<string>;
  /** Rejects when the file does not exist. */
  read(path: string): Promise<Uint8Array>;
  exists(path: string): Promise<boolean>;
  /** Deleting a file that is not there is not an error. */
  delete(path: string): Promise<void>;
}

export const TEMP_DIRECTORY = "tmp";

export function checkTempFileName(name: string): string {
  if (name === "" || name === "." || name === ".." || /[/\\]/.test(name) || name.includes("\0")) {
    throw new Error(`Invalid temporary file name "${name}": it must be a single path segment`);
  }
  return name;
}

/** The file name inside the temporary directory; rejects any path outside it. */
export function tempFileNameOf(path: string): string {
  const prefix = `${TEMP_DIRECTORY}/`;
  if (!path.startsWith(prefix)) throw new Error(`"${path}" is not a temporary file path`);
  return checkTempFileName(path.slice(prefix.length));
}

/** The bytes as a Blob part: as they are when they own an ordinary buffer, else copied. */
function ownBuffer(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  return bytes.buffer instanceof ArrayBuffer ? (bytes as Uint8Array<ArrayBuffer>) : bytes.slice();
}

function missing(path: string): Error {
  return new Error(`Temporary file "${path}" does not exist`);
}

export class MemoryTempFiles implements TempFiles {
  readonly files = new Map<string, Uint8Array>();

  directoryPath(): string {
    return TEMP_DIRECTORY;
  }

  async write(name: string, content: FileContent): Promise<string> {
    checkTempFileName(name);
    const bytes = content instanceof Blob ? new Uint8Array(await content.arrayBuffer()) : content.slice();
    this.files.set(name, bytes);
    return `${TEMP_DIRECTORY}/${name}`;
  }

  async read(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(tempFileNameOf(path));
    if (bytes === undefined) throw missing(path);
    return bytes.slice();
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(tempFileNameOf(path));
  }

  async delete(path: string): Promise<void> {
    this.files.delete(tempFileNameOf(path));
  }
}

function isNotFound(error: unknown): boolean {
  return (
    error instanceof DOMException && (error.name === "NotFoundError" || error.name === "TypeMismatchError")
  );
}

/** A "tmp" folder of the Origin Private File System. */
export class OpfsTempFiles implements TempFiles {
  constructor(private readonly directory: FileSystemDirectoryHandle) {}

  directoryPath(): string {
    return TEMP_DIRECTORY;
  }

  async write(name: string, content: FileContent): Promise<string> {
    checkTempFileName(name);
    const handle = await this.directory.getFileHandle(name, { create: true });
    const writable = await handle.createWritable();
    try {
      // A Blob hands the bytes over without the page serialising them.
      await writable.write(content instanceof Blob ? content : new Blob([ownBuffer(content)]));
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => undefined);
      throw error;
    }
    return `${TEMP_DIRECTORY}/${name}`;
  }

  async read(path: string): Promise<Uint8Array> {
    const name = tempFileNameOf(path);
    try {
      const file = await (await this.directory.getFileHandle(name)).getFile();
      return new Uint8Array(await file.arrayBuffer());
    } catch (error) {
      throw isNotFound(error) ? missing(path) : error;
    }
  }

  async exists(path: string): Promise<boolean> {
    const name = tempFileNameOf(path);
    try {
      await this.directory.getFileHandle(name);
      return true;
    } catch (error) {
      if (isNotFound(error)) return false;
      throw error;
    }
  }

  async delete(path: string): Promise<void> {
    const name = tempFileNameOf(path);
    try {
      await this.directory.removeEntry(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }
}

/**
 * The temporary files of the page: in the Origin Private File System, chosen on first use. Where the
 * browser has no OPFS, or cannot write to it from the page (no `createWritable`), or refuses it
 * (private modes), the files are kept in memory for the life of the page.
 */
export class WebTempFiles implements TempFiles {
  #backend: Promise<TempFiles> | undefined;

  directoryPath(): string {
    return TEMP_DIRECTORY;
  }

  async write(name: string, content: FileContent): Promise<string> {
    return (await this.#open()).write(name, content);
  }

  async read(path: string): Promise<Uint8Array> {
    return (await this.#open()).read(path);
  }

  async exists(path: string): Promise<boolean> {
    return (await this.#open()).exists(path);
  }

  async delete(path: string): Promise<void> {
    return (await this.#open()).delete(path);
  }

  #open(): Promise<TempFiles> {
    this.#backend ??= openOpfsTemp().catch(() => new MemoryTempFiles());
    return this.#backend;
  }
}

async function openOpfsTemp(): Promise<TempFiles> {
  const canWrite =
    typeof FileSystemFileHandle !== "undefined" && "createWritable" in FileSystemFileHandle.prototype;
  if (typeof navigator === "undefined" || !navigator.storage?.getDirectory || !canWrite) {
    return new MemoryTempFiles();
  }
  const root = await navigator.storage.getDirectory();
  return new OpfsTempFiles(await root.getDirectoryHandle(TEMP_DIRECTORY, { create: true }));
}
