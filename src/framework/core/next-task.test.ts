import { expect, it } from "vitest";
import { inNextTask } from "./next-task";

it("runs after the current task and its microtasks", async () => {
  const order: string[] = [];
  inNextTask(() => order.push("next task"));
  queueMicrotask(() => order.push("microtask"));
  order.push("this task");
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(order).toEqual(["this task", "microtask", "next task"]);
});
