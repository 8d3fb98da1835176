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
