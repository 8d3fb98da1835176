import { ContentSourceResponse, type MetaPayload } from "../content-source/content-source-response";
import type { Photo } from "../photo";
import type { GalleryRepository } from "./gallery-repository";

/** Answers each first-page request from a script, a list of photos or an error to throw; the last step repeats. */
export class ScriptedRepository implements GalleryRepository {
  calls = 0;
  constructor(private readonly script: readonly (readonly Photo[] | Error)[]) {}

  async getFirstPage(): Promise<ContentSourceResponse<Photo, MetaPayload>> {
    const step = this.script[Math.min(this.calls, this.script.length - 1)];
    this.calls += 1;
    await Promise.resolve();
    if (step instanceof Error) throw step;
    return new ContentSourceResponse(step);
  }
}
