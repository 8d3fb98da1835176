/**
 * Keeps `thumb` (absolutely placed beside `scroller`, in the same positioned parent) at the size and
 * place of a scroll bar thumb for `scroller`, always shown: a phone's own scroll bars fade out.
 * Hidden when everything fits. Returns the function that stops it.
 */
export function attachScrollThumb(scroller: HTMLElement, thumb: HTMLElement): () => void {
  const update = () => {
    const { clientHeight, scrollHeight, scrollTop, offsetTop } = scroller;
    const fits = scrollHeight <= clientHeight;
    thumb.hidden = fits;
    if (fits) return;
    const height = (clientHeight * clientHeight) / scrollHeight;
    const top = offsetTop + (scrollTop * clientHeight) / scrollHeight;
    thumb.style.height = `${height}px`;
    thumb.style.transform = `translateY(${top}px)`;
  };
  update();
  scroller.addEventListener("scroll", update, { passive: true });
  const resize = new ResizeObserver(update);
  resize.observe(scroller);
  return () => {
    scroller.removeEventListener("scroll", update);
    resize.disconnect();
  };
}
