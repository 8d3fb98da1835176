/*
 * Drives AgreementCubit through its start and accept calls and checks the state it reaches. Where
 * the stored flag matters, the real AgreementDaoImpl runs over in-memory preferences; where reads
 * and writes are counted or must fail, a hand-written dao takes its place. A test has to await
 * start() before it accepts anything, because start() is what moves the cubit out of its initial
 * state.
 */
import { describe, expect, it } from "vitest";
import { valueEquals } from "../../framework/core/value-equality";
import { MemoryPreferences } from "../../platform/preferences";
import { AgreementCubit } from "./agreement-cubit";
import type { AgreementDao } from "./agreement-dao";
import { AgreementDaoImpl } from "./agreement-dao-impl";
import {
  agreementFirstRunPopupState,
  agreementInitialState,
  agreementLaunchNoticeState,
} from "./agreement-state";
import { FirstRunPopupDialogModel } from "./first-run-popup-dialog-model";
import { LaunchNoticeModel } from "./launch-notice-model";

/**
 * The body is HTML passed in base64, hence the btoa().
 */
const notice = new LaunchNoticeModel("Launch notice", btoa("<p>Halo</p>"));
const popup = new FirstRunPopupDialogModel("Terms", "Accept the terms to go on.", "Accept", "Decline");

/**
 * Two cubits built over the same preferences stand for two starts of the application. Without a
 * popup argument the flow has the notice alone.
 */
function cubitOver(
  prefs: MemoryPreferences,
  launchNotice = notice,
  firstRunPopup?: FirstRunPopupDialogModel,
) {
  return new AgreementCubit(launchNotice, firstRunPopup, new AgreementDaoImpl(() => prefs));
}

describe("AgreementCubit", () => {
  it("starts pending, asks for the notice on a first start and ends after it is accepted", async () => {
    const prefs = new MemoryPreferences();
    const cubit = cubitOver(prefs);
    expect(cubit.state).toEqual(agreementInitialState());
    await cubit.start();
    expect(valueEquals(cubit.state, agreementLaunchNoticeState(notice))).toBe(true);
    await cubit.acceptLaunchNotice();
    expect(cubit.state.kind).toBe("AgreementDisabledState");
    // The flag is stored as JSON text, so the expected value is a string and not a boolean.
    expect(prefs.store.entries.get("launchNoticeShown")).toBe("true");

    // The next start of the application reads the flag and shows nothing.
    const next = cubitOver(prefs);
    await next.start();
    expect(next.state.kind).toBe("AgreementDisabledState");
  });

  // Just the JSON value true hides the notice. The string "true" in quotes, the number 1 and text
  // that does not parse count as not shown, so a damaged flag shows the notice once more instead
  // of skipping it.
  it.each([
    ["missing", undefined, true],
    ["true", "true", false],
    ["false", "false", true],
    ["a string", '"true"', true],
    ["a number", "1", true],
    ["not JSON", "yes", true],
  ])("a stored flag that is %s: notice shown %s", async (_, raw, shown) => {
    // A missing flag means no key at all, not a key with an undefined value.
    const prefs = new MemoryPreferences(raw === undefined ? {} : { launchNoticeShown: raw });
    const cubit = cubitOver(prefs);
    await cubit.start();
    expect(cubit.state.kind === "AgreementLaunchNoticeState").toBe(shown);
  });

  it("without a notice or a popup ends at once without touching the preferences", async () => {
    // Records both kinds of access, so the empty list at the end rules out a read as well as a
    // write.
    const touched: string[] = [];
    const dao: AgreementDao = {
      isLaunchNoticeShown: async () => {
        touched.push("read");
        return false;
      },
      setLaunchNoticeShown: async () => {
        touched.push("write");
      },
    };
    const cubit = new AgreementCubit(undefined, undefined, dao);
    await cubit.start();
    expect(cubit.state.kind).toBe("AgreementDisabledState");
    expect(touched).toEqual([]);
  });

  it("decides once however often it is started", async () => {
    let reads = 0;
    const dao: AgreementDao = {
      isLaunchNoticeShown: async () => {
        reads += 1;
        return false;
      },
      setLaunchNoticeShown: async () => {},
    };
    const cubit = new AgreementCubit(notice, undefined, dao);
    // Two starts overlap here and a third follows when they are done. A guard set only after the
    // read had finished would let the second one read too, and the count would be 2.
    await Promise.all([cubit.start(), cubit.start()]);
    await cubit.start();
    expect(reads).toBe(1);
  });

  // Accepting the popup does not end the flow: the notice is still due, as its flag is not stored
  // yet.
  it("puts the first-run popup first, and the notice after it is accepted", async () => {
    const prefs = new MemoryPreferences();
    const cubit = cubitOver(prefs, notice, popup);
    await cubit.start();
    expect(valueEquals(cubit.state, agreementFirstRunPopupState(popup))).toBe(true);
    await cubit.acceptFirstRunPopup();
    expect(cubit.state.kind).toBe("AgreementLaunchNoticeState");
  });

  it("ends the flow even when the flag cannot be written, and says so", async () => {
    const dao: AgreementDao = {
      isLaunchNoticeShown: async () => false,
      setLaunchNoticeShown: async () => {
        throw new Error("quota exceeded");
      },
    };
    const cubit = new AgreementCubit(notice, undefined, dao);
    await cubit.start();
    // The write error reaches the caller, yet the state has moved on by then, so a full storage
    // cannot keep the user at the notice.
    await expect(cubit.acceptLaunchNotice()).rejects.toThrow("quota exceeded");
    expect(cubit.state.kind).toBe("AgreementDisabledState");
  });

  // A failed read counts as "not shown yet". Unlike the failed write, it does not reject: start()
  // resolves here and the error stays inside.
  it("shows the notice when the flag cannot be read", async () => {
    const dao: AgreementDao = {
      isLaunchNoticeShown: async () => {
        throw new Error("storage blocked");
      },
      setLaunchNoticeShown: async () => {},
    };
    const cubit = new AgreementCubit(notice, undefined, dao);
    await cubit.start();
    expect(cubit.state.kind).toBe("AgreementLaunchNoticeState");
  });
});
