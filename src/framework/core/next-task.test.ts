/*
 * Pins down the order both helpers keep: the rest of the current task, then microtasks, then the
 * helper's own callback, although the helper is called first.
 */
import { expect, it } from "vitest";
import { inNextTask, yieldToMain } from "./next-task";

it("runs after the current task and its microtasks", async () => {
  const order: string[] = [];
  inNextTask(() => order.push("next task"));
  queueMicrotask(() => order.push("microtask"));
  order.push("this task");
  // inNextTask gives nothing to await, so a timer leaves room for its message to arrive.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(order).toEqual(["this task", "microtask", "next task"]);
});

it("yields: what follows the await runs after the current task and its microtasks", async () => {
  const order: string[] = [];
  const after = yieldToMain().then(() => order.push("after the yield"));
  queueMicrotask(() => order.push("microtask"));
  order.push("this task");
  await after;
  expect(order).toEqual(["this task", "microtask", "after the yield"]);
});
