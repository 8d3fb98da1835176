// @vitest-environment jsdom
// The sanitiser needs a standards-conforming DOM (see sanitize-html.test.ts).
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setErrorReporter } from "../../framework/core/error-reporting";
import { createFakePlatform, type FakePlatform } from "../../platform/fake-platform";
import { setPlatform } from "../../platform/platform";
import { AgreementDialog } from "./agreement-dialog";
import { LaunchNoticeModel } from "./launch-notice-model";

/**
 * `btoa` throws on characters above U+00FF, so the text first becomes UTF-8 bytes, one character
 * per byte: "😊" turns into the four bytes F0 9F 98 8A.
 */
function encode(text: string): string {
  return btoa(String.fromCharCode(...new TextEncoder().encode(text)));
}

let fake: FakePlatform;
let reported: unknown[];
let pressed: number;

beforeEach(() => {
  fake = createFakePlatform();
  setPlatform(fake);
  reported = [];
  pressed = 0;
  setErrorReporter({ captureException: async (error) => void reported.push(error) });
});

afterEach(() => {
  cleanup();
  setErrorReporter({ captureException: async () => {} });
});

function show(message: string) {
  // A new model for each call matters: the sanitised HTML is cached per notice object, so no test
  // can see another's result.
  const notice = new LaunchNoticeModel("Launch notice", message);
  return render(
    <AgreementDialog launchNotice={notice} actions={[{ label: "OK", onPress: () => pressed++ }]} />,
  );
}

async function settle(): Promise<void> {
  await act(async () => {
    // Ten microtask turns let short promise chains finish; timers are not waited for.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

describe("AgreementDialog", () => {
  it("renders the decoded message as sanitised HTML under the title, with the given buttons", () => {
    const { container } = show(
      encode('<p>Halo <b>semua</b> 😊<img src="x.png" onerror="alert(1)"><script>1</script></p>'),
    );
    expect(screen.getByRole("heading", { name: "Launch notice" })).toBeTruthy();
    const html = container.querySelector(".agreement-dialog__html");
    // The harmless `src` stays, while the `onerror` attribute and the whole script element, text
    // included, are gone.
    expect(html?.innerHTML).toBe('<p>Halo <b>semua</b> 😊<img src="x.png"></p>');
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    expect(pressed).toBe(1);
  });

  it("opens links with the platform's handler; a link without an address does nothing", async () => {
    show(
      encode('<p><a href="https://kvd.example/about">site</a> <a>no address</a> <a href="">empty</a></p>'),
    );
    for (const name of ["site", "no address", "empty"]) {
      // Built by hand so that the test can read `defaultPrevented` afterwards. Without `bubbles`
      // the click would not reach the handler on the surrounding div, and without `cancelable`
      // `preventDefault` would have no effect.
      const click = new MouseEvent("click", { bubbles: true, cancelable: true });
      await act(async () => void screen.getByText(name).dispatchEvent(click));
      // The app's own page never follows a link.
      expect(click.defaultPrevented).toBe(true);
    }
    await settle();
    // Three clicks, one launch: a missing `href` and an empty one both come out as "", which is
    // stopped but not opened.
    expect(fake.openOutside.launched).toEqual(["https://kvd.example/about"]);
    expect(reported).toEqual([]);
  });

  it("reports an address nothing can open and shows nothing of it", async () => {
    // Makes the fake platform refuse this scheme, so the launch fails and the failure has to
    // arrive at the reporter.
    fake.openOutside.unhandledSchemes.add("ftp");
    show(encode('<a href="ftp://kvd.example/file">file</a>'));
    await act(async () => void fireEvent.click(screen.getByText("file")));
    await settle();
    expect(fake.openOutside.launched).toEqual([]);
    expect(String(reported[0])).toContain("Could not launch ftp://kvd.example/file");
  });

  it("shows the title and buttons alone for a message that does not decode", () => {
    // "!" is outside the base64 alphabet, so there is no HTML and the dialog gets no content
    // element.
    const { container } = show("not base64 at all!");
    expect(container.querySelector(".alert-dialog__content")).toBeNull();
    expect(container.textContent).toBe("Launch noticeOK");
    expect(reported).toHaveLength(1);
  });
});
