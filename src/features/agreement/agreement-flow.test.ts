/*
 * Exercises the agreement flow with a real cubit but draws nothing: scripted dialogs note what was
 * opened and stay open until a test closes them with a chosen result. The flow reacts to the
 * cubit's state, opens a dialog and feeds the result back into the cubit, which writes the
 * acknowledgement to in-memory preferences. These steps run across promises, so tests settle
 * before they look at the opened list, the state, the stored flag or the quit count.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type ErrorReporter, setErrorReporter } from "../../framework/core/error-reporting";
import { MemoryPreferences } from "../../platform/preferences";
import { AgreementCubit } from "./agreement-cubit";
import { AgreementDaoImpl } from "./agreement-dao-impl";
import { type AgreementDialogs, AgreementFlow } from "./agreement-flow";
import { FirstRunPopupDialogModel } from "./first-run-popup-dialog-model";
import { LaunchNoticeModel } from "./launch-notice-model";

const notice = new LaunchNoticeModel("Launch notice", btoa("Halo"));
const popup = new FirstRunPopupDialogModel("Terms", "Accept?", "Accept");

/** Dialogs that record what was opened and close with the results the test hands them. */
class ScriptedDialogs implements AgreementDialogs {
  readonly opened: string[] = [];
  quits = 0;
  /**
   * Resolvers of the dialogs still open, oldest first; calling one is what closes its dialog.
   */
  readonly #pending: ((result: unknown) => void)[] = [];

  showLaunchNotice(shown: LaunchNoticeModel): Promise<unknown> {
    this.opened.push(`notice:${shown.title}`);
    // Stays pending until `close` resolves it, as a real dialog waits for the user.
    return new Promise((resolve) => this.#pending.push(resolve));
  }

  showFirstRunPopup(shown: FirstRunPopupDialogModel): Promise<unknown> {
    this.opened.push(`popup:${shown.title}`);
    return new Promise((resolve) => this.#pending.push(resolve));
  }

  async quit(): Promise<void> {
    this.quits += 1;
  }

  /** Closes the oldest open dialog with `result` and lets the flow act on it. */
  async close(result?: unknown): Promise<void> {
    // With no dialog open this resolves nothing, and the call merely settles.
    this.#pending.shift()?.(result);
    await settle();
  }
}

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

function setUp(firstRunPopup?: FirstRunPopupDialogModel) {
  const prefs = new MemoryPreferences();
  // The DAO and the test share one preferences object, so a test can read the stored flag
  // directly.
  const cubit = new AgreementCubit(notice, firstRunPopup, new AgreementDaoImpl(() => prefs));
  const dialogs = new ScriptedDialogs();
  const flow = new AgreementFlow(cubit, dialogs);
  return { prefs, cubit, dialogs, flow };
}

afterEach(() => setErrorReporter({ captureException: async () => {} }));

describe("AgreementFlow", () => {
  it.each([
    ["OK (true)", true, true],
    ["a close without a result", undefined, true],
    ["any other result", "other", false],
  ])("the notice closed by %s: acknowledged %s", async (_, result, acknowledged) => {
    const { prefs, cubit, dialogs, flow } = setUp();
    flow.attach();
    await settle();
    expect(dialogs.opened).toEqual(["notice:Launch notice"]);
    await dialogs.close(result);
    // The flag is kept as the string "true". After "other" nothing is written and the state stays
    // on the notice, so the entry is still undefined.
    expect(prefs.store.entries.get("launchNoticeShown")).toBe(acknowledged ? "true" : undefined);
    expect(cubit.state.kind).toBe(acknowledged ? "AgreementDisabledState" : "AgreementLaunchNoticeState");
  });

  it("opens the notice once when attached again (StrictMode remounts)", async () => {
    const { dialogs, flow } = setUp();
    const detach = flow.attach();
    await settle();
    detach();
    // The second attach meets the same state object, which the flow has already handled, and
    // `start` answers its first promise, so no second dialog opens.
    flow.attach();
    await settle();
    expect(dialogs.opened).toEqual(["notice:Launch notice"]);
  });

  it("quits when the first-run popup closes without a result", async () => {
    const { dialogs, flow } = setUp(popup);
    flow.attach();
    await settle();
    expect(dialogs.opened).toEqual(["popup:Terms"]);
    await dialogs.close(undefined);
    expect(dialogs.quits).toBe(1);
    // The popup is still the only dialog: closing without a result goes to `quit` and never asks
    // the cubit about the launch notice.
    expect(dialogs.opened).toEqual(["popup:Terms"]);
  });

  it("goes on to the launch notice when the first-run popup is accepted", async () => {
    const { dialogs, flow } = setUp(popup);
    flow.attach();
    await settle();
    // A result of true makes the cubit check the flag; the preferences are empty, so it emits the
    // notice state and the second dialog opens.
    await dialogs.close(true);
    expect(dialogs.quits).toBe(0);
    expect(dialogs.opened).toEqual(["popup:Terms", "notice:Launch notice"]);
  });

  it("reports a failed write and still lets the user go on", async () => {
    const reported: unknown[] = [];
    const reporter: ErrorReporter = {
      captureException: async (error) => {
        reported.push(error);
      },
    };
    setErrorReporter(reporter);
    // A DAO that reads as not shown, so the notice opens, and then fails on the write.
    const cubit = new AgreementCubit(notice, undefined, {
      isLaunchNoticeShown: async () => false,
      setLaunchNoticeShown: async () => {
        throw new Error("quota exceeded");
      },
    });
    const dialogs = new ScriptedDialogs();
    new AgreementFlow(cubit, dialogs).attach();
    await settle();
    await dialogs.close(true);
    expect(cubit.state.kind).toBe("AgreementDisabledState");
    // Exactly one report: the flow catches the failed write where it happens, so the outer handler
    // does not see it again.
    expect(reported).toHaveLength(1);
  });

  it("reports a notice that cannot be opened and leaves it for the next start", async () => {
    const reported: unknown[] = [];
    setErrorReporter({ captureException: async (error) => void reported.push(error) });
    const prefs = new MemoryPreferences();
    const cubit = new AgreementCubit(notice, undefined, new AgreementDaoImpl(() => prefs));
    const dialogs = new ScriptedDialogs();
    // Replaces the method on this instance alone. The rejection comes before any result, so the
    // flow never reaches the acknowledgement and the flag stays unset.
    dialogs.showLaunchNotice = async () => {
      throw new Error("Failed to fetch dynamically imported module");
    };
    new AgreementFlow(cubit, dialogs).attach();
    await settle();
    expect(reported).toHaveLength(1);
    expect(prefs.store.entries.has("launchNoticeShown")).toBe(false);
  });
});
