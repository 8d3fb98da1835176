import type { ReactNode } from "react";
import { resolveAssetUrl } from "../../core/asset-url";
import type { DecorationImage } from "../decoration-image";
import "./app-bar.css";

/** The app bar's picture, drawn over the whole header behind the toolbar. */
export function DecoratedFlexibleSpaceBar({ image }: { image: DecorationImage }): ReactNode {
  return (
    <div
      className="app-bar__background"
      style={{ backgroundImage: `url("${resolveAssetUrl(image.assetPath)}")`, backgroundSize: image.fit }}
    />
  );
}
