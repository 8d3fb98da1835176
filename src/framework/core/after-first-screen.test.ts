import { expect, it } from "vitest";
import { afterFirstScreen, markFirstScreenDrawn } from "./after-first-screen";

it("holds deferred work until the root has drawn its first screen", async () => {
  let ran = false;
  const deferred = afterFirstScreen().then(() => {
    ran = true;
  });
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(ran).toBe(false);
  markFirstScreenDrawn();
  await deferred;
  expect(ran).toBe(true);
  // Later callers only wait for the page to be quiet again.
  await expect(afterFirstScreen()).resolves.toBeUndefined();
});
