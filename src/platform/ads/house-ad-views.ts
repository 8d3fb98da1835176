import { OverlayLayers } from "../overlay-layers";
import type { AdSize } from "./ad-sdk";
import type { HouseAdTexts } from "./house-ad-labels";
import type { HouseAd, HouseAdActions } from "./house-ads";
import type { ConsentChoice } from "./web-consent";
import "./house-ads.css";

type Attributes = Readonly<Record<string, string>>;

export function el<K extends keyof HTMLElementTagNameMap>(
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

export function picture(path: string, className: string): HTMLImageElement {
  return el("img", className, { src: pictureUrl(path), alt: "", draggable: "false" });
}

export function badge(texts: HouseAdTexts): HTMLElement {
  return el("span", "house-ad__badge", {}, [texts.adLabel]);
}

/**
 * A link to the store page that opens outside the app. Without a `label` its content names it, the
 * "Ad" badge included; a label must begin with the words the link shows.
 */
export function storeLink(
  ad: HouseAd,
  actions: HouseAdActions,
  className: string,
  label?: string,
): HTMLAnchorElement {
  // Not draggable: a drag that starts on an ad must scroll the page as a touch anywhere else does.
  const link = el("a", className, {
    href: ad.storeUrl,
    draggable: "false",
    ...(label === undefined ? {} : { "aria-label": label }),
  });
  link.addEventListener("click", (event) => {
    event.preventDefault();
    actions.open(ad.storeUrl);
  });
  return link;
}

export function mount(container: HTMLElement, node: HTMLElement): () => void {
  container.append(node);
  return () => node.remove();
}

export function drawBanner(
  container: HTMLElement,
  ad: HouseAd,
  size: AdSize,
  actions: HouseAdActions,
  texts: HouseAdTexts,
): () => void {
  const link = storeLink(ad, actions, "house-banner");
  link.style.width = `${size.width}px`;
  link.style.height = `${size.height}px`;
  link.append(
    picture(ad.icon ?? ad.picture, "house-banner__picture"),
    el("span", "house-banner__text", {}, [
      el("span", "house-banner__title", {}, [ad.title]),
      el("span", "house-banner__subtitle", {}, [ad.subtitle]),
    ]),
    badge(texts),
    el("span", "house-banner__cta", {}, [texts.callToAction]),
  );
  return mount(container, link);
}

/** Our consent form; both answers complete it. */
export function showConsentForm(
  texts: HouseAdTexts,
  onChoice: (choice: ConsentChoice | undefined) => void,
): void {
  const heading = el("h2", "consent-form__heading", { id: "consent-form-heading" }, [texts.consentHeading]);
  const list = el(
    "ul",
    "consent-form__purposes",
    {},
    texts.consentPurposes.map((purpose) => el("li", "", {}, [purpose])),
  );
  const note = el("p", "consent-form__note", {}, [texts.consentNote]);
  const consent = el("button", "consent-form__button consent-form__button--primary", { type: "button" }, [
    texts.consent,
  ]);
  const refuse = el("button", "consent-form__button", { type: "button" }, [texts.doNotConsent]);
  const dialog = el("dialog", "consent-form", { "aria-labelledby": heading.id }, [
    heading,
    list,
    note,
    el("div", "consent-form__actions", {}, [refuse, consent]),
  ]);
  let done = false;
  // An answer, or a dismissal without one (the back action, or the browser closing the form after
  // repeated Escapes): without an answer the form asks again at the next start.
  const end = (choice: ConsentChoice | undefined) => {
    if (done) return;
    done = true;
    removeLayer();
    if (dialog.open) dialog.close();
    dialog.remove();
    onChoice(choice);
  };
  const removeLayer = OverlayLayers.instance.add({ onBack: () => end(undefined) });
  consent.addEventListener("click", () => end("consent"));
  refuse.addEventListener("click", () => end("doNotConsent"));
  // A first Escape is refused: an answer is asked for.
  dialog.addEventListener("cancel", (event) => event.preventDefault());
  dialog.addEventListener("close", () => end(undefined));
  document.body.append(dialog);
  dialog.showModal();
}
