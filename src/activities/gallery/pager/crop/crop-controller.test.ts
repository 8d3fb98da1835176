/*
 * Checks that cutting reaches the editor attached last, and that crop() reports whether there was
 * one.
 */
import { describe, expect, it, vi } from "vitest";
import { CropController } from "./crop-controller";

describe("CropController", () => {
  it("cuts through the attached editor only", () => {
    const controller = new CropController();
    expect(controller.crop()).toBe(false);
    const first = vi.fn();
    const second = vi.fn();
    const detachFirst = controller.attach(first);
    const detachSecond = controller.attach(second);
    // `first` was already replaced by `second`, so this late detach must not remove `second`.
    detachFirst();
    expect(controller.crop()).toBe(true);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    detachSecond();
    expect(controller.crop()).toBe(false);
  });
});
