// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { MemoryTempFiles, OpfsTempFiles, type TempFiles, WebTempFiles } from "./temp-files";

const bytes = (...values: number[]) => new Uint8Array(values);

/** A directory handle over a map that fails like the browser's for a file that is not there. */
function fakeOpfsDirectory(): FileSystemDirectoryHandle {
  const files = new Map<string, Blob>();
  // Both the class and the name matter: `isNotFound` tests for a DOMException with a known name,
  // and a plain Error would make `delete` reject and `exists` throw.
  const notFound = () => new DOMException("no such file", "NotFoundError");
  const fileHandle = (name: string) => ({
    getFile: async () => files.get(name) ?? new Blob([]),
    createWritable: async () => {
      const parts: Blob[] = [];
      return {
        write: async (part: Blob) => void parts.push(part),
        // Written parts become the file's content only on close, replacing the earlier Blob whole.
        close: async () => void files.set(name, new Blob(parts)),
        abort: async () => {},
      };
    },
  });
  const directory = {
    getFileHandle: async (name: string, options?: { create?: boolean }) => {
      // A handle opened with `create` adds nothing to the map; the entry appears when its writable
      // closes.
      if (!files.has(name) && !options?.create) throw notFound();
      return fileHandle(name);
    },
    removeEntry: async (name: string) => {
      if (!files.delete(name)) throw notFound();
    },
  };
  return directory as unknown as FileSystemDirectoryHandle;
}

// Each row supplies a factory, so every test starts with an empty store of its own.
describe.each([
  ["memory", () => new MemoryTempFiles()],
  // happy-dom has no Origin Private File System: this runs the in-memory fallback.
  ["web without OPFS", () => new WebTempFiles()],
  ["OPFS", () => new OpfsTempFiles(fakeOpfsDirectory())],
])("%s temporary files", (_name, create: () => TempFiles) => {
  it("writes under tmp/, overwrites and deletes", async () => {
    const files = create();
    expect(files.directoryPath()).toBe("tmp");
    const path = await files.write("cropped_image_1.jpg", bytes(1, 2, 3));
    expect(path).toBe("tmp/cropped_image_1.jpg");
    // One byte over three: any leftover would read back as 9, 2, 3 instead of just 9.
    await files.write("cropped_image_1.jpg", bytes(9));
    expect(await files.read(path)).toEqual(bytes(9));
    await files.delete(path);
    expect(await files.exists(path)).toBe(false);
    await expect(files.read(path)).rejects.toThrow("does not exist");
    await expect(files.delete(path)).resolves.toBeUndefined();
  });

  it("keeps its own copy of the bytes", async () => {
    const files = create();
    const source = bytes(1, 2);
    const path = await files.write("a.jpg", source);
    // Changing the source after the write exposes a store that kept a reference; the read would
    // then give 7, 2.
    source[0] = 7;
    expect(await files.read(path)).toEqual(bytes(1, 2));
  });

  it("writes a Blob's content", async () => {
    const files = create();
    const path = await files.write("b.jpg", new Blob([bytes(4, 5, 6)]));
    expect(await files.read(path)).toEqual(bytes(4, 5, 6));
  });

  it.each(["", ".", "..", "../x", "a/b", "a\\b", "/abs"])("rejects the name %j", async (name) => {
    await expect(create().write(name, bytes(1))).rejects.toThrow("single path segment");
  });

  // The first two lack the "tmp/" prefix. The others pass that check but leave "../x.jpg" and
  // "a/b", which fail as names because of the slash. The two checks word their errors differently,
  // so no message is matched.
  it.each(["x.jpg", "other/x.jpg", "tmp/../x.jpg", "tmp/a/b"])("rejects the path %j", async (path) => {
    await expect(create().read(path)).rejects.toThrow();
  });
});
