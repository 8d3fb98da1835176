import { debugPrint } from "../../../platform/debug-log";
import { decodeBody, FetchHttpClient, type HttpClient } from "../../../platform/http-client";
import type { AppLifecycle, LifecycleState } from "../../../platform/lifecycle";
import {
  STARTED_PING,
  type StartedRequest,
  takeStartedRequest,
} from "../../../platform/page-started-request";
import { getPlatform } from "../../../platform/platform";
import type { InterstitialReporter } from "../interstitial/interstitial-manager";
import { type AdReporterModel, adReporterOrigin, PING_PATH, pingAddressUntilTime } from "./ad-reporter-model";
import { eventSignature } from "./ad-signature";

export const PING_INTERVAL_MS = 30 * 60 * 1000;
/** A ping answer is a few keys: a longer one is malformed, dropped before it is read whole. */
export const PING_ANSWER_LIMIT = 64 * 1024;

/** What the reporter changes on the interstitial manager. */
export interface IntervalTarget {
  interval: number | undefined;
}

/** A stream of integers without replay: listeners hear what is published after they listen. */
export class IntStream {
  readonly #listeners = new Set<(value: number) => void>();

  listen(listener: (value: number) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  add(value: number): void {
    // Iterates over a copy, so a listener that adds or removes listeners while it is called does
    // not affect the current round.
    for (const listener of [...this.#listeners]) listener(value);
  }
}

export interface AdReporterDependencies {
  readonly lifecycle: AppLifecycle;
  /** A client for each ping; the reporter keeps one for event reports. */
  readonly createClient: () => HttpClient;
  readonly random: () => number;
  /** The first ping as the page's head sent it before the app's script came, if it did; taken once. */
  readonly startedPing: () => StartedRequest | undefined;
}

function isInteger(value: unknown): value is number {
  return typeof value === "number" && Number.isInteger(value);
}

/**
 * An explicit null counts as a missing key: it changes no setting and raises no error.
 */
const present = (value: unknown) => value !== undefined && value !== null;

/** Keeps in touch with the ad-reporting service: pings, the interstitial switch, signed impression reports. */
export class AdReporter implements InterstitialReporter {
  readonly pingPath = PING_PATH;
  readonly eventPath = "/v3/event/";
  readonly splashDelays = new IntStream();
  /** The service's switch for interstitials, from the last ping answer. */
  isEnabled = true;
  /**
   * True until the first ping has built its URL, which sends it as "l".
   */
  #launch = true;
  /**
   * Set on pause and used up by the next ping, which sends it as "f".
   */
  #resumed = false;
  #pingTimer: ReturnType<typeof setTimeout> | undefined;
  readonly #client: HttpClient;
  readonly #unsubscribe: () => void;
  readonly #deps: AdReporterDependencies;

  constructor(
    private readonly interstitialManager: IntervalTarget,
    readonly model: AdReporterModel,
    deps: Partial<AdReporterDependencies> = {},
  ) {
    this.#deps = {
      lifecycle: deps.lifecycle ?? getPlatform().lifecycle,
      createClient: deps.createClient ?? (() => new FetchHttpClient()),
      random: deps.random ?? Math.random,
      startedPing: deps.startedPing ?? (() => takeStartedRequest(STARTED_PING)),
    };
    this.#client = this.#deps.createClient();
    this.#unsubscribe = this.#deps.lifecycle.subscribe((state) => this.onLifecycle(state));
    if (model.enabled) void this._pingRoutine();
  }

  /** Stops the pings and the watch on the app's lifecycle. */
  close(): void {
    this.#unsubscribe();
    clearTimeout(this.#pingTimer);
    this.#pingTimer = undefined;
  }

  get allowsInterstitials(): boolean {
    return !this.model.enabled || this.isEnabled;
  }

  get hasPingScheduled(): boolean {
    return this.#pingTimer !== undefined;
  }

  #address(path: string, query: Readonly<Record<string, string>>): string {
    return `${adReporterOrigin(this.model.baseUrl)}${path}?${new URLSearchParams(query).toString()}`;
  }

  async _pingRoutine(): Promise<void> {
    try {
      const flags = { launch: this.#launch, resumed: this.#resumed };
      this.#launch = false;
      this.#resumed = false;
      const address = pingAddressUntilTime(this.model.baseUrl, this.model.appId, flags);
      // The page's head may have sent the launch ping already, as the app started: it is this one.
      const started = flags.launch ? this.#deps.startedPing() : undefined;
      const sent = started?.url.startsWith(address) ? started : undefined;
      // Sent as it is built: "_cb" is the moment the request leaves.
      const url = sent?.url ?? address + String(Date.now());
      debugPrint(`Ping url -> ${url}`);
      const options = { maxBytes: PING_ANSWER_LIMIT };
      const response = await (sent ? sent.answer(options) : this.#deps.createClient().get(url, options));
      const answer: unknown = JSON.parse(decodeBody(response.body, response.contentType));
      debugPrint(JSON.stringify(answer));
      this.#apply(answer);
    } catch (error) {
      debugPrint(String(error));
    } finally {
      this.#schedule();
    }
  }

  /** The keys in order; the first value of a wrong type ends the steps, earlier ones stay applied. */
  #apply(answer: unknown): void {
    // typeof yields "object" for null and for arrays too, so both need their own check. The errors
    // thrown here are caught and printed by _pingRoutine.
    if (answer === null || typeof answer !== "object" || Array.isArray(answer)) {
      throw new TypeError("The ping answer is not a map");
    }
    const map = answer as Readonly<Record<string, unknown>>;
    if (present(map.isEnabled)) {
      if (typeof map.isEnabled !== "boolean") throw new TypeError("isEnabled is not a boolean");
      this.isEnabled = map.isEnabled;
    }
    if (present(map.interstitialDelay)) {
      if (!isInteger(map.interstitialDelay)) throw new TypeError("interstitialDelay is not an integer");
      this.interstitialManager.interval = map.interstitialDelay;
    }
    // A single bound is ignored without an error.
    if (present(map.splashDelayMin) && present(map.splashDelayMax)) {
      const min = map.splashDelayMin;
      const max = map.splashDelayMax;
      if (!isInteger(min) || !isInteger(max)) throw new TypeError("The splash delays are not integers");
      if (max < min) throw new RangeError("splashDelayMax is below splashDelayMin");
      // Both bounds can be drawn because of the + 1: for 1000 and 3000, a random value of 0 gives
      // 1000, 0.5 gives 2000 and one just below 1 gives 3000. Equal bounds give that value.
      this.splashDelays.add(min + Math.floor(this.#deps.random() * (max - min + 1)));
    }
  }

  #schedule(): void {
    // A ping started by a return can end while an older timer is still pending; clearing it first
    // keeps a single cycle.
    clearTimeout(this.#pingTimer);
    this.#pingTimer = setTimeout(() => void this._pingRoutine(), PING_INTERVAL_MS);
  }

  onLifecycle(state: LifecycleState): void {
    if (!this.model.enabled) return;
    if (state === "paused") {
      this.#resumed = true;
      clearTimeout(this.#pingTimer);
      // clearTimeout leaves the handle in place, so it is reset for hasPingScheduled to report
      // false.
      this.#pingTimer = undefined;
    } else if (state === "resumed") {
      void this._pingRoutine();
    }
  }

  /** Reports one interstitial impression with a signed request; callers do not wait, the outcome is ignored. */
  reportEvent(): Promise<void> {
    if (!this.model.enabled) return Promise.resolve();
    return this.#sendEvent("admob", "i");
  }

  async #sendEvent(network: string, event: string): Promise<void> {
    try {
      const t = String(Date.now());
      // The same t must be signed and sent, so it is taken once, before the signature is awaited.
      const s = await eventSignature(this.model.appId, t, network, event, this.model.signingKey);
      const url = this.#address(this.eventPath, {
        _v: "3",
        a: this.model.appId,
        n: network,
        e: event,
        t,
        _s: s,
      });
      debugPrint(`Report url -> ${url}`);
      await this.#client.get(url);
    } catch (error) {
      debugPrint(String(error));
    }
  }
}
