/** The longest work waits for an idle moment once the first screen stands. */
const IDLE_TIMEOUT_MS = 2000;

let firstScreenDrawn: () => void = () => {};
const firstScreen = new Promise<void>((resolve) => {
  firstScreenDrawn = resolve;
});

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

/** Frames to wait at most for the first screen's pictures (a banner's creative comes a little later). */
const PICTURE_WAIT_FRAMES = 180;

function isOnScreen(image: HTMLImageElement): boolean {
  const box = image.getBoundingClientRect();
  return box.width > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
}

/** Waits until every picture on screen has arrived (or failed), frame by frame. */
async function picturesSettled(): Promise<void> {
  for (let frame = 0; frame < PICTURE_WAIT_FRAMES; frame++) {
    await nextFrame();
    if (Array.from(document.querySelectorAll("img")).every((image) => image.complete || !isOnScreen(image)))
      return;
  }
}

const idle = () =>
  new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === "function")
      requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(resolve, 0);
  });

/**
 * Resolves once the first screen has been drawn, the page has loaded, the pictures on screen have
 * arrived and the main thread is idle: the moment for work that must not compete with what the user
 * looks at for the network or the processor (the error-reporting SDK, chunks the next tap will want,
 * pictures kept for offline use).
 */
export async function afterFirstScreen(): Promise<void> {
  await firstScreen;
  await pageLoaded();
  await picturesSettled();
  await idle();
}
