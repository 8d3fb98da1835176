import { fadeDelay, inkCircle } from "./ripple-geometry";
import "./ripple.css";

/** Spread on an element whose presses show an ink ripple from the touch point. */
export const RIPPLE = { "data-ripple": "" } as const;

/** A quick tap's ink grows this long before it fades, so that it is seen. */
const MINIMUM_PRESS_MS = 225;

/**
 * Draws the pressed state of every element marked with `RIPPLE`: a circle of ink that grows from the
 * touch point inside the element, clipped by it, and fades once the finger lifts or the browser takes
 * the touch for a scroll. One listener for the whole document, so that no control pays for it.
 */
export function trackRipples(root: Document = document): () => void {
  const onDown = (down: PointerEvent) => {
    if (!down.isPrimary || down.button !== 0) return;
    const host = down.target instanceof Element ? down.target.closest("[data-ripple]") : null;
    if (!(host instanceof HTMLElement) || host.matches(":disabled")) return;
    const ripple = spread(host, down.clientX, down.clientY);
    const pressedAt = performance.now();
    const release = (up: PointerEvent) => {
      if (up.pointerId !== down.pointerId) return;
      root.removeEventListener("pointerup", release, true);
      root.removeEventListener("pointercancel", release, true);
      fade(ripple, fadeDelay(performance.now() - pressedAt, MINIMUM_PRESS_MS));
    };
    root.addEventListener("pointerup", release, true);
    root.addEventListener("pointercancel", release, true);
  };
  root.addEventListener("pointerdown", onDown, true);
  return () => root.removeEventListener("pointerdown", onDown, true);
}

function spread(host: HTMLElement, x: number, y: number): HTMLElement {
  const document = host.ownerDocument;
  const ripple = document.createElement("span");
  ripple.className = "ripple";
  ripple.setAttribute("aria-hidden", "true");
  const ink = document.createElement("span");
  ink.className = "ripple__ink";
  ripple.append(ink);
  host.append(ripple);
  // The clip's own size against its box on screen: a scaled element (a carousel's card) is drawn in
  // its own units.
  const box = ripple.getBoundingClientRect();
  const scaleX = box.width > 0 ? ripple.offsetWidth / box.width : 1;
  const scaleY = box.height > 0 ? ripple.offsetHeight / box.height : 1;
  const circle = inkCircle(
    ripple.offsetWidth,
    ripple.offsetHeight,
    (x - box.left) * scaleX,
    (y - box.top) * scaleY,
  );
  ink.style.left = `${circle.left}px`;
  ink.style.top = `${circle.top}px`;
  ink.style.width = `${circle.size}px`;
  ink.style.height = `${circle.size}px`;
  return ripple;
}

function fade(ripple: HTMLElement, delayMs: number): void {
  const ink = ripple.firstElementChild;
  if (!(ink instanceof HTMLElement)) {
    ripple.remove();
    return;
  }
  ink.style.setProperty("--ripple-fade-delay", `${delayMs}ms`);
  ink.classList.add("ripple__ink--out");
  // Reduced motion draws a still tint with no fade: it goes with the finger.
  const animations = typeof ink.getAnimations === "function" ? ink.getAnimations() : [];
  const fading = animations.filter(
    (animation) => "animationName" in animation && animation.animationName === "ripple-fade",
  );
  const remove = () => ripple.remove();
  if (fading.length === 0) remove();
  else void Promise.all(fading.map((animation) => animation.finished)).then(remove, remove);
}
