import { componentCodePending } from "./retryable-lazy.ts";
import { whenIdle } from "./when-idle.ts";

let firstScreenDrawn: () => void = () => {};
const firstScreen = new Promise<void>((resolve) => {
  firstScreenDrawn = resolve;
});

/** Resolves once the root's first screen has been painted. */
export function firstScreenPainted(): Promise<void> {
  return firstScreen;
}

/** The root calls this once its first screen has been committed. */
export function markFirstScreenDrawn(): void {
  // The frame after the commit is the one that paints it.
  requestAnimationFrame(() => firstScreenDrawn());
}

const pageLoaded = () =>
  new Promise<void>((resolve) => {
    if (document.readyState === "complete") resolve();
    else addEventListener("load", () => resolve(), { once: true });
  });

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** Frames in a row without a new request and with every picture on screen arrived. */
const QUIET_FRAMES = 20;
/** Frames to wait at most (a banner's creative, for one, comes a little after the screen). */
const MOST_FRAMES = 300;

function isOnScreen(image: HTMLImageElement): boolean {
  const box = image.getBoundingClientRect();
  return box.width > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
}

function picturesOnScreenComplete(): boolean {
  return Array.from(document.querySelectorAll("img")).every((image) => image.complete || !isOnScreen(image));
}

/** Resolves once every picture on screen has been decoded (or has failed), ready to be painted. */
function picturesOnScreenDecoded(): Promise<unknown> {
  const shown = Array.from(document.querySelectorAll("img")).filter(isOnScreen);
  return Promise.all(shown.map((image) => image.decode().catch(() => {})));
}

let finishedRequests = 0;
let requestCounter: PerformanceObserver | undefined;

/**
 * Requests finished since the first call, counted as the browser reports them: its own list of them
 * stops growing at 250 entries, and reading it whole every frame would allocate it every frame.
 */
function requestCount(): number {
  if (
    requestCounter === undefined &&
    typeof PerformanceObserver === "function" &&
    PerformanceObserver.supportedEntryTypes?.includes("resource")
  ) {
    requestCounter = new PerformanceObserver((list) => {
      finishedRequests += list.getEntries().length;
    });
    requestCounter.observe({ type: "resource" });
  }
  return finishedRequests;
}

/** Waits, frame by frame, until the pictures on screen have arrived and requests have stopped starting. */
async function screenSettled(): Promise<void> {
  let quiet = 0;
  let requests = requestCount();
  for (let frame = 0; frame < MOST_FRAMES && quiet < QUIET_FRAMES; frame++) {
    await nextFrame();
    const now = requestCount();
    // Looking at the pictures costs a layout: only once the requests have stopped.
    const calm = now === requests && picturesOnScreenComplete();
    quiet = calm ? quiet + 1 : 0;
    requests = now;
  }
}

/**
 * Resolves at the first frame in which every picture on screen has arrived: background requests wait
 * for it, so they never go ahead of what the screen asks for.
 */
export async function picturesOnScreenArrived(): Promise<void> {
  while (!picturesOnScreenComplete()) await nextFrame();
}

/** Resolves once the first screen has been drawn and the page, with every picture it asked for, has loaded. */
export async function firstScreenLoaded(): Promise<void> {
  await firstScreen;
  await pageLoaded();
}

/**
 * Resolves once the first screen has loaded and then, two frames in a row, no code the screen waits
 * for is on its way and every picture on it has arrived, and the main thread is idle: the screen a
 * deep link opens asks for its pictures only once its code has come, after the page's load.
 */
export async function screenStands(): Promise<void> {
  await firstScreenLoaded();
  for (let calm = 0; calm < 2; ) {
    await nextFrame();
    calm = !componentCodePending() && picturesOnScreenComplete() ? calm + 1 : 0;
  }
  // A picture that has arrived is painted only once decoded, which may take frames of its own, and
  // a frame is on screen some time after its callbacks have run.
  await picturesOnScreenDecoded();
  await nextFrame();
  await nextFrame();
  await whenIdle();
}

/**
 * The longest the opened screen holds what waits for it, counted from the page's start: a request that
 * never ends keeps the page's load event, and so `screenStands`, away.
 */
export const ADDRESSED_SCREEN_MOST_WAIT_MS = 10_000;

/**
 * Resolves once the screen the address opens stands (`screenStands`), for work that would go ahead of
 * it on the link, or once the longest wait has passed since the page's start. The opening screen the
 * page drew itself is no exception: its pictures share the link with this script, and the app's own
 * drawing that takes its place comes after this script's first tasks.
 */
export async function addressedScreenStands(): Promise<void> {
  const left = Math.max(0, ADDRESSED_SCREEN_MOST_WAIT_MS - performance.now());
  await Promise.race([screenStands(), new Promise<void>((resolve) => setTimeout(resolve, left))]);
}

/**
 * Resolves once the first screen has been drawn, the page has loaded, the pictures on screen have
 * arrived, no request has started for a few frames and the main thread is idle: the moment for work
 * that must not compete with what the user looks at for the network or the processor (the
 * error-reporting SDK, chunks the next tap will want, pictures kept for offline use).
 */
export async function afterFirstScreen(): Promise<void> {
  await firstScreenLoaded();
  await screenSettled();
  await whenIdle();
}
