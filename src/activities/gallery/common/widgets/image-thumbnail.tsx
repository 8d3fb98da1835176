import { mdiAlertCircle } from "@mdi/js";
import { type ReactNode, useRef, useState } from "react";
import { SvgIcon } from "../../../../framework/ui/icons/svg-icon";
import { CircularProgressIndicator } from "../../../../framework/ui/progress-indicator";
import { useNearViewport } from "../../../../framework/ui/scroll/use-near-viewport";
import { fallbackThumbnail, thumbnailSources } from "../models/grid-thumbnails";
import type { Photo } from "../models/photo";
import "./image-thumbnail.css";
import { messages } from "../../../../framework/core/messages";

/** The shared-element tag of a photo's thumbnail and of its pager page. */
export function heroTagOf(index: number): string {
  return String(index);
}

type LoadPhase = "loading" | "loaded" | "error";

interface ImageThumbnailProps {
  readonly index: number;
  readonly photo: Photo;
  /** The cell's width as a CSS length, so the browser picks the smallest variant that is sharp. */
  readonly cellWidth: string;
  /** On the first screen: the picture is drawn at once rather than once the cell is seen near. */
  readonly eager?: boolean;
}

/** The picture of a grid cell: cover-cropped, fading in, with progress while loading and an error icon. */
export function ImageThumbnail({ index, photo, cellWidth, eager = false }: ImageThumbnailProps): ReactNode {
  const [phase, setPhase] = useState<LoadPhase>("loading");
  const cell = useRef<HTMLDivElement>(null);
  const near = useNearViewport(cell, 0.5, eager);
  const { srcSet, sizes } = thumbnailSources(photo.image, cellWidth);
  return (
    <div className="image-thumbnail" ref={cell} data-hero-tag={heroTagOf(index)} data-phase={phase}>
      {near && phase !== "error" && (
        <img
          className="image-thumbnail__img"
          srcSet={srcSet}
          sizes={sizes}
          src={fallbackThumbnail(photo.image)}
          alt={photo.accessibleName}
          decoding="async"
          draggable={false}
          onLoad={() => setPhase("loaded")}
          onError={() => setPhase("error")}
        />
      )}
      {/* Only a picture on its way spins: a cell far down the grid asks for nothing yet. */}
      {near && phase === "loading" && (
        <span className="image-thumbnail__progress">
          <CircularProgressIndicator size={28} label={messages().loadingPicture} />
        </span>
      )}
      {phase === "error" && (
        <span className="image-thumbnail__error" role="img" aria-label={messages().pictureUnavailable}>
          <SvgIcon path={mdiAlertCircle} size={32} />
        </span>
      )}
    </div>
  );
}
