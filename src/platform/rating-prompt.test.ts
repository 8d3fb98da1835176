/*
 * Runs the rating prompt through simulated days, with in-memory preferences, a clock set by hand
 * and a list in place of really opening addresses. Each launch builds a new prompt over the same
 * preferences, so what one launch passes to the next has gone through storage. The cases cover
 * when the prompt falls due, what each choice does to the schedule, and how malformed stored
 * values are treated. The store address is checked on its own at the end.
 */
import { describe, expect, it } from "vitest";
import { MemoryPreferences } from "./preferences";
import { type RatingChoice, RatingPrompt, storeListingUrl } from "./rating-prompt";

const DAY = 24 * 60 * 60 * 1000;
/**
 * A fixed UTC instant, so the expected dates are the same in every time zone.
 */
const T0 = Date.UTC(2026, 2, 2, 8, 0, 0);

/** One installation: its preferences, a clock the test moves, and the addresses it opened. */
function installation(initial: Record<string, string> = {}) {
  const prefs = new MemoryPreferences(initial);
  let now = T0;
  const opened: string[] = [];
  // Acts as an app start at the given time: a fresh prompt loads its state from the shared
  // preferences before it is handed back.
  const launch = async (at: number) => {
    now = at;
    const prompt = new RatingPrompt(
      {
        preferencesPrefix: "rateApp_",
        storeIdentifier: "com.kvd.tesmor.offline",
        minDays: 3,
        remindDays: 8,
        minLaunches: 0,
        remindLaunches: 0,
      },
      {
        preferences: () => prefs,
        openOutside: async (url) => void opened.push(url),
        now: () => now,
      },
    );
    await prompt.init();
    return prompt;
  };
  // Moves the clock without a new start. The prompt reads the time through a closure, so one that
  // already exists sees the change.
  const at = (time: number) => {
    now = time;
  };
  return { prefs, opened, launch, at };
}

describe("RatingPrompt schedule", () => {
  it("stays silent on days 0 to 2 however often the app starts, and is due on day 3", async () => {
    const app = installation();
    for (let hour = 0; hour < 72; hour += 5) {
      const prompt = await app.launch(T0 + hour * 60 * 60 * 1000);
      expect(prompt.shouldOpenDialog).toBe(false);
    }
    const prompt = await app.launch(T0 + 3 * DAY - 1);
    expect(prompt.shouldOpenDialog).toBe(false);
    // The same prompt turns due without a restart, so the time is compared when the property is
    // read, and the boundary itself counts as due.
    app.at(T0 + 3 * DAY);
    expect(prompt.shouldOpenDialog).toBe(true);
    // The loop starts the app at hours 0, 5 and so on to 70, which is 15 launches; the one just
    // before day 3 makes 16.
    expect(app.prefs.store.entries.get("rateApp_launches")).toBe("16");
    expect(app.prefs.store.entries.get("rateApp_minimumDate")).toBe(String(T0 + 3 * DAY));
  });

  it.each<[RatingChoice]>([["maybeLater"], ["dismissed"]])(
    "%s on day 3 postpones the prompt to day 11, also across restarts",
    async (choice) => {
      const app = installation();
      // This first start fixes the minimum date at day 3. Without it the start on day 3 would
      // count as the first and put the date at day 6.
      await app.launch(T0);
      const onDay3 = await app.launch(T0 + 3 * DAY);
      await onDay3.choose(choice);
      expect(onDay3.shouldOpenDialog).toBe(false);
      // The choice was made on day 3 and remindDays is 8, so the prompt is due again at day 11 and
      // not a millisecond earlier.
      expect((await app.launch(T0 + 11 * DAY - 1)).shouldOpenDialog).toBe(false);
      expect((await app.launch(T0 + 11 * DAY)).shouldOpenDialog).toBe(true);
      expect(app.prefs.store.entries.get("rateApp_doNotOpenAgain")).toBe("false");
    },
  );

  it.each<[RatingChoice, string[]]>([
    ["noThanks", []],
    ["rate", ["https://play.google.com/store/apps/details?id=com.kvd.tesmor.offline"]],
  ])("%s ends the prompt for good", async (choice, opened) => {
    const app = installation();
    await app.launch(T0);
    const prompt = await app.launch(T0 + 3 * DAY);
    await prompt.choose(choice);
    expect(prompt.shouldOpenDialog).toBe(false);
    expect(app.opened).toEqual(opened);
    // Day 11 is when a postponed prompt would return, and day 400 lies far beyond it, so silence
    // on both shows an end and not a delay.
    for (const day of [3, 11, 400]) expect((await app.launch(T0 + day * DAY)).shouldOpenDialog).toBe(false);
    expect(app.prefs.store.entries.get("rateApp_doNotOpenAgain")).toBe("true");
  });

  it("shows the dialog through the presenter and applies its answer", async () => {
    const app = installation();
    const prompt = await app.launch(T0 + 3 * DAY);
    app.at(T0 + 10 * DAY);
    const texts: unknown[] = [];
    const choice = await prompt.showRateDialog(
      {
        title: "Rate app",
        message: "m",
        rateButton: "Rate",
        noButton: "No thanks",
        laterButton: "Maybe later",
      },
      async (shown) => {
        texts.push(shown.title);
        return "maybeLater";
      },
    );
    expect(choice).toBe("maybeLater");
    expect(texts).toEqual(["Rate app"]);
    // Postponing counts from the moment of the answer: day 10 plus 8 is 18. Counting from the
    // launch on day 3 would give 11, and from the earlier minimum date, day 6, would give 14.
    expect(app.prefs.store.entries.get("rateApp_minimumDate")).toBe(String(T0 + 18 * DAY));
  });

  it("is never due before its stored state has loaded", () => {
    const prompt = new RatingPrompt(
      {
        preferencesPrefix: "rateApp_",
        storeIdentifier: "x",
        minDays: 0,
        remindDays: 0,
        minLaunches: 0,
        remindLaunches: 0,
      },
      { preferences: () => new MemoryPreferences(), openOutside: async () => {}, now: () => T0 },
    );
    // With all limits at 0 no waiting time or launch count holds the prompt back; only the init()
    // that was not called does.
    expect(prompt.shouldOpenDialog).toBe(false);
  });
});

describe("RatingPrompt stored values", () => {
  it.each([
    ["a date stored as text", { rateApp_minimumDate: `"${T0 - DAY}"` }],
    ["a fractional date", { rateApp_minimumDate: String(T0 - DAY + 0.5) }],
    ["launches stored as text", { rateApp_minimumDate: String(T0 - DAY), rateApp_launches: '"9"' }],
    ["a flag stored as a number", { rateApp_minimumDate: String(T0 - DAY), rateApp_doNotOpenAgain: "1" }],
    ["values that are not JSON", { rateApp_minimumDate: "soon", rateApp_doNotOpenAgain: "yes" }],
  ])("%s reads as missing", async (_, stored) => {
    const app = installation(stored);
    await app.launch(T0);
    const entries = app.prefs.store.entries;
    // Number() gives NaN for the quoted date and for "soon", and the fractional date is no
    // integer, so these rows expect a new date three days on. The other rows keep their stored
    // date.
    const dateMissing = !Number.isInteger(Number(stored.rateApp_minimumDate));
    expect(entries.get("rateApp_minimumDate")).toBe(String(dateMissing ? T0 + 3 * DAY : T0 - DAY));
    // A stored text "9" is not taken as nine launches: counting starts over, and this launch is
    // the first.
    expect(entries.get("rateApp_launches")).toBe("1");
    expect(entries.get("rateApp_doNotOpenAgain")).toBe("false");
  });
});

describe("storeListingUrl", () => {
  it("names the application and escapes what is not an identifier", () => {
    expect(storeListingUrl("com.kvd.tesmor.offline")).toBe(
      "https://play.google.com/store/apps/details?id=com.kvd.tesmor.offline",
    );
    // Unescaped, the ampersand would end the id and begin a second query parameter.
    expect(storeListingUrl("a&b=c")).toBe("https://play.google.com/store/apps/details?id=a%26b%3Dc");
  });
});
