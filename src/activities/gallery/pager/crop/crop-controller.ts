/** Cuts the editor's current frame; the result goes to the editor's own result callback. */
export type CropCutter = () => void;

/**
 * The handle through which the confirm button asks the crop editor to cut. Owned by the pager
 * screen and shared by the crop view (which attaches its editor) and the crop button.
 */
export class CropController {
  #cutter: CropCutter | undefined;

  /** Answers the detach function; detaching a cutter that was replaced does nothing. */
  attach(cutter: CropCutter): () => void {
    this.#cutter = cutter;
    return () => {
      if (this.#cutter === cutter) this.#cutter = undefined;
    };
  }

  /** Asks the editor to cut; false when no editor is shown. */
  crop(): boolean {
    const cutter = this.#cutter;
    if (cutter === undefined) return false;
    cutter();
    return true;
  }
}
