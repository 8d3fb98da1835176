/** Opening an address in another application (browser, dialler, mail, store). */
export interface OpenOutside {
  /** Whether some application can open the address. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address; false when it was refused. */
  launch(url: string): Promise<boolean>;
}

/** Schemes whose addresses run or show content in the app itself rather than name another application. */
const REFUSED_SCHEMES = new Set(["javascript", "data", "blob", "file", "vbscript"]);

/**
 * Any scheme that hands the address to another application: the web's, the dialler's, the store's,
 * an app's own ("whatsapp:"). javascript, data, blob, file and vbscript addresses, and an address that
 * does not parse, are refused.
 */
export function isLaunchableUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  // The URL parser lower-cases the scheme and strips tabs and newlines inside it.
  return !REFUSED_SCHEMES.has(parsed.protocol.slice(0, -1));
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
  /** Schemes no application of the test's device takes ("ftp"): their addresses cannot be opened. */
  readonly unhandledSchemes = new Set<string>();

  async canLaunch(url: string): Promise<boolean> {
    return isLaunchableUrl(url) && !this.unhandledSchemes.has(new URL(url).protocol.slice(0, -1));
  }

  async launch(url: string): Promise<boolean> {
    if (!(await this.canLaunch(url))) return false;
    this.launched.push(url);
    return true;
  }
}
