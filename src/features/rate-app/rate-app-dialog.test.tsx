/*
 * Opens the rating dialog over a home screen in a real navigator and checks its contents and the
 * choice each way of closing it gives. The open helper returns the navigator and the pending
 * choice, so a test can close the dialog first and then await the result.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Navigator } from "../../framework/navigation/navigator";
import { NavigatorView } from "../../framework/navigation/navigator-view";
import type { RatingChoice } from "../../platform/rating-prompt";
import { openRateDialog } from "./rate-app-dialog";

afterEach(cleanup);

const texts = {
  title: "Rate app",
  message: "Beri kami bintang 5",
  rateButton: "Rate",
  noButton: "No thanks",
  laterButton: "Maybe later",
};

function open(): { navigator: Navigator; choice: Promise<RatingChoice> } {
  const navigator = new Navigator(new Map([["/home", () => <p>home</p>]]));
  navigator.start("/home");
  render(<NavigatorView navigator={navigator} />);
  let choice: Promise<RatingChoice> | undefined;
  // Opening changes the navigator's routes, so it runs inside act to have the dialog drawn before
  // the helper returns.
  act(() => {
    choice = openRateDialog(navigator, texts);
  });
  // Also narrows the type, as the compiler cannot tell that the callback has already assigned the
  // variable.
  if (choice === undefined) throw new Error("The dialog did not open");
  return { navigator, choice };
}

describe("openRateDialog", () => {
  it("shows the title, the message and the three buttons in order", () => {
    open();
    const dialog = screen.getByRole("dialog", { name: "Rate app" });
    expect(dialog.textContent).toContain("Beri kami bintang 5");
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual([
      "Rate",
      "No thanks",
      "Maybe later",
    ]);
  });

  // Each row holds a name, a way to close and the expected choice. A tap outside is a click on the
  // dialog element itself, and the back action is the browser's cancel event.
  it.each<[string, (dialog: HTMLElement) => void, RatingChoice]>([
    ["Rate", () => fireEvent.click(screen.getByRole("button", { name: "Rate" })), "rate"],
    ["No thanks", () => fireEvent.click(screen.getByRole("button", { name: "No thanks" })), "noThanks"],
    ["Maybe later", () => fireEvent.click(screen.getByRole("button", { name: "Maybe later" })), "maybeLater"],
    ["a tap outside", (dialog) => fireEvent.click(dialog), "dismissed"],
    [
      "the back action",
      (dialog) => fireEvent(dialog, new Event("cancel", { cancelable: true })),
      "dismissed",
    ],
  ])("%s closes it with %s", async (_, close, expected) => {
    const { navigator, choice } = open();
    await act(async () => close(screen.getByRole("dialog")));
    await expect(choice).resolves.toBe(expected);
    // One route left means the dialog was removed and the home screen beneath it was not.
    expect(navigator.routes).toHaveLength(1);
  });
});
