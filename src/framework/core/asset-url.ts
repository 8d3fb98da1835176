import { getPlatform } from "../../platform/platform";

/** The address of a packaged asset, for pictures drawn by CSS or <img>. */
export function resolveAssetUrl(path: string): string {
  return getPlatform().assets.url(path);
}
