import { faArrowsAltV } from "@fortawesome/free-solid-svg-icons/faArrowsAltV";
import {
  type CSSProperties,
  type ReactNode,
  type RefObject,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { type PercentCrop, ReactCrop } from "react-image-crop";
import "react-image-crop/dist/ReactCrop.css";
import { cutPicture } from "../helpers/cut-picture";
import type { CropController } from "../models/crop-controller";
import { type CropFrame, initialCropFrame } from "../models/crop-frame";
import { usePagerHolders } from "./pager-holders-context";
import "./crop-view.css";
import { messages } from "../../../framework/core/messages";

interface Size {
  readonly width: number;
  readonly height: number;
}

/** The wallpaper's shape: the screen's width ÷ its height. */
function screenAspect(): number {
  return window.innerWidth / window.innerHeight;
}

/** The vertical double arrow (U+F338) as a mask, so that CSS can colour it. */
const HANDLE_GLYPH = (() => {
  const [width, height, , , path] = faArrowsAltV.icon;
  const d = typeof path === "string" ? path : path.join(" ");
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}"><path d="${d}"/></svg>`;
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
})();

const ariaLabels = () => ({
  cropArea: messages().cropFrame,
  nwDragHandle: "",
  nDragHandle: "",
  neDragHandle: "",
  eDragHandle: "",
  seDragHandle: messages().resizeCropFrame,
  sDragHandle: "",
  swDragHandle: "",
  wDragHandle: "",
});

/** The bytes as a Blob part: as they are when they own an ordinary buffer, else copied. */
function ownBuffer(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  return bytes.buffer instanceof ArrayBuffer ? (bytes as Uint8Array<ArrayBuffer>) : bytes.slice();
}

function useObjectUrl(blob: Blob): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    const next = URL.createObjectURL(blob);
    setUrl(next);
    return () => {
      URL.revokeObjectURL(next);
      setUrl(undefined);
    };
  }, [blob]);
  return url;
}

function useElementSize(ref: RefObject<HTMLElement | null>): Size | undefined {
  const [size, setSize] = useState<Size>();
  useEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

/** The picture as large as fits the area, whole. */
function containedSize(picture: Size, area: Size): Size {
  const scale = Math.min(area.width / picture.width, area.height / picture.height);
  return { width: Math.floor(picture.width * scale), height: Math.floor(picture.height * scale) };
}

function toPercentCrop(frame: CropFrame): PercentCrop {
  return {
    unit: "%",
    x: frame.x * 100,
    y: frame.y * 100,
    width: frame.width * 100,
    height: frame.height * 100,
  };
}

function toFrame(crop: PercentCrop): CropFrame {
  return { x: crop.x / 100, y: crop.y / 100, width: crop.width / 100, height: crop.height / 100 };
}

interface CropViewProps {
  /** Shared with the crop button, which asks for the cut. */
  readonly controller: CropController;
  readonly imageBytes: Uint8Array;
  /** The photo's asset path. */
  readonly image: string;
}

/**
 * The crop editor between two translucent bands: the picture on white, a frame of the screen's
 * shape that moves and resizes by its one corner handle; no pan or zoom of the picture.
 */
export function CropView({ controller, imageBytes, image }: CropViewProps): ReactNode {
  const { cropCubit } = usePagerHolders();
  const [aspect] = useState(screenAspect);
  // One copy of the bytes, made when the screen opens; the cut reads it without copying again.
  const picture = useMemo(() => new Blob([ownBuffer(imageBytes)]), [imageBytes]);
  const url = useObjectUrl(picture);
  const areaRef = useRef<HTMLDivElement>(null);
  const area = useElementSize(areaRef);
  const [natural, setNatural] = useState<Size>();
  const [crop, setCrop] = useState<PercentCrop>();
  const frameRef = useRef<CropFrame | undefined>(undefined);
  frameRef.current = crop === undefined ? undefined : toFrame(crop);

  useEffect(
    () =>
      controller.attach(() => {
        // Taken now: the screen goes away while the cut runs, the result still arrives.
        const frame = frameRef.current;
        cutPicture(picture, frame, aspect).then(
          (bytes) => cropCubit.saveCroppedImage(bytes, image),
          (error: unknown) => cropCubit.cropFailed(error),
        );
      }),
    [controller, picture, aspect, cropCubit, image],
  );

  const shown =
    natural !== undefined && area !== undefined && area.width > 0 && area.height > 0
      ? containedSize(natural, area)
      : undefined;
  const editorStyle = { "--crop-handle-glyph": HANDLE_GLYPH } as CSSProperties;

  return (
    <div className="crop-view">
      <div className="crop-view__band crop-view__band--top" />
      <div ref={areaRef} className="crop-view__editor">
        {url && (
          <ReactCrop
            className="crop-view__crop"
            style={{ ...editorStyle, visibility: shown ? "visible" : "hidden" }}
            crop={crop}
            aspect={aspect}
            keepSelection
            ariaLabels={ariaLabels()}
            onChange={(_pixels, percent) => setCrop(percent)}
          >
            <img
              src={url}
              alt=""
              decoding="async"
              draggable={false}
              style={shown ? { width: shown.width, height: shown.height } : undefined}
              onLoad={(event) => {
                const { naturalWidth, naturalHeight } = event.currentTarget;
                setNatural({ width: naturalWidth, height: naturalHeight });
                setCrop(
                  (current) =>
                    current ?? toPercentCrop(initialCropFrame(naturalWidth, naturalHeight, aspect)),
                );
              }}
            />
          </ReactCrop>
        )}
      </div>
      <div className="crop-view__band crop-view__band--bottom" />
    </div>
  );
}
