// @vitest-environment happy-dom
import { expect, it } from "vitest";
import { createFakePlatform } from "./fake-platform";
import { getPlatform, resetPlatform, setPlatform } from "./platform";
import { FakeShareSheet } from "./share";
import { MemoryTempFiles } from "./temp-files";
import { WebWallpaperService } from "./wallpaper";

it("replaces only the given services and keeps the others", () => {
  const before = getPlatform();
  const fake = createFakePlatform();
  // Only preferences is passed; the other services are carried over as the same objects, which the
  // identity check on assets shows.
  setPlatform({ preferences: fake.preferences });
  expect(getPlatform().preferences).toBe(fake.preferences);
  expect(getPlatform().assets).toBe(before.assets);
  resetPlatform();
  expect(getPlatform().preferences).not.toBe(fake.preferences);
});

it("the web wallpaper service uses the files and share sheet in the registry", async () => {
  expect(getPlatform().wallpaper).toBeInstanceOf(WebWallpaperService);
  const tempFiles = new MemoryTempFiles();
  const share = new FakeShareSheet("downloaded");
  // The wallpaper service already exists here and is not replaced. It looks up files and share
  // sheet through getPlatform() when used, so it finds these two; the call recorded by the fake
  // sheet proves it.
  setPlatform({ tempFiles, share });
  const path = await tempFiles.write("w.png", new Uint8Array([1]));
  expect(await getPlatform().wallpaper.setWallpaper(path, "home")).toBe(true);
  expect(share.calls[0].files[0].mimeType).toBe("image/png");
});
