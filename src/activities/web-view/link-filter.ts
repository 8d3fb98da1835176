import type { BaseActivityModel } from "../../framework/frame/base-activity-model";
import { isLaunchableUrl } from "../../platform/open-outside";
import { packagedPagePath, parseBuilderLink } from "./builder-link";
import { WebViewModel } from "./web-view-model";

export type NavigationDecision = "allow" | "cancel";

/** What the filter reaches outside itself; the web-view screen supplies these. */
export interface LinkFilterContext {
  readonly openWebLinksOutside: boolean;
  findActivityModel(route: string): BaseActivityModel | undefined;
  /** Addresses of the app's own packaged assets: on the device they are asset files, loaded inside. */
  isPackagedAssetAddress(address: string): boolean;
  /** Through the navigation controller, with the web-view screen's navigator. */
  openActivity(model: BaseActivityModel): void;
  /** A new web-view screen for `target` at `assetPath`; undefined names a page that cannot exist. */
  openPackagedPage(target: WebViewModel, assetPath: string | undefined): void;
  openOutside(address: string): void;
  debugPrint(message: string): void;
}

const OUTSIDE_PREFIXES = ["sms:", "mailto:", "market://", "tel:"] as const;
const INSIDE_PREFIXES = ["http:", "https:", "about:blank"] as const;

function followBuilderLink(address: string, context: LinkFilterContext): NavigationDecision {
  try {
    const link = parseBuilderLink(address);
    if (link === undefined) return "allow";
    const target = context.findActivityModel(link.route);
    if (target === undefined) return "cancel";
    if (target instanceof WebViewModel && link.pagePath !== "") {
      context.openPackagedPage(target, packagedPagePath(link.route, link.pagePath));
    } else {
      context.openActivity(target);
    }
    return "cancel";
  } catch (error) {
    context.debugPrint(error instanceof Error ? error.message : String(error));
    return "allow";
  }
}

/**
 * Decides one navigation of the frame's main page. The work it starts (another screen, another
 * application) is under way when the answer is returned.
 */
export function shouldOverrideUrlLoading(address: string, context: LinkFilterContext): NavigationDecision {
  if (address === "") return "allow";
  if (address.startsWith("vestariV3://") || address.startsWith("vestariv3://")) {
    return followBuilderLink(address, context);
  }
  if (context.isPackagedAssetAddress(address)) return "allow";
  const lower = address.toLowerCase();
  if (lower.startsWith("http") && context.openWebLinksOutside) {
    context.openOutside(address);
    return "cancel";
  }
  if (OUTSIDE_PREFIXES.some((prefix) => lower.startsWith(prefix))) {
    context.openOutside(address);
    return "cancel";
  }
  if (lower.startsWith("intent://")) {
    context.openOutside(`https://${address.slice("intent://".length)}`);
    return "cancel";
  }
  if (INSIDE_PREFIXES.some((prefix) => lower.startsWith(prefix))) return "allow";
  // Any other scheme is another application's ("whatsapp:", "intent:" without "//"): a frame cannot
  // show it, and on a phone letting it load opens that application, so it is handed to the device.
  // What would run or show content in the page itself (javascript:, data:, blob:, file:, vbscript:)
  // stays refused, and does nothing.
  if (isLaunchableUrl(address)) context.openOutside(address);
  return "cancel";
}
