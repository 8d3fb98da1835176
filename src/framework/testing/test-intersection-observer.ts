import { act } from "@testing-library/react";
import { vi } from "vitest";

/** An intersection observer the test moves: `comeNear` tells every observer its element came near. */
class TestIntersectionObserver {
  static readonly all: TestIntersectionObserver[] = [];
  constructor(readonly callback: IntersectionObserverCallback) {
    TestIntersectionObserver.all.push(this);
  }
  observe(): void {}
  disconnect(): void {}
}

/** Puts the test's observer in place of the platform's; undone by `vi.unstubAllGlobals()`. */
export function stubIntersectionObserver(): void {
  TestIntersectionObserver.all.length = 0;
  vi.stubGlobal("IntersectionObserver", TestIntersectionObserver);
}

export const comeNear = () =>
  act(() => {
    for (const observer of TestIntersectionObserver.all)
      observer.callback([{ isIntersecting: true } as IntersectionObserverEntry], observer as never);
  });
