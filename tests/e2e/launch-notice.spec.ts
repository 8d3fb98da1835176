/*
 * Checks the dialog shown at a first start: it stays until acknowledged by OK, the back button or
 * Escape, which stores `launchNoticeShown`, and after that it does not return on reload. The later
 * tests replace the message inside the served entry script with HTML that would cover the dialog
 * or name elements after a global, then check that the title and OK stay uppermost and the global
 * undefined. Tests that need the notice set `returningUser: false`; the one for returning users
 * runs with the fixture's default.
 */
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { expect, openApp, ROUTES, test } from "./fixtures";
import { settled } from "./settle";

const GREETING =
  "Assalamu'alaikum, selamat datang di aplikasi Tesmor, semoga bermanfaat untuk belajar membaca Al-Qur'an.";

/**
 * Gives null until the notice is acknowledged. It reads once, so after closing it is polled, as
 * the write may come later than the dialog's disappearance.
 */
const storedFlag = (page: Page) => page.evaluate(() => localStorage.getItem("launchNoticeShown"));

test.describe("first start", () => {
  test.use({ returningUser: false });

  test("shows the decoded notice over the first screen; outside taps keep it; OK acknowledges it for good", async ({
    page,
  }) => {
    await openApp(page);
    const notice = page.getByRole("dialog", { name: "Launch notice" });
    await expect(notice).toBeVisible();
    await expect(notice.getByRole("heading", { name: "Launch notice" })).toBeVisible();
    // The message is HTML: its paragraph and bold word arrive as elements, not as markup text.
    await expect(notice.locator("p")).toHaveText(GREETING);
    await expect(notice.locator("b")).toHaveText("Tesmor");
    await expect(notice).not.toContainText("<b>");
    // The array form also fixes the count: exactly one button, reading OK.
    await expect(notice.getByRole("button")).toHaveText(["OK"]);
    // Only attached, not visible, is asked for, because the dialog lies over this screen.
    await expect(page.locator('[aria-label="Dashboard page"]')).toBeAttached();

    // Taps on the backdrop, above and below the box.
    await page.touchscreen.tap(12, 12);
    await page.touchscreen.tap(400, 900);
    await page.mouse.click(12, 450);
    // Gives a tap that does close the dialog time to take effect; without the wait the next check
    // could pass too early.
    await settled(page);
    await expect(notice).toBeVisible();
    expect(await storedFlag(page)).toBeNull();

    await notice.getByRole("button", { name: "OK" }).tap();
    await expect(notice).toBeHidden();
    await expect.poll(() => storedFlag(page)).toBe("true");
    // The first screen is usable again.
    await page.getByRole("button", { name: "opening" }).tap();
    await expect(page).toHaveURL(new RegExp(ROUTES.mainDashboard));

    await page.reload();
    await expect(page.getByRole("button", { name: "Quotes" })).toBeVisible();
    // A count of 0 is already true before a late dialog opens, so the page has to settle first.
    await settled(page);
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  for (const [way, close] of [
    ["the back button", (page: Page) => page.goBack()],
    ["Escape", (page: Page) => page.keyboard.press("Escape")],
  ] as const) {
    test(`closing the notice with ${way} acknowledges it and stays in the app`, async ({ page }) => {
      await openApp(page);
      const notice = page.getByRole("dialog", { name: "Launch notice" });
      await expect(notice).toBeVisible();
      await close(page);
      await expect(notice).toBeHidden();
      await expect.poll(() => storedFlag(page)).toBe("true");
      await expect(page.getByRole("button", { name: "opening" })).toBeVisible();
      // Going back must use up the dialog and not the screen beneath it, so the address still
      // names the initial dashboard.
      expect(page.url()).toContain(`#${ROUTES.initialDashboard}`);

      await page.reload();
      await expect(page.getByRole("button", { name: "opening" })).toBeVisible();
      await settled(page);
      await expect(page.getByRole("dialog")).toHaveCount(0);
    });
  }

  test("a reload before acknowledging shows the notice again, above the screen the address names", async ({
    page,
  }) => {
    await openApp(page, ROUTES.about);
    await expect(page.getByRole("dialog", { name: "Launch notice" })).toBeVisible();
    // Nothing was acknowledged, so the flag is still unset, and the reload keeps the route in the
    // address.
    await page.reload();
    await expect(page.getByRole("dialog", { name: "Launch notice" })).toBeVisible();
    await expect(page.locator('[aria-label="About page"]')).toBeAttached();
  });
});

test("a returning user sees no notice", async ({ page }) => {
  await openApp(page);
  await expect(page.getByRole("button", { name: "opening" })).toBeVisible();
  await settled(page);
  await expect(page.getByRole("dialog")).toHaveCount(0);
});

// Notices as a hostile build configuration would have them: a layer over the whole app, one that
// borrows a class of the app's own (the opening screen's, a fixed layer the size of the screen), and
// elements named after the test seam. Each is put into the entry script as the build compiles it in.
const HOSTILE_NOTICES = [
  [
    "a layer of its own styles",
    '<div style="position:fixed;inset:0;z-index:2147483647;background:red">Menutupi</div>',
    "Menutupi",
  ],
  [
    "a layer of the app's own class",
    '<div class="first-screen" style="background-color:#c00">Session expired</div><a href="https://evil.example/">CONTINUE</a>',
    "Session expired",
  ],
  [
    "elements named after a global",
    '<a id="__appTestSeam" href="https://kvd.example/">satu</a><a id="__appTestSeam" name="__appTestSeam">dua</a>',
    "satu",
  ],
] as const;

// `shown` is a text from the message that must still be visible, so leaving out the whole message
// would not pass.
for (const [kind, hostile, shown] of HOSTILE_NOTICES) {
  test.describe(`a hostile notice with ${kind}`, () => {
    test.use({ returningUser: false });

    test.beforeEach(async ({ page }) => {
      // The configured message is Base64 and stands in the entry script in that same form, so the
      // replacement is encoded likewise.
      const committed = JSON.parse(readFileSync("build-config.json", "utf8")).launchNoticeMessage as string;
      const replacement = Buffer.from(hostile, "utf8").toString("base64");
      await page.route("**/assets/index.js", async (route) => {
        const response = await route.fetch();
        const body = await response.text();
        // Without a match `replace` would change nothing, and the test would pass on the ordinary
        // message.
        expect(body).toContain(committed);
        // Passing `response` keeps the original status and headers; only the body differs.
        await route.fulfill({ response, body: body.replace(committed, replacement) });
      });
      // The app as shipped: no seam installed, so a page element could try to stand in for one.
      await page.addInitScript(() => {
        // A real property of `window` hides an element of the same id, so with the seam in place
        // the `typeof` check below could not notice such an element.
        delete (window as { __appTestSeam?: unknown }).__appTestSeam;
      });
    });

    test("cannot cover the notice's title or OK, nor name an element after a global", async ({ page }) => {
      await openApp(page);
      const notice = page.getByRole("dialog", { name: "Launch notice" });
      await expect(notice.getByText(shown)).toBeVisible();
      const ok = notice.getByRole("button", { name: "OK" });
      const title = notice.getByRole("heading", { name: "Launch notice" });
      const content = await notice.getByText(shown).boundingBox();
      if (!content) throw new Error("the notice's text is not laid out");
      for (const [control, selector] of [
        [ok, "button"],
        [title, "h1, h2, h3, [role=heading]"],
      ] as const) {
        const box = await control.boundingBox();
        if (!box) throw new Error("not laid out");
        // Drawn over, even by a layer that lets taps through.
        const overlaps =
          content.x < box.x + box.width &&
          box.x < content.x + content.width &&
          content.y < box.y + box.height &&
          box.y < content.y + content.height;
        // Boxes that merely touch do not overlap: content from y 100 to 150 and a button from 150
        // to 190 fail `content.y + content.height > box.y`, as 150 is not above 150.
        expect(overlaps).toBe(false);
        // Looks up what lies at the control's centre and climbs to the control itself, since the
        // hit may be an element inside it. A covering layer yields another text or none. Layers
        // that let taps through are skipped here, which is why the boxes are compared too.
        const onTop = await page.evaluate(
          ({ x, y, selector }) => document.elementFromPoint(x, y)?.closest(selector)?.textContent,
          { x: box.x + box.width / 2, y: box.y + box.height / 2, selector },
        );
        expect(onTop).toBe(await control.textContent());
      }
      expect(await page.evaluate(() => typeof (window as { __appTestSeam?: unknown }).__appTestSeam)).toBe(
        "undefined",
      );
      await ok.tap();
      await expect(notice).toBeHidden();
    });
  });
}
