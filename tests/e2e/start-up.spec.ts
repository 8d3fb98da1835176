import type { Page, Route } from "@playwright/test";
import { expect, holdFirstScreenPictures, REPORTER, ROUTES, test } from "./fixtures";

interface SentPing {
  /** When the request left the page, on the machine's clock. */
  readonly sentAt: number;
  /** Its "_cb" value. */
  readonly cb: number;
  /** Whether the opening screen's pictures had been let through by then. */
  readonly picturesArrived: boolean;
}

/** Answers the reporter's pings with `answer`, recording each as it leaves the page. */
async function recordPings(page: Page, picturesArrived: () => boolean, answer: unknown): Promise<SentPing[]> {
  const pings: SentPing[] = [];
  page.on("request", (request) => {
    if (!REPORTER.ping.test(request.url())) return;
    const cb = Number(new URL(request.url()).searchParams.get("_cb"));
    pings.push({ sentAt: Date.now(), cb, picturesArrived: picturesArrived() });
  });
  await page.route(REPORTER.ping, (route: Route) =>
    route.fulfill({ status: 200, json: answer, headers: { "access-control-allow-origin": "*" } }),
  );
  return pings;
}

/** Opens the start address without waiting for its load event, which the held pictures keep away. */
const openStart = (page: Page) => page.goto("./", { waitUntil: "commit" });

const interstitial = (page: Page) => page.getByRole("dialog", { name: "Advertisement" });
const openingCard = (page: Page) => page.getByRole("button", { name: "opening" });

test.describe("a first start whose opening pictures are slow", () => {
  test.use({ returningUser: false });

  test("sends the first ping, stamped as it leaves, and opens the launch notice over the first screen, before any picture arrives", async ({
    page,
  }) => {
    const pictures = await holdFirstScreenPictures(page);
    const pings = await recordPings(page, pictures.arrived, {});
    await openStart(page);
    const notice = page.getByRole("dialog", { name: "Launch notice" });
    await expect(notice).toBeVisible();
    // Over the first screen: the page's own drawing of it still stands, the app's beneath it.
    await expect(page.locator("#first-screen")).toBeVisible();
    await expect(page.locator('[aria-label="Dashboard page"]')).toHaveCount(1);
    expect(new URL(page.url()).hash).toBe(`#${ROUTES.initialDashboard}`);
    await expect.poll(() => pings.length).toBe(1);
    expect(pings[0].picturesArrived).toBe(false);
    expect(Math.abs(pings[0].sentAt - pings[0].cb)).toBeLessThanOrEqual(50);

    pictures.release();
    await expect(page.locator("#first-screen")).toHaveCount(0);
    await expect(notice).toBeVisible();
    // The page's head sent it, and the app's reporter took it over: one launch ping, not two.
    expect(pings).toHaveLength(1);
  });
});

test.describe("the ping's answer before the first interstitial", () => {
  test.use({ seam: { ads: { interstitialFill: true, loadLatencyMs: 0, interstitialCloseDelayMs: 0 } } });

  // [the service's answer, whether a tap on the opening card at once shows an interstitial]
  for (const [answer, shows] of [
    [{}, true],
    [{ isEnabled: false }, false],
  ] as const) {
    test(`answering ${JSON.stringify(answer)}, a tap while a picture is still on its way ${shows ? "shows" : "shows no"} interstitial`, async ({
      page,
    }) => {
      const pictures = await holdFirstScreenPictures(page);
      const pings = await recordPings(page, pictures.arrived, answer);
      const reports: string[] = [];
      page.on("request", (request) => {
        if (REPORTER.event.test(request.url())) reports.push(request.url());
      });
      const answered = page.waitForResponse(REPORTER.ping);
      await openStart(page);
      // The first moment a tap could navigate, and an interstitial show: the ping has left already.
      await openingCard(page).waitFor();
      expect(pings.map((ping) => ping.picturesArrived)).toEqual([false]);
      await answered;
      await openingCard(page).tap();
      if (shows) {
        await expect(interstitial(page)).toBeVisible();
        await expect.poll(() => reports.length).toBe(1);
        await interstitial(page).getByRole("button", { name: "Close" }).click();
      }
      await expect(page).toHaveURL(new RegExp(`#${ROUTES.mainDashboard}$`));
      await expect(page.getByRole("region", { name: "Dashboard page" }).last()).toBeVisible();
      if (!shows) {
        await expect(interstitial(page)).toHaveCount(0);
        expect(reports).toEqual([]);
      }
      pictures.release();
    });
  }
});
