import { OverlayLayers } from "../overlay-layers";
import type { NativeAdOptions } from "./ad-sdk";
import type { HouseAdTexts } from "./house-ad-labels";
import { badge, el, mount, picture, storeLink } from "./house-ad-views";
import type { HouseAd, HouseAdActions } from "./house-ads";
import "./house-ad-other-views.css";

// Native ads and interstitials: drawn later and more rarely than banners, so their code and styles
// are fetched when first needed.

/** "#" + ARGB hexadecimal, as the native ad options write colours, to a CSS colour. */
export function argbHexToCss(value: string | number | undefined): string | undefined {
  if (typeof value !== "string" || !/^#[0-9a-f]{1,8}$/i.test(value)) return undefined;
  const argb = Number.parseInt(value.slice(1), 16);
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

function styled<T extends HTMLElement>(node: T, options: NativeAdOptions, key: string): T {
  const style = options[key];
  if (style === undefined) return node;
  if (typeof style.fontSize === "number") node.style.fontSize = `${style.fontSize}px`;
  const color = argbHexToCss(style.color);
  if (color) node.style.color = color;
  const background = argbHexToCss(style.backgroundColor);
  if (background) node.style.backgroundColor = background;
  return node;
}

/** The native layout: the style options' fonts and colours applied as given. */
export function drawNative(
  container: HTMLElement,
  ad: HouseAd,
  options: NativeAdOptions,
  actions: HouseAdActions,
  texts: HouseAdTexts,
): () => void {
  const link = storeLink(ad, actions, "house-native");
  const cta = styled(el("span", "house-native__cta", {}, [texts.callToAction]), options, "callToActionStyle");
  link.append(
    el("span", "house-native__header", {}, [
      badge(texts),
      styled(el("span", "house-native__advertiser", {}, [ad.subtitle]), options, "advertiserTextStyle"),
    ]),
    picture(ad.picture, "house-native__picture"),
    styled(el("span", "house-native__headline", {}, [ad.title]), options, "headlineTextStyle"),
    styled(
      el("span", "house-native__body", {}, ["Aplikasi lain dari penerbit yang sama."]),
      options,
      "bodyTextStyle",
    ),
    el("span", "house-native__footer", {}, [
      styled(el("span", "house-native__store", {}, ["Toko aplikasi"]), options, "storeTextStyle"),
      styled(el("span", "house-native__price", {}, ["Gratis"]), options, "priceTextStyle"),
      cta,
    ]),
  );
  return mount(container, link);
}

/** Full screen above everything; the close control appears after `closeDelayMs`. */
export function showInterstitial(
  ad: HouseAd,
  closeDelayMs: number,
  actions: HouseAdActions,
  texts: HouseAdTexts,
  onClosed: () => void,
): void {
  const close = el("button", "house-interstitial__close", { type: "button", "aria-label": texts.close }, [
    "×",
  ]);
  close.hidden = true;
  // Where × will appear, a ring that closes as the wait runs out: the user sees when it comes.
  const countdown = el("span", "house-interstitial__countdown", {
    role: "timer",
    "aria-label": texts.closeComesSoon,
    style: `--close-delay: ${closeDelayMs}ms`,
  });
  countdown.innerHTML = '<svg viewBox="0 0 48 48" aria-hidden="true"><circle cx="24" cy="24" r="20"/></svg>';
  const dialog = el("dialog", "house-interstitial", { "aria-label": texts.advertisement }, [
    el("div", "house-interstitial__bar", {}, [badge(texts), countdown, close]),
    picture(ad.picture, "house-interstitial__picture"),
    el("p", "house-interstitial__title", {}, [ad.title]),
    el("p", "house-interstitial__subtitle", {}, [ad.subtitle]),
  ]);
  const install = storeLink(ad, actions, "house-interstitial__cta", `${texts.callToAction} ${ad.title}`);
  install.append(texts.callToAction);
  dialog.append(install);
  // The focus starts on the dialog itself, not on INSTALL, so that Enter or a second tap opens no store.
  dialog.tabIndex = -1;
  const timer = setTimeout(() => {
    countdown.remove();
    close.hidden = false;
    if (document.activeElement === dialog) close.focus();
  }, closeDelayMs);
  let closed = false;
  // However the dialog goes (its close control, the back action, the browser closing it after repeated
  // Escapes without a cancelable cancel), the ad ends once, with dismissed.
  const finish = () => {
    if (closed) return;
    closed = true;
    clearTimeout(timer);
    removeLayer();
    if (dialog.open) dialog.close();
    dialog.remove();
    onClosed();
  };
  // The back action closes the ad only once its close control is there; until then it does nothing.
  const back = () => {
    if (!close.hidden) finish();
  };
  const removeLayer = OverlayLayers.instance.add({ onBack: back });
  close.addEventListener("click", finish);
  dialog.addEventListener("cancel", (event) => {
    event.preventDefault();
    back();
  });
  dialog.addEventListener("close", finish);
  document.body.append(dialog);
  dialog.showModal();
  dialog.focus();
}
