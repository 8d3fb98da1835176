import type { AdSize, NativeAdOptions } from "./ad-sdk";
import type { HouseAd, HouseAdActions } from "./house-ads";
import type { ConsentChoice } from "./web-consent";
import "./house-ads.css";

/** The label every creative carries. */
export const AD_LABEL = "Ad";
const CALL_TO_ACTION = "INSTALL";

type Attributes = Readonly<Record<string, string>>;

function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  attributes: Attributes = {},
  children: readonly (Node | string)[] = [],
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = className;
  for (const [name, value] of Object.entries(attributes)) node.setAttribute(name, value);
  node.append(...children);
  return node;
}

function pictureUrl(path: string): string {
  return new URL(path, document.baseURI).href;
}

function picture(path: string, className: string): HTMLImageElement {
  return el("img", className, { src: pictureUrl(path), alt: "", draggable: "false" });
}

function badge(): HTMLElement {
  return el("span", "house-ad__badge", {}, [AD_LABEL]);
}

/** A link to the store page that opens outside the app. */
function storeLink(
  ad: HouseAd,
  actions: HouseAdActions,
  className: string,
  label: string,
): HTMLAnchorElement {
  // Not draggable: a drag that starts on an ad must scroll the page as a touch anywhere else does.
  const link = el("a", className, { href: ad.storeUrl, "aria-label": label, draggable: "false" });
  link.addEventListener("click", (event) => {
    event.preventDefault();
    actions.open(ad.storeUrl);
  });
  return link;
}

function mount(container: HTMLElement, node: HTMLElement): () => void {
  container.append(node);
  return () => node.remove();
}

export function drawBanner(
  container: HTMLElement,
  ad: HouseAd,
  size: AdSize,
  actions: HouseAdActions,
): () => void {
  const link = storeLink(ad, actions, "house-banner", `${AD_LABEL}: ${ad.title}`);
  link.style.width = `${size.width}px`;
  link.style.height = `${size.height}px`;
  link.append(
    picture(ad.icon ?? ad.picture, "house-banner__picture"),
    el("span", "house-banner__text", {}, [
      el("span", "house-banner__title", {}, [ad.title]),
      el("span", "house-banner__subtitle", {}, [ad.subtitle]),
    ]),
    badge(),
    el("span", "house-banner__cta", {}, [CALL_TO_ACTION]),
  );
  return mount(container, link);
}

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
): () => void {
  const link = storeLink(ad, actions, "house-native", `${AD_LABEL}: ${ad.title}`);
  const cta = styled(el("span", "house-native__cta", {}, [CALL_TO_ACTION]), options, "callToActionStyle");
  link.append(
    el("span", "house-native__header", {}, [
      badge(),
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
  onClosed: () => void,
): void {
  const close = el("button", "house-interstitial__close", { type: "button", "aria-label": "Close" }, ["×"]);
  close.hidden = true;
  const dialog = el("dialog", "house-interstitial", { "aria-label": "Advertisement" }, [
    el("div", "house-interstitial__bar", {}, [badge(), close]),
    picture(ad.picture, "house-interstitial__picture"),
    el("p", "house-interstitial__title", {}, [ad.title]),
    el("p", "house-interstitial__subtitle", {}, [ad.subtitle]),
  ]);
  const install = storeLink(ad, actions, "house-interstitial__cta", `${CALL_TO_ACTION} ${ad.title}`);
  install.append(CALL_TO_ACTION);
  dialog.append(install);
  const timer = setTimeout(() => {
    close.hidden = false;
    close.focus();
  }, closeDelayMs);
  let closed = false;
  const finish = () => {
    if (closed) return;
    closed = true;
    clearTimeout(timer);
    dialog.close();
    dialog.remove();
    onClosed();
  };
  close.addEventListener("click", finish);
  // The back action closes the ad only once its close control is there.
  dialog.addEventListener("cancel", (event) => {
    event.preventDefault();
    if (!close.hidden) finish();
  });
  document.body.append(dialog);
  dialog.showModal();
}

/** Our consent form; both answers complete it. */
export function showConsentForm(onChoice: (choice: ConsentChoice) => void): void {
  const heading = el("h2", "consent-form__heading", { id: "consent-form-heading" }, [
    "This app asks for your consent to use your personal data to:",
  ]);
  const list = el("ul", "consent-form__purposes", {}, [
    el("li", "", {}, ["Personalised advertising and content, advertising and content measurement"]),
    el("li", "", {}, ["Store and/or access information on a device"]),
  ]);
  const note = el("p", "consent-form__note", {}, [
    "Your personal data will be processed and information from your device (cookies, unique identifiers and other device data) may be stored by, accessed by and shared with the app's advertising partners. You can change your choice at any time in the app.",
  ]);
  const consent = el("button", "consent-form__button consent-form__button--primary", { type: "button" }, [
    "Consent",
  ]);
  const refuse = el("button", "consent-form__button", { type: "button" }, ["Do not consent"]);
  const dialog = el("dialog", "consent-form", { "aria-labelledby": heading.id }, [
    heading,
    list,
    note,
    el("div", "consent-form__actions", {}, [refuse, consent]),
  ]);
  const answer = (choice: ConsentChoice) => () => {
    dialog.close();
    dialog.remove();
    onChoice(choice);
  };
  consent.addEventListener("click", answer("consent"));
  refuse.addEventListener("click", answer("doNotConsent"));
  // An answer is required: the back action does not close the form.
  dialog.addEventListener("cancel", (event) => event.preventDefault());
  document.body.append(dialog);
  dialog.showModal();
}
