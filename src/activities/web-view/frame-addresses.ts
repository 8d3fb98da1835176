/**
 * Whether `address` lies under the app's packaged folder (`packagedBase`, an absolute address ending
 * in "/"). Both are parsed, so dot segments and their encoded forms cannot climb out of the folder.
 */
export function isUnderFolder(address: string, packagedBase: string): boolean {
  let target: URL;
  let base: URL;
  try {
    target = new URL(address);
    base = new URL(packagedBase);
  } catch {
    return false;
  }
  return target.origin === base.origin && target.pathname.startsWith(base.pathname);
}

/** An address with a scheme (a web request) rather than a path of the asset bundle. */
export function hasScheme(address: string): boolean {
  return /^[a-z][a-z0-9+.-]*:/i.test(address);
}

/** A page the browser will not show in a frame of this app: plain http inside an https app. */
export function frameWouldBeBlocked(appAddress: string, pageAddress: string): boolean {
  return appAddress.startsWith("https:") && pageAddress.toLowerCase().startsWith("http:");
}

/**
 * The sandbox of a remote page's frame: scripts, forms and popups (which leave the app), never the
 * page's origin. A frame keeps its sandbox whatever it navigates to, and a document of the app's own
 * origin with both scripts and its origin could reach the app's storage and document.
 */
export const REMOTE_SANDBOX = "allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox";

/**
 * The app's own packaged pages need the frame's document to be reachable (the link filter, history
 * and progress read it); they still may not navigate the app's window away, nor open windows of
 * their own: a link into another window goes through the link filter instead.
 */
export const PACKAGED_SANDBOX = "allow-scripts allow-same-origin allow-forms allow-modals";
