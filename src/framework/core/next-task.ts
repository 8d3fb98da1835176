/**
 * Runs `run` in a task of its own, as soon as the event loop gets to it: the browser may send off
 * requests and handle input in between. A message rather than a timer, so no clamping or timer
 * throttling applies.
 */
export function inNextTask(run: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(undefined);
}

/**
 * Resolves in a task of its own: work that awaits it lets the browser paint, take input and send off
 * requests first. The scheduler's own yield where there is one, which keeps the work ahead of tasks
 * queued after it.
 */
export function yieldToMain(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === "function") return scheduler.yield();
  return new Promise((resolve) => inNextTask(resolve));
}
