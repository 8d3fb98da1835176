/*
 * Drives `RateApp` through loading, due dates, open dialogs and failures without real time or a
 * real dialog. `setUp` replaces the process-wide service with one over in-memory preferences, a
 * clock the test sets and dialogs that resolve on demand. Tests that need the prompt call `init`,
 * let the promises settle, move the clock and then ask as a drawn frame would.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setErrorReporter } from "../../framework/core/error-reporting";
import { DialogRoute, Navigator } from "../../framework/navigation/navigator";
import { MemoryPreferences } from "../../platform/preferences";
import type { RatingChoice, RatingDialogTexts } from "../../platform/rating-prompt";
import { RateApp, type RateAppServices } from "./rate-app";
import { RateAppConfig } from "./rate-app-config";

const DAY = 24 * 60 * 60 * 1000;
const T0 = Date.UTC(2026, 2, 2, 8, 0, 0);

/**
 * Three days to the first prompt and eight to a reminder; the clock steps in the tests build on
 * these two numbers.
 */
function configOf(enabled = true) {
  return {
    rateAppConfig: new RateAppConfig(enabled, false, 3, 8, "com.kvd.tesmor.offline", "Beri kami bintang 5"),
  };
}

/** A RateApp over in-memory preferences whose dialogs stay open until the test answers them. */
function setUp(prefs = new MemoryPreferences()) {
  // The service reads this variable through a closure, so `at` moves the clock of a service
  // already built.
  let now = T0;
  const shown: RatingDialogTexts[] = [];
  const answers: ((choice: RatingChoice) => void)[] = [];
  const services: RateAppServices = {
    preferences: () => prefs,
    openOutside: async () => {},
    now: () => now,
    openDialog: (_navigator, texts) => {
      shown.push(texts);
      return new Promise((resolve) => answers.push(resolve));
    },
  };
  const rateApp = RateApp.resetForTests(services);
  const navigator = new Navigator(new Map([["/home", () => null]]));
  navigator.start("/home");
  return {
    prefs,
    rateApp,
    navigator,
    shown,
    at: (time: number) => {
      now = time;
    },
    answer: async (choice: RatingChoice) => {
      // Answers the dialog opened first; with none waiting, it just settles.
      answers.shift()?.(choice);
      await settle();
    },
  };
}

async function settle(): Promise<void> {
  // Loading and closing run through chained promises, so several microtask turns are needed before
  // their effects show; no timer is involved.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

afterEach(() => {
  setErrorReporter({ captureException: async () => {} });
});

describe("RateApp", () => {
  it("does nothing for frames drawn before its stored state has loaded, and asks once it has", async () => {
    // The stored date is a day past, so the prompt is due from the start and the silence below
    // comes from the missing `init` and then the unfinished load.
    const prefs = new MemoryPreferences({ rateApp_minimumDate: String(T0 - DAY) });
    const { rateApp, navigator, shown } = setUp(prefs);
    rateApp.showIfDue({ navigator });
    rateApp.init(configOf());
    rateApp.showIfDue({ navigator });
    expect(shown).toEqual([]);
    await settle();
    expect(rateApp.isInitialised).toBe(true);
    rateApp.showIfDue({ navigator });
    expect(shown).toEqual([
      {
        title: "Rate app",
        message: "Beri kami bintang 5",
        rateButton: "Rate",
        noButton: "No thanks",
        laterButton: "Maybe later",
      },
    ]);
  });

  it("opens one prompt however many frames draw while it is open", async () => {
    const { rateApp, navigator, shown, at, answer } = setUp();
    rateApp.init(configOf());
    await settle();
    at(T0 + 3 * DAY);
    for (let i = 0; i < 5; i++) rateApp.showIfDue({ navigator });
    expect(shown).toHaveLength(1);
    // The answer ends the open prompt, so the silence that follows comes from the postponed date
    // and no longer from the one-at-a-time guard.
    await answer("maybeLater");
    rateApp.showIfDue({ navigator });
    expect(shown).toHaveLength(1);
    // The reminder counts from the answer on day 3: 3 + 8 = 11.
    at(T0 + 11 * DAY);
    rateApp.showIfDue({ navigator });
    expect(shown).toHaveLength(2);
  });

  it("waits while another dialog is open and asks at the next drawing after it", async () => {
    const { rateApp, navigator, shown, at } = setUp();
    rateApp.init(configOf());
    await settle();
    at(T0 + 3 * DAY);
    // The prompt is due but must not cover this dialog. Being turned away doesn't mark it as
    // showing, which is why the same request succeeds after the pop.
    navigator.push(new DialogRoute(() => null));
    rateApp.showIfDue({ navigator });
    expect(shown).toHaveLength(0);
    navigator.pop();
    rateApp.showIfDue({ navigator });
    expect(shown).toHaveLength(1);
  });

  it("stays silent when the prompt is disabled", async () => {
    const { rateApp, navigator, shown, at } = setUp();
    rateApp.init(configOf(false));
    await settle();
    // Far beyond the three days, so the disabled flag is what keeps it silent.
    at(T0 + 30 * DAY);
    rateApp.showIfDue({ navigator });
    expect(shown).toHaveLength(0);
  });

  it("refuses a second init", () => {
    const { rateApp } = setUp();
    rateApp.init(configOf());
    // No settling is needed: the first call stores its configuration before loading begins, so the
    // second throws at once.
    expect(() => rateApp.init(configOf())).toThrow(/already/);
  });

  it("reports a failed start and stays silent", async () => {
    const reported: unknown[] = [];
    setErrorReporter({ captureException: async (error) => void reported.push(error) });
    const prefs = new MemoryPreferences();
    // A rejected write makes the prompt's start fail. The service then never counts as
    // initialised, so even day 30 opens nothing, and the error is reported once.
    prefs.setInt = async () => {
      throw new Error("quota exceeded");
    };
    const { rateApp, navigator, shown, at } = setUp(prefs);
    rateApp.init(configOf());
    await settle();
    at(T0 + 30 * DAY);
    rateApp.showIfDue({ navigator });
    expect(shown).toHaveLength(0);
    expect(reported).toHaveLength(1);
  });

  it("is one service for the process", () => {
    expect(RateApp.instance).toBe(RateApp.instance);
  });
});
