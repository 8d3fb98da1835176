/*
 * Drives the agreement flow through React: a scope is rendered around a navigator's view, and its
 * dialogs are found by role and clicked as a user would. The scope builds its own cubit with the
 * default DAO, so the flag lands in the preferences of the fake platform, which must therefore be
 * installed before rendering. Closing a dialog pops its route and hands the flow a result; tests
 * read the outcome from the screen, the navigator's routes, the stored flag and the count of close
 * requests.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { setErrorReporter } from "../../framework/core/error-reporting";
import { Navigator } from "../../framework/navigation/navigator";
import { NavigatorView } from "../../framework/navigation/navigator-view";
import { createFakePlatform, type FakePlatform } from "../../platform/fake-platform";
import { setPlatform } from "../../platform/platform";
import { AgreementScope } from "./agreement-scope";
import { FirstRunPopupDialogModel } from "./first-run-popup-dialog-model";
import { LaunchNoticeModel } from "./launch-notice-model";

// The notice's code arrives through a dynamic import: load it once up front, so that on a busy
// machine the first test's wait is not spent compiling it.
beforeAll(async () => {
  await import("./launch-notice-route");
});

/**
 * Goes through UTF-8 bytes because `btoa` accepts only characters up to U+00FF.
 */
function encode(text: string): string {
  return btoa(String.fromCharCode(...new TextEncoder().encode(text)));
}

let fake: FakePlatform;
let reported: unknown[];

beforeEach(() => {
  fake = createFakePlatform();
  setPlatform(fake);
  reported = [];
  setErrorReporter({ captureException: async (error) => void reported.push(error) });
});

afterEach(() => {
  cleanup();
  setErrorReporter({ captureException: async () => {} });
});

async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/**
 * Renders the scope over a one-screen navigator and returns once a dialog is open: the popup if
 * one is given, otherwise the notice.
 */
async function mount(html: string, firstRunPopup?: FirstRunPopupDialogModel) {
  const navigator = new Navigator(new Map([["/home", () => <p>home screen</p>]]));
  navigator.start("/home");
  const notice = new LaunchNoticeModel("Launch notice", encode(html));
  render(
    <AgreementScope launchNotice={notice} firstRunPopup={firstRunPopup} navigator={navigator}>
      <NavigatorView navigator={navigator} />
    </AgreementScope>,
  );
  // The notice's code loads on demand.
  await screen.findByRole("dialog");
  return navigator;
}

/**
 * A function, since `fake` is replaced before each test and the flag changes during one.
 */
const storedFlag = () => fake.preferences.store.entries.get("launchNoticeShown");

describe("AgreementScope with the launch notice", () => {
  it("opens the notice over the screens; a backdrop tap keeps it, OK acknowledges it", async () => {
    const navigator = await mount("<p>Halo <b>semua</b></p>");
    const dialog = screen.getByRole("dialog", { name: "Launch notice" });
    expect(dialog.querySelector("b")?.textContent).toBe("semua");
    expect(screen.getByText("home screen")).toBeTruthy();

    // A click whose target is the dialog element itself, not its content, stands for a tap on the
    // backdrop.
    await act(async () => void fireEvent.click(dialog));
    expect(screen.queryByRole("dialog")).not.toBeNull();

    await act(async () => void fireEvent.click(screen.getByRole("button", { name: "OK" })));
    await settle();
    expect(screen.queryByRole("dialog")).toBeNull();
    // Only "/home" is left on the stack, so the dialog's route was removed and not just hidden.
    expect(navigator.routes).toHaveLength(1);
    expect(storedFlag()).toBe("true");
  });

  it("counts the back action as acknowledging", async () => {
    await mount("Halo");
    await act(async () => {
      // Browsers fire `cancel` on a dialog element for Escape or a back gesture. The route then
      // closes without a result, which the flow takes as acknowledged.
      fireEvent(screen.getByRole("dialog"), new Event("cancel", { cancelable: true }));
    });
    await settle();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(storedFlag()).toBe("true");
  });

  it("shows the title alone for a message that is not UTF-8, and OK still acknowledges", async () => {
    const navigator = new Navigator(new Map([["/home", () => <p>home screen</p>]]));
    navigator.start("/home");
    // Rendered without `mount`, whose encoding always yields valid UTF-8; the bytes FF and FE can
    // never occur in it.
    render(
      <AgreementScope
        launchNotice={new LaunchNoticeModel("Launch notice", btoa("\xff\xfe"))}
        firstRunPopup={undefined}
        navigator={navigator}
      >
        <NavigatorView navigator={navigator} />
      </AgreementScope>,
    );
    const dialog = await screen.findByRole("dialog", { name: "Launch notice" });
    // The title followed directly by the button's label shows that no message text was drawn
    // between them.
    expect(dialog.textContent).toBe("Launch noticeOK");
    expect(reported).toHaveLength(1);
    await act(async () => void fireEvent.click(screen.getByRole("button", { name: "OK" })));
    await settle();
    expect(storedFlag()).toBe("true");
  });
});

describe("AgreementScope with a first-run popup", () => {
  const popup = new FirstRunPopupDialogModel("Terms", "Accept the terms to go on.", "Accept", "Decline");

  // "Decline" closes without a result, so the flow asks the platform to close once; "Accept"
  // closes with true, so nothing quits and the notice comes next.
  it.each([
    ["Decline", 1, false],
    ["Accept", 0, true],
  ])("%s: quits %i times; the notice follows %s", async (button, quits, noticeFollows) => {
    await mount("Halo", popup);
    expect(screen.getByRole("dialog", { name: "Terms" })).toBeTruthy();
    // The popup ignores a backdrop tap too; otherwise this click would close it without a result
    // and count as declining.
    await act(async () => void fireEvent.click(screen.getByRole("dialog")));
    expect(screen.getByRole("dialog", { name: "Terms" })).toBeTruthy();
    await act(async () => void fireEvent.click(screen.getByRole("button", { name: button })));
    await settle();
    expect(fake.systemNavigator.closeCount).toBe(quits);
    // The notice needs a wait of its own: its route yields to later tasks before opening, while
    // `settle` runs only microtasks.
    if (noticeFollows) await screen.findByRole("dialog", { name: "Launch notice" });
    else expect(screen.queryByRole("dialog")).toBeNull();
  });
});
