import { mimeTypeOf } from "../../platform/mime-type";
import { getPlatform } from "../../platform/platform";
import type { ShareOutcome } from "../../platform/share";

/** Shares bytes as one file of the device's temporary directory. Failures reach the caller. */
export const ShareHelper = {
  async shareBytes(bytes: Uint8Array, fileName: string): Promise<ShareOutcome> {
    const { tempFiles, share } = getPlatform();
    // Overwrites an earlier file of that name, so shares of one photo never pile up.
    await tempFiles.write(fileName, bytes);
    return share.shareFiles([{ name: fileName, bytes, mimeType: mimeTypeOf(fileName) }]);
  },
};
