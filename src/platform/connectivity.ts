import { isSeamConnectivity, SEAM_CONNECTIVITY_EVENT, testSeam } from "./test-seam";

export type ConnectionKind = "wifi" | "mobile" | "ethernet" | "none" | "other";
export type ConnectivityListener = (kind: ConnectionKind) => void;

/** Connectivity-change notifications and the system name resolver. */
export interface Connectivity {
  current(): Promise<ConnectionKind>;
  /** The listener hears every change notification; answers the unsubscribe function. */
  subscribe(listener: ConnectivityListener): () => void;
  /** True when the host answers, false when it cannot be reached. */
  resolveHost(host: string): Promise<boolean>;
}

/**
 * The kind for the browser's online flag and the Network Information API's `type`.
 * Desktop browsers (and Chromium without a mobile connection) report no type at all: an
 * online browser with an unknown type counts as Wi-Fi, so that watches for "Wi-Fi or mobile"
 * work there too.
 */
export function connectionKindOf(online: boolean, type: string | undefined): ConnectionKind {
  if (!online) return "none";
  switch (type) {
    case undefined:
    case "unknown":
    case "wifi":
      return "wifi";
    case "cellular":
      return "mobile";
    case "ethernet":
      return "ethernet";
    case "none":
      return "none";
    default:
      return "other";
  }
}

interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
  readonly saveData?: boolean;
}

function networkInformation(): NetworkInformationLike | undefined {
  const connection = (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
  return connection instanceof EventTarget ? connection : undefined;
}

/** Whether the user asked the browser to save data on this connection. */
export function connectionSavesData(): boolean {
  return networkInformation()?.saveData === true;
}

export const RESOLVE_TIMEOUT_MS = 5000;

export class WebConnectivity implements Connectivity {
  private readonly listeners = new Set<ConnectivityListener>();
  /** Set by the test seam; wins over the browser's own report. */
  private simulated: ConnectionKind | undefined;
  private seamEvents: EventTarget | undefined;
  /** While the test seam steers connectivity, the browser's own events are ignored. */
  private readonly onBrowserChange = () => {
    if (this.seamKind() === undefined) this.notify(this.browserKind());
  };
  private readonly onSeamEvent = (event: Event) => {
    const detail = (event as CustomEvent<unknown>).detail;
    if (!isSeamConnectivity(detail)) return;
    this.simulated = detail;
    this.notify(detail);
  };

  async current(): Promise<ConnectionKind> {
    return this.kindNow();
  }

  subscribe(listener: ConnectivityListener): () => void {
    if (this.listeners.size === 0) this.attach();
    this.listeners.add(listener);
    return () => {
      if (this.listeners.delete(listener) && this.listeners.size === 0) this.detach();
    };
  }

  async resolveHost(host: string): Promise<boolean> {
    const fixed = testSeam().probeReachable;
    if (fixed !== undefined) return fixed;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), RESOLVE_TIMEOUT_MS);
    try {
      await fetch(`https://${host}/`, { mode: "no-cors", cache: "no-store", signal: controller.signal });
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }

  private kindNow(): ConnectionKind {
    return this.seamKind() ?? this.browserKind();
  }

  private seamKind(): ConnectionKind | undefined {
    if (this.simulated !== undefined) return this.simulated;
    const initial = testSeam().connectivity;
    return isSeamConnectivity(initial) ? initial : undefined;
  }

  private browserKind(): ConnectionKind {
    return connectionKindOf(navigator.onLine, networkInformation()?.type);
  }

  private notify(kind: ConnectionKind): void {
    for (const listener of [...this.listeners]) listener(kind);
  }

  private attach(): void {
    window.addEventListener("online", this.onBrowserChange);
    window.addEventListener("offline", this.onBrowserChange);
    networkInformation()?.addEventListener("change", this.onBrowserChange);
    this.seamEvents = testSeam().events;
    this.seamEvents?.addEventListener(SEAM_CONNECTIVITY_EVENT, this.onSeamEvent);
  }

  private detach(): void {
    window.removeEventListener("online", this.onBrowserChange);
    window.removeEventListener("offline", this.onBrowserChange);
    networkInformation()?.removeEventListener("change", this.onBrowserChange);
    this.seamEvents?.removeEventListener(SEAM_CONNECTIVITY_EVENT, this.onSeamEvent);
    this.seamEvents = undefined;
  }
}

/** Connectivity driven by the test, for unit tests. */
export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Set<ConnectivityListener>();
  readonly resolved: string[] = [];

  constructor(
    public kind: ConnectionKind = "wifi",
    public reachable = true,
  ) {}

  async current(): Promise<ConnectionKind> {
    return this.kind;
  }

  subscribe(listener: ConnectivityListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Changes the kind and notifies every listener. */
  emit(kind: ConnectionKind): void {
    this.kind = kind;
    for (const listener of [...this.listeners]) listener(kind);
  }

  async resolveHost(host: string): Promise<boolean> {
    this.resolved.push(host);
    return this.reachable;
  }
}
