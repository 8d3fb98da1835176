import { type CutAnswer, type CutRequest, cutInThisThread } from "./cut-picture-core";

// Decoding and encoding a 12-megapixel picture takes far longer than a frame: keep it off the page.
self.onmessage = async (event: MessageEvent<CutRequest>) => {
  let answer: CutAnswer;
  try {
    answer = { ok: true, jpeg: await cutInThisThread(event.data) };
  } catch (error) {
    answer = { ok: false, message: String(error) };
  }
  self.postMessage(answer);
};
