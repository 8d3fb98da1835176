import { reportInBackground } from "../../framework/core/error-reporting";
import type { LaunchNoticeModel } from "./launch-notice-model";

/** Standard Base64 of UTF-8 bytes to text; throws when either layer is malformed. */
export function decodeLaunchNoticeMessage(message: string): string {
  let binary: string;
  try {
    binary = atob(message);
  } catch {
    throw new Error("Launch notice message is not valid Base64");
  }
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  try {
    return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
  } catch {
    throw new Error("Launch notice message is not valid UTF-8");
  }
}

const decoded = new WeakMap<LaunchNoticeModel, string | undefined>();

/**
 * The notice's text, decoded once per notice. A malformed message reads as no text: the notice still
 * shows its title and can be acknowledged, and the fault is reported once rather than on every drawing.
 */
export function launchNoticeText(notice: LaunchNoticeModel): string | undefined {
  if (decoded.has(notice)) return decoded.get(notice);
  let text: string | undefined;
  try {
    text = decodeLaunchNoticeMessage(notice.message);
  } catch (error) {
    reportInBackground(error);
    text = undefined;
  }
  decoded.set(notice, text);
  return text;
}
