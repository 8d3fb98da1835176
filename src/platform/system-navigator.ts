/** The system request to close the application. */
export interface SystemNavigator {
  close(): Promise<void>;
}

/**
 * A page may close only a window that script opened or an installed app's window, so
 * `window.close()` comes first; where the browser refuses (an ordinary tab), the app's page is
 * replaced by a blank one, so that the app is left as on a device. The back button then returns
 * to the app, as reopening it would.
 */
export class WebSystemNavigator implements SystemNavigator {
  constructor(private readonly view: Pick<Window, "close" | "closed" | "location"> = window) {}

  async close(): Promise<void> {
    this.view.close();
    if (!this.view.closed) this.view.location.replace("about:blank");
  }
}

export class FakeSystemNavigator implements SystemNavigator {
  closeCount = 0;

  async close(): Promise<void> {
    this.closeCount += 1;
  }
}
