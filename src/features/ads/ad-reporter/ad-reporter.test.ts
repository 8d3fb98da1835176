/*
 * Drives the reporter through whole ping cycles without network or real time: a scripted client
 * records each address and hands out queued answers, a fake lifecycle plays pauses and returns,
 * and faked timers move the clock. Creating an enabled reporter already sends a ping, so a test
 * queues its answers first, lets the pending promises finish, and only then looks at addresses,
 * switch or interval. Later pings come from advancing the clock by the ping interval. The
 * signature is checked against one computed with Node's own HMAC.
 */
import { createHmac } from "node:crypto";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setDebugPrintHook } from "../../../platform/debug-log";
import {
  AnswerTooLargeError,
  type HttpClient,
  type HttpOptions,
  type HttpResponse,
} from "../../../platform/http-client";
import { FakeLifecycle } from "../../../platform/lifecycle";
import type { StartedRequest } from "../../../platform/page-started-request";
import { AdReporter, PING_ANSWER_LIMIT, PING_INTERVAL_MS } from "./ad-reporter";
import { AdReporterModel, pingAddressUntilTime } from "./ad-reporter-model";
import { eventSignature } from "./ad-signature";

const APP_ID = "3f2c8a4e-9b1d-4c7e-8f00-123456789abc";
const KEY = "0badc0de";
/**
 * The port and the path are there to be dropped: only the host name of this address reaches a
 * request.
 */
const model = (enabled = true) =>
  new AdReporterModel("https://reports.example:8443/ignored", APP_ID, KEY, enabled);

/**
 * An Error rejects the request as a failed fetch would; "hang" leaves it pending for good.
 */
type Answer = { body: string; contentType?: string } | Error | "hang";

/**
 * Answers each GET with the next queued answer (an empty object once the queue is empty), refusing
 * one over the asked limit as the fetch client does.
 */
class ScriptedClient implements HttpClient {
  readonly urls: URL[] = [];
  constructor(private readonly answers: Answer[]) {}

  get(url: string, options: HttpOptions = {}): Promise<HttpResponse> {
    // Recorded before the answer is picked, so requests that fail or hang count as sent too.
    this.urls.push(new URL(url));
    const answer = this.answers.shift() ?? { body: "{}", contentType: "application/json" };
    if (answer === "hang") return new Promise(() => {});
    if (answer instanceof Error) return Promise.reject(answer);
    // Characters stand for bytes here, which holds while a body stays below U+0100. A body of
    // exactly the limit still passes.
    if (options.maxBytes !== undefined && answer.body.length > options.maxBytes) {
      return Promise.reject(new AnswerTooLargeError(url, options.maxBytes));
    }
    // One byte per character, with no UTF-8 encoding: "\xe9" becomes the single byte 0xE9, which
    // the charset cases depend on.
    const bytes = new Uint8Array([...answer.body].map((c) => c.charCodeAt(0)));
    return Promise.resolve({ status: 200, contentType: answer.contentType, body: bytes });
  }
}

const json = (value: unknown) => ({ body: JSON.stringify(value), contentType: "application/json" });

/**
 * Reporters to close after each test; one built without the helper below has to be added by hand.
 */
const reporters: AdReporter[] = [];

function reporterWith(answers: Answer[], enabled = true, startedPing?: () => StartedRequest | undefined) {
  const client = new ScriptedClient(answers);
  const lifecycle = new FakeLifecycle();
  // The interval starts at 120000, so a test that still finds 120000 knows the answer did not
  // touch it.
  const manager = { interval: 120000 as number | undefined };
  const reporter = new AdReporter(manager, model(enabled), {
    lifecycle,
    // The same client comes back on every call, so pings and event reports share one list of
    // addresses and take answers from one queue, in the order they are sent.
    createClient: () => client,
    random: () => 0.5,
    startedPing,
  });
  reporters.push(reporter);
  return { client, lifecycle, manager, reporter };
}

const pings = (client: ScriptedClient) => client.urls.filter((url) => url.pathname === "/v3/ping/");
/**
 * Advancing by zero lets pending promise steps run while the clock stands still, so a ping's "_cb"
 * still equals Date.now() afterwards.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

let debugLines: string[] = [];

beforeEach(() => {
  debugLines = [];
  setDebugPrintHook((line) => debugLines.push(line));
  // Timers are faked before any reporter exists, because a ping is stamped at creation and its
  // successor is set with setTimeout when it ends.
  vi.useFakeTimers();
  vi.setSystemTime(new Date("2026-03-01T10:00:00Z"));
});
afterEach(() => {
  // Taking the reporters out of the list closes each one once, and it happens while timers are
  // still faked, so the clearTimeout in close meets the timers it was given.
  for (const reporter of reporters.splice(0)) reporter.close();
  vi.useRealTimers();
});

describe("pings", () => {
  // Ends in an empty "_cb=", so appending digits gives a full ping address, and the reporter can
  // recognise a started request by this prefix alone.
  const launchAddress = pingAddressUntilTime(model().baseUrl, APP_ID, { launch: true, resumed: false });

  it.each([
    [
      "the launch ping the page's head sent is the first ping: no other leaves, its answer holds",
      launchAddress,
      true,
    ],
    [
      "a request the page sent to another address is not: the reporter sends its own",
      "https://elsewhere.example/v3/ping/?_cb=",
      false,
    ],
  ])("%s", async (_case, address, adopted) => {
    // The stamp differs from the faked clock, which shows that the time plays no part in the
    // match. The answer comes from a client of its own, so an adopted ping leaves no trace in the
    // reporter's list.
    const startedPing = vi.fn(
      (): StartedRequest => ({
        url: `${address}1772359000000`,
        answer: (options) =>
          new ScriptedClient([json({ isEnabled: false })]).get(`${address}1772359000000`, options),
      }),
    );
    const { client, reporter } = reporterWith([], true, startedPing);
    await settle();
    // Only the adopted answer carries isEnabled false; the reporter's own ping gets the default
    // empty object and leaves the switch on.
    expect(reporter.isEnabled).toBe(!adopted);
    expect(pings(client).map((url) => url.searchParams.get("l"))).toEqual(adopted ? [] : ["1"]);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    // Adopting uses up the launch flag as sending does, so the next ping has "l" 0 in both cases.
    expect(pings(client).map((url) => url.searchParams.get("l"))).toEqual(adopted ? ["0"] : ["1", "0"]);
    // Asked for once, for the launch ping only.
    expect(startedPing).toHaveBeenCalledTimes(1);
  });

  it('the first goes out at creation over https to the host only, keys in order, "l" 1 then 0', async () => {
    const { client } = reporterWith([]);
    await settle();
    const [first] = pings(client);
    expect(first.origin).toBe("https://reports.example");
    expect([...first.searchParams]).toEqual([
      ["_v", "3"],
      ["a", APP_ID],
      ["l", "1"],
      ["f", "0"],
      ["_cb", String(Date.now())],
    ]);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(pings(client).map((url) => url.searchParams.get("l"))).toEqual(["1", "0"]);
  });

  it("the first leaves during creation itself, stamped with the moment it is sent", () => {
    const sentAt: number[] = [];
    const client = new ScriptedClient([]);
    // Bound before it is replaced on the next line, so the wrapper can still record and answer
    // through the original.
    const get = client.get.bind(client);
    client.get = (url, options) => {
      sentAt.push(Date.now());
      return get(url, options);
    };
    vi.setSystemTime(new Date("2026-03-01T10:00:05Z"));
    // Nothing is awaited before the checks, so they see only what the constructor did
    // synchronously: the ping routine runs up to its first await, and by then the request has been
    // made.
    new AdReporter({ interval: 0 }, model(), { lifecycle: new FakeLifecycle(), createClient: () => client });
    // No task, timer or promise in between: nothing the page does can hold it back.
    expect(pings(client).map((url) => Number(url.searchParams.get("_cb")))).toEqual(sentAt);
    expect(sentAt).toEqual([Date.parse("2026-03-01T10:00:05Z")]);
  });

  it('"f" is 1 only on the first ping after a return from the background; the timer stops while away', async () => {
    const { client, lifecycle } = reporterWith([]);
    await settle();
    lifecycle.emit("paused");
    // The pause cleared the timer, so even three intervals add no ping.
    await vi.advanceTimersByTimeAsync(3 * PING_INTERVAL_MS);
    expect(pings(client)).toHaveLength(1);
    lifecycle.emit("resumed");
    await settle();
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    // Creation gives 0, the return gives 1 because the pause had set the flag, and the timer's
    // ping gives 0 again since building a ping resets it.
    expect(pings(client).map((url) => url.searchParams.get("f"))).toEqual(["0", "1", "0"]);
  });

  it("once closed, neither the timer nor a return from the background sends another", async () => {
    const { client, lifecycle, reporter } = reporterWith([]);
    await settle();
    reporter.close();
    expect(reporter.hasPingScheduled).toBe(false);
    lifecycle.emit("paused");
    lifecycle.emit("resumed");
    await vi.advanceTimersByTimeAsync(3 * PING_INTERVAL_MS);
    expect(pings(client)).toHaveLength(1);
  });

  it("each ping replaces the timer: a return does not leave two cycles running", async () => {
    const { client, lifecycle } = reporterWith([]);
    await settle();
    // Sent without a pause, so the timer from the first ping is still set when the second ping
    // ends and must be replaced.
    lifecycle.emit("resumed");
    await settle();
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    // Creation, return and one timer make three; two cycles side by side would make four.
    expect(pings(client)).toHaveLength(3);
  });

  it("a ping in flight when the app is paused still schedules its successor", async () => {
    let answer: (response: HttpResponse) => void = () => {};
    // The request is made inside the constructor, so the resolver is already captured when the
    // test wants to answer.
    const client: HttpClient = { get: () => new Promise((resolve) => (answer = resolve)) };
    const lifecycle = new FakeLifecycle();
    const reporter = new AdReporter({ interval: 0 }, model(), { lifecycle, createClient: () => client });
    reporters.push(reporter);
    await settle();
    lifecycle.emit("paused");
    expect(reporter.hasPingScheduled).toBe(false);
    // An empty body is not JSON, so parsing throws; the successor is scheduled in the finally
    // block, whatever the answer was and although the app is paused.
    answer({ status: 200, contentType: undefined, body: new Uint8Array() });
    await settle();
    expect(reporter.hasPingScheduled).toBe(true);
  });

  it("an unreachable service keeps the 30-minute cycle", async () => {
    const { client } = reporterWith([new TypeError("Failed to fetch"), new TypeError("Failed to fetch")]);
    await settle();
    await vi.advanceTimersByTimeAsync(2 * PING_INTERVAL_MS);
    expect(pings(client)).toHaveLength(3);
  });
});

describe("answers", () => {
  // Each row gives the answer, then the switch and the interval expected after it. Values are
  // applied in order, isEnabled first, so a wrong type there also keeps a valid interstitialDelay
  // out, while a wrong delay leaves the switch already changed.
  it.each<[string, Answer, boolean, number | undefined]>([
    ["isEnabled false", json({ isEnabled: false }), false, 120000],
    ["interstitialDelay 30000", json({ interstitialDelay: 30000 }), true, 30000],
    ["interstitialDelay 0", json({ interstitialDelay: 0 }), true, 0],
    ["both", json({ isEnabled: false, interstitialDelay: 5000 }), false, 5000],
    ["nulls are ignored", json({ isEnabled: null, interstitialDelay: null }), true, 120000],
    ['"isEnabled": "yes" ends the steps', json({ isEnabled: "yes", interstitialDelay: 1 }), true, 120000],
    [
      '"interstitialDelay": "30000" keeps isEnabled',
      json({ isEnabled: false, interstitialDelay: "30000" }),
      false,
      120000,
    ],
    ['"interstitialDelay": 1.5', json({ interstitialDelay: 1.5 }), true, 120000],
    ["not JSON", { body: "<html>busy</html>", contentType: "text/html" }, true, 120000],
    ["JSON of the wrong type", json([{ isEnabled: false }]), true, 120000],
    ["JSON null", json(null), true, 120000],
    ["other keys only", json({ somethingElse: 1 }), true, 120000],
    // The limit counts the answer's bytes: 32 of them are the keys and quotes around the padding.
    [
      "a body at the limit",
      json({ isEnabled: false, padding: "x".repeat(PING_ANSWER_LIMIT - 32) }),
      false,
      120000,
    ],
    [
      "a body over the limit",
      json({ isEnabled: false, padding: "x".repeat(PING_ANSWER_LIMIT - 31) }),
      true,
      120000,
    ],
    ["a huge body", json({ isEnabled: false, padding: "x".repeat(10_000_000) }), true, 120000],
  ])("%s", async (_case, answer, enabled, interval) => {
    const { reporter, manager } = reporterWith([answer]);
    await settle();
    expect(reporter.isEnabled).toBe(enabled);
    expect(reporter.allowsInterstitials).toBe(enabled);
    expect(manager.interval).toBe(interval);
    // Malformed and refused answers must not end the cycle either.
    expect(reporter.hasPingScheduled).toBe(true);
  });

  it("isEnabled false holds until an answer with true, also across a return", async () => {
    const { reporter, lifecycle } = reporterWith([
      json({ isEnabled: false }),
      json({}),
      json({ isEnabled: true }),
    ]);
    await settle();
    // The return sends the second ping, whose empty object says nothing about the switch and so
    // must not reset it.
    lifecycle.emit("paused");
    lifecycle.emit("resumed");
    await settle();
    expect(reporter.isEnabled).toBe(false);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(reporter.isEnabled).toBe(true);
  });

  // One byte 0xE9 ("é" in ISO-8859-1) is not valid UTF-8.
  it.each([
    ["application/json; charset=utf-8", true],
    ["application/json; charset=ISO-8859-1", false],
    ["application/json", false],
    ["application/json; charset=klingon", false],
  ])("decodes in the charset of %s (ISO-8859-1 when none or unknown)", async (contentType, stillEnabled) => {
    // Read as UTF-8 the lone byte makes decoding fail and the answer is dropped, leaving the
    // switch on; read as ISO-8859-1 it is "é" and the false is applied.
    const { reporter } = reporterWith([{ body: '{"isEnabled":false,"n":"\xe9"}', contentType }]);
    await settle();
    expect(reporter.isEnabled).toBe(stillEnabled);
  });

  it("publishes a splash delay only when both bounds are present", async () => {
    const { reporter } = reporterWith([
      json({ splashDelayMin: 1000 }),
      json({ splashDelayMin: 1000, splashDelayMax: 3000 }),
    ]);
    const heard: number[] = [];
    // The stream does not replay, so the listener is added before the first answer is processed.
    reporter.splashDelays.listen((delay) => heard.push(delay));
    await settle();
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    // The first answer lacks a maximum and publishes nothing. The second gives 1000 + floor(0.5 *
    // 2001) = 2000, the range counting both bounds.
    expect(heard).toEqual([2000]);
  });
});

describe("impression reports", () => {
  it("sends the signed event request with its keys in order", async () => {
    const { client, reporter } = reporterWith([]);
    await settle();
    await reporter.reportEvent();
    const event = client.urls.find((url) => url.pathname === "/v3/event/");
    // The clock has not moved since the report was sent, so this is the very time it was signed
    // with.
    const t = String(Date.now());
    const expected = createHmac("sha1", Buffer.from(KEY, "utf8"))
      .update(`${APP_ID}:${t}:admob:i`)
      .digest("base64url")
      .toLowerCase();
    expect([...(event?.searchParams ?? [])]).toEqual([
      ["_v", "3"],
      ["a", APP_ID],
      ["n", "admob"],
      ["e", "i"],
      ["t", t],
      ["_s", expected],
    ]);
  });

  it("signs with the key's UTF-8 bytes, in lower case, without padding", async () => {
    // Computed independently: HMAC-SHA1, key "0badc0de" as text, message "a:1:admob:i".
    const digest = createHmac("sha1", "0badc0de").update("a:1:admob:i").digest();
    const reference = digest.toString("base64").replaceAll("+", "-").replaceAll("/", "_").replace(/=+$/, "");
    const signature = await eventSignature("a", "1", "admob", "i", "0badc0de");
    expect(signature).toBe(reference.toLowerCase());
    expect(signature).not.toMatch(/[A-Z=]/);
    // Read as hex the key would be four bytes instead of eight characters; this digest must
    // differ, or the check could not tell the two readings apart.
    const hexKeyed = createHmac("sha1", Buffer.from("0badc0de", "hex"))
      .update("a:1:admob:i")
      .digest("base64url");
    expect(signature).not.toBe(hexKeyed.toLowerCase());
  });

  it("a failed report is dropped", async () => {
    // The creation ping takes the first answer, which leaves the failure for the report.
    const { reporter } = reporterWith([json({}), new TypeError("Failed to fetch")]);
    await settle();
    await expect(reporter.reportEvent()).resolves.toBeUndefined();
    expect(debugLines.at(-1)).toBe("TypeError: Failed to fetch");
  });
});

it("with the reporter disabled nothing is ever sent and interstitials are always allowed", async () => {
  // The queued false would turn interstitials off if a ping were sent; with the model disabled the
  // switch is not consulted at all.
  const { client, reporter, lifecycle } = reporterWith([json({ isEnabled: false })], false);
  lifecycle.emit("paused");
  lifecycle.emit("resumed");
  reporter.reportEvent();
  await vi.advanceTimersByTimeAsync(2 * PING_INTERVAL_MS);
  expect(client.urls).toEqual([]);
  expect(reporter.allowsInterstitials).toBe(true);
});
