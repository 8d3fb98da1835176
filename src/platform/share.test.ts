// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type SharedFile, WebShareSheet } from "./share";

const photo: SharedFile = { name: "page_1.jpg", bytes: new Uint8Array([1, 2, 3]), mimeType: "image/jpeg" };

function stubWebShare(canShare: boolean, share: (data: ShareData) => Promise<void>) {
  // The stub inherits from the real navigator, so its other properties stay reachable while
  // `canShare` and `share` are shadowed. The boolean alone decides whether `share` is tried.
  vi.stubGlobal("navigator", Object.assign(Object.create(navigator), { canShare: () => canShare, share }));
}

describe("WebShareSheet", () => {
  let click: ReturnType<typeof vi.spyOn>;
  let createObjectURL: ReturnType<typeof vi.spyOn>;
  let revokeObjectURL: ReturnType<typeof vi.spyOn>;
  const clicked: { href: string; download: string; attached: boolean }[] = [];

  beforeEach(() => {
    // Fake timers must be in place before a download schedules its URL revocation; otherwise the
    // test could not hold that step back and then trigger it.
    vi.useFakeTimers();
    // The array is shared by the tests, so it is emptied in place.
    clicked.length = 0;
    // A `function` rather than an arrow, because `this` must be the clicked anchor. Its state is
    // copied during the click, since the anchor is removed straight afterwards.
    click = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push({ href: this.href, download: this.download, attached: this.isConnected });
    });
    createObjectURL = vi.spyOn(URL, "createObjectURL").mockReturnValue("blob:http://localhost/f1");
    revokeObjectURL = vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it("downloads the same file when the browser cannot share files, then revokes its URL", async () => {
    expect(await new WebShareSheet().shareFiles([photo], "ignored")).toBe("downloaded");
    const blob = createObjectURL.mock.calls[0][0] as File;
    expect([blob.name, blob.type, blob.size]).toEqual(["page_1.jpg", "image/jpeg", 3]);
    expect(clicked).toEqual([{ href: "blob:http://localhost/f1", download: "page_1.jpg", attached: true }]);
    expect(document.querySelector("a")).toBeNull();
    // The download has finished but the 10,000 ms revocation timer is still pending, so the URL
    // must still be alive here; running the timers then releases it.
    expect(revokeObjectURL).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(revokeObjectURL).toHaveBeenCalledWith("blob:http://localhost/f1");
  });

  it("shares through Web Share where files can be shared", async () => {
    const share = vi.fn(async (_data: ShareData) => undefined);
    stubWebShare(true, share);
    expect(await new WebShareSheet().shareFiles([photo], "look")).toBe("shared");
    const data = share.mock.calls[0][0];
    expect(data.text).toBe("look");
    expect(data.files?.map((file) => file.name)).toEqual(["page_1.jpg"]);
    expect(click).not.toHaveBeenCalled();
  });

  // AbortError returns at once, giving zero clicks. NotAllowedError falls through to the download
  // loop, where one file gives one click.
  it.each([
    ["AbortError", "dismissed", 0],
    ["NotAllowedError", "downloaded", 1],
  ])("a share ending in %s answers %s", async (errorName, outcome, downloads) => {
    stubWebShare(true, () => Promise.reject(new DOMException("no", errorName)));
    expect(await new WebShareSheet().shareFiles([photo])).toBe(outcome);
    expect(click).toHaveBeenCalledTimes(downloads);
  });

  it("downloads when canShare refuses the files", async () => {
    // This share would succeed if called, so "downloaded" shows that the refusal by `canShare` was
    // respected.
    const share = vi.fn(async () => undefined);
    stubWebShare(false, share);
    expect(await new WebShareSheet().shareFiles([photo])).toBe("downloaded");
    expect(share).not.toHaveBeenCalled();
  });
});
