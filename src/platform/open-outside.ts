/** Opening an address in another application (browser, dialler, mail, store). */
export interface OpenOutside {
  /** Whether some application can open the address. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address; false when it was refused. */
  launch(url: string): Promise<boolean>;
}

const LAUNCHABLE_SCHEMES = new Set(["http", "https", "mailto", "tel", "sms", "market", "intent"]);

/**
 * Only schemes that hand the address to another application; javascript, data, file, blob and
 * everything else (or an address that does not parse) are refused.
 */
export function isLaunchableUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  // The URL parser lower-cases the scheme and strips tabs and newlines inside it.
  return LAUNCHABLE_SCHEMES.has(parsed.protocol.slice(0, -1));
}

export class WebOpenOutside implements OpenOutside {
  async canLaunch(url: string): Promise<boolean> {
    return isLaunchableUrl(url);
  }

  async launch(url: string): Promise<boolean> {
    if (!isLaunchableUrl(url)) return false;
    // With "noopener" window.open always returns null, so the call not throwing is the answer.
    window.open(url, "_blank", "noopener");
    return true;
  }
}

/** Applies the same scheme rule and records launched addresses, for unit tests. */
export class FakeOpenOutside implements OpenOutside {
  readonly launched: string[] = [];

  async canLaunch(url: string): Promise<boolean> {
    return isLaunchableUrl(url);
  }

  async launch(url: string): Promise<boolean> {
    if (!isLaunchableUrl(url)) return false;
    this.launched.push(url);
    return true;
  }
}
