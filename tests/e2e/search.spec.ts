/*
 * Drives the app bar's search in a real browser, from opening the bar to the activity that a
 * result leads to. A search test first opens a screen and waits for its title, then opens the bar,
 * types, and reads the result rows; only then does it close the bar or follow a row. Result lists
 * are compared in order and in full, so ranking is tested along with matching. Where a value must
 * outlive one evaluate call, it is parked on the page's `window`. The last tests look at the app
 * bar itself: which screens offer the search, and how the dashboard's toolbar fades.
 */
import type { Page } from "@playwright/test";
import { expect, openApp, ROUTES, test } from "./fixtures";

/**
 * The order counts: a list given to toHaveText must match the rows one for one, in sequence and
 * number. Makhroj stays last so that slice(0, 7) gives just the Jilid galleries, and the tests
 * that expect 8 rows rely on the length of this list.
 */
const GALLERIES = ["Jilid 1", "Jilid 2", "Jilid 3", "Jilid 4", "Jilid 5", "Jilid 6", "Jilid 7", "Makhroj"];
/** A packaged web view that offers the tag search. */
const AL_QURAN = "/htmlarchive_1647463529_d6d71c0ea9";

/** The screen on top: the one page layer that is not covered. */
const TOP_SCREEN = ".nav-page:not([inert])";
const appBarTitle = (page: Page) => page.locator(`${TOP_SCREEN} h1`);
/**
 * A role locator passes over hidden elements, so toBeHidden holds both when the field is hidden
 * and when it is gone from the document.
 */
const searchField = (page: Page) => page.getByRole("textbox", { name: "Search" });
/**
 * Comparing a row's text takes in everything the row shows, so it suits rows that show a title
 * alone. For rows that may carry a description, resultTitles compares the title by itself.
 */
const resultRows = (page: Page) => page.getByRole("list", { name: "Search results" }).getByRole("button");
const resultTitles = (page: Page) => resultRows(page).locator(".search-result__title");

/**
 * Waiting for the title keeps the next step from acting on a screen that is still on its way in.
 */
async function openScreen(page: Page, route: string, title: string): Promise<void> {
  await openApp(page, route);
  await expect(appBarTitle(page)).toHaveText(title);
}

interface StartedTransition {
  /** The bar's right edge when the transition started: it grows from there leftwards. */
  right: number;
  property: string;
  duration: number;
  easing: string;
}

/** Taps the search action and reports the transitions that the tap started on the bar. */
async function openSearchBar(page: Page): Promise<StartedTransition[]> {
  // The watcher has to be in place before the tap, or the change of the open flag would go unseen.
  // The promise is stored rather than returned, because evaluate waits for a returned promise and
  // the tap would then never come.
  await page.evaluate((topScreen) => {
    const bar = document.querySelector(`${topScreen} .search-bar-transition`);
    if (!bar) throw new Error("no search bar");
    // Read the transitions as soon as the bar's open flag lands, before the 400 ms are over.
    (window as unknown as { barTransitions: Promise<StartedTransition[]> }).barTransitions = new Promise(
      (resolve) => {
        // The callback runs right after the script that changed the attribute, while the
        // transitions are still young. Disconnecting first limits the report to one change of the
        // flag, so a later close adds nothing.
        const observer = new MutationObserver(() => {
          observer.disconnect();
          resolve(
            bar.getAnimations().map((animation) => {
              // An animation without an effect gives NaN as its duration and "undefined" as its
              // easing, which fail the comparison in the test instead of passing as a default.
              const timing = animation.effect?.getTiming();
              return {
                right: bar.getBoundingClientRect().right,
                property: (animation as CSSTransition).transitionProperty,
                duration: Number(timing?.duration),
                easing: String(timing?.easing),
              };
            }),
          );
        });
        observer.observe(bar, { attributes: true, attributeFilter: ["data-open"] });
      },
    );
  }, TOP_SCREEN);
  // The toolbar is named because the open search field has a button called "Search" as well (the
  // magnifier).
  await page.locator(`${TOP_SCREEN} .app-bar__toolbar`).getByRole("button", { name: "Search" }).tap();
  await expect(searchField(page)).toBeFocused();
  // This second evaluate does wait for the stored promise, and brings back plain objects, since
  // Animation objects cannot leave the page.
  return page.evaluate(
    () => (window as unknown as { barTransitions: Promise<StartedTransition[]> }).barTransitions,
  );
}

for (const [kind, route, title] of [
  ["a gallery", ROUTES.jilid1, "Jilid 1"],
  ["a web view that searches", AL_QURAN, "Al Quran"],
] as const) {
  test.describe(`search from ${kind}`, () => {
    test("the field slides in, results cross-fade over the content, and a result opens its activity", async ({
      page,
    }) => {
      await openScreen(page, route, title);
      const started = await openSearchBar(page);
      // The list has one entry, so a second property animating along with the width would fail
      // here too.
      expect(started).toEqual([{ right: 412, property: "width", duration: 400, easing: "ease" }]);
      // Fully open, the bar spans the app bar from its left edge.
      await expect
        .poll(async () => (await page.locator(`${TOP_SCREEN} .search-bar-transition`).boundingBox())?.width)
        .toBe(412);

      // The two layers are told apart by document order alone: the content first, the results pane
      // second.
      const [contentLayer, paneLayer] = [0, 1].map((i) =>
        page.locator(`${TOP_SCREEN} .frame__body > .frame__layer`).nth(i),
      );
      await searchField(page).fill("gallery");
      await expect(resultRows(page)).toHaveText(GALLERIES);
      // The content stays underneath, faded out and out of reach; the pane fades in over 200 ms.
      await expect(contentLayer).toHaveAttribute("inert", "");
      // toHaveCSS tries again until the value fits, so the fade may still be running when this
      // line is reached.
      await expect(contentLayer).toHaveCSS("opacity", "0");
      await expect(paneLayer).toHaveCSS("transition-duration", "0.2s");
      await expect(paneLayer).toHaveCSS("opacity", "1");

      await resultRows(page).filter({ hasText: "Makhroj" }).click();
      await expect(appBarTitle(page)).toHaveText("Makhroj");
      await expect(page).toHaveURL(new RegExp(`#${ROUTES.makhroj}$`));
    });

    test("Escape closes the bar as back does and gives the focus back to the search action", async ({
      page,
    }) => {
      await openScreen(page, route, title);
      // This test opens the bar from the keyboard instead of through openSearchBar, so that the
      // action holds the focus beforehand and there is a place for it to return to.
      const action = page.locator(`${TOP_SCREEN} .app-bar__toolbar`).getByRole("button", { name: "Search" });
      await action.focus();
      await page.keyboard.press("Enter");
      await expect(searchField(page)).toBeFocused();
      // The keys go to whatever has the focus, not to a named field, so the results also show that
      // the field really receives typing.
      await page.keyboard.type("photo");
      await expect(resultRows(page)).toHaveCount(8);

      await page.keyboard.press("Escape");
      await expect(searchField(page)).toBeHidden();
      await expect(resultRows(page)).toHaveCount(0);
      await expect(appBarTitle(page)).toHaveText(title);
      // An unchanged address shows that closing the bar did not leave the screen.
      await expect(page).toHaveURL(new RegExp(`#${route}$`));
      await expect(action).toBeFocused();
    });

    test("the field opened by a tap has no ring around it", async ({ page }) => {
      await openScreen(page, route, title);
      await openSearchBar(page);
      await expect(page.locator(`${TOP_SCREEN} .search-field`)).toHaveCSS("box-shadow", "none");
    });

    test("back with the bar open closes the bar and stays; the next back leaves", async ({ page }) => {
      await openScreen(page, route, title);
      await openSearchBar(page);
      await searchField(page).fill("photo");
      await expect(resultRows(page)).toHaveCount(8);

      await page.goBack();
      await expect(searchField(page)).toBeHidden();
      await expect(resultRows(page)).toHaveCount(0);
      await expect(appBarTitle(page)).toHaveText(title);
      await expect(page).toHaveURL(new RegExp(`#${route}$`));
      // The locator must match exactly one button, so this also fails if the field's own "Search"
      // button is still showing beside the toolbar's.
      await expect(page.getByRole("button", { name: "Search" })).toBeVisible();

      await page.goBack();
      await expect(page.getByRole("region", { name: "Dashboard page" })).toBeVisible();
    });
  });
}

test("each keystroke runs a query and updates the pane", async ({ page }) => {
  await openScreen(page, ROUTES.jilid1, "Jilid 1");
  await openSearchBar(page);
  const field = searchField(page);
  // The galleries their tags find, then the activities that show the word.
  const showingTesmor = ["Devinisi", "Doa dalam alquran", "Keutamaan", "Tesmor"];
  // The field is not emptied between rounds, so the keys add up: "2", "2t", "2tesmo", "2tesmor".
  // Jilid 7, for example, is found by "2" and drops out at "2t". The title "Rangkaian nama" is
  // listed twice because two rows carry it.
  for (const [keys, titles] of [
    [
      "2",
      [
        "Jilid 2",
        "Jilid 7",
        "Nama laki laki",
        "Nama perempuan",
        "Rangkaian Nama 1 kata",
        "Rangkaian nama",
        "Rangkaian nama",
      ],
    ],
    ["t", ["Jilid 2"]],
    ["esmo", ["Jilid 2", "Jilid 1", "Jilid 4", "Jilid 5", ...showingTesmor]],
    ["r", ["Jilid 2", "Jilid 1", "Jilid 4", "Jilid 5", "Jilid 3", "Jilid 6", ...showingTesmor]],
  ] as const) {
    await field.pressSequentially(keys);
    await expect(resultTitles(page)).toHaveText(titles);
  }

  // "photo" finds the same eight galleries after every letter from the second on ("p" alone is in
  // more words): count the queries by their loading state.
  await field.fill("p");
  // The results for "p" must be in before the counter starts, or that query's loading state could
  // be counted with the others.
  await expect(resultTitles(page).first()).toHaveText("Jilid 1");
  await page.evaluate(() => {
    const w = window as unknown as { loadingShown: number };
    w.loadingShown = 0;
    // A record names only the root of an inserted subtree, so the descendants are searched as
    // well; text nodes are skipped. An indicator counts when it is inserted, not when an existing
    // one changes its attributes.
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes)
          if (node instanceof Element)
            w.loadingShown += [node, ...node.querySelectorAll("*")].filter((e) =>
              e.matches("[role=progressbar]"),
            ).length;
    }).observe(document.body, { childList: true, subtree: true });
  });
  for (const letter of "hoto") {
    await field.press(letter);
    await expect(resultRows(page)).toHaveText(GALLERIES);
  }
  // Four letters make four queries: "ph", "pho", "phot", "photo". A lower count would mean that a
  // query was skipped because its results were the same, a higher one that a letter caused more
  // than one loading state.
  expect(await page.evaluate(() => (window as unknown as { loadingShown: number }).loadingShown)).toBe(4);
});

test("what a person types finds what they read: each row shows its icon, title and description", async ({
  page,
}) => {
  await openScreen(page, ROUTES.jilid1, "Jilid 1");
  await openSearchBar(page);
  await searchField(page).fill("jlid");
  // "jlid" lacks a letter and still finds the seven Jilid galleries; Makhroj, the eighth entry,
  // has to stay out.
  await expect(resultTitles(page)).toHaveText(GALLERIES.slice(0, 7));
  await searchField(page).fill("nama laki");
  await expect(resultRows(page)).toHaveCount(3);
  const first = resultRows(page).first();
  await expect(first.locator(".search-result__title")).toHaveText("Nama laki laki");
  await expect(first.locator(".search-result__description")).toHaveText("Rangkaian 2 kata");
  await expect(first.locator(".search-result__icon svg")).toBeVisible();
  await searchField(page).fill("01");
  await expect(resultRows(page).first().locator(".search-result__icon svg")).toBeVisible();
  await searchField(page).fill("doa");
  await expect(resultTitles(page)).toHaveText(["Doa dalam alquran"]);
  // The click needs exactly one matching row, which the check before it has established.
  await resultRows(page).click();
  await expect(appBarTitle(page)).toHaveText("Doa dalam alquran");
});

test("a query that matches nothing says so; a trailing space keeps the results", async ({ page }) => {
  await openScreen(page, ROUTES.jilid1, "Jilid 1");
  await openSearchBar(page);
  await searchField(page).fill("7s");
  await expect(resultRows(page)).toHaveText(["Jilid 7"]);
  await searchField(page).press(" ");
  await expect(resultRows(page)).toHaveText(["Jilid 7"]);
  await searchField(page).fill("xyzzy");
  await expect(page.getByText("No matches found")).toBeVisible();
  await expect(resultRows(page)).toHaveCount(0);
});

test("queries of any length and script keep the screen responsive", async ({ page }) => {
  await openScreen(page, ROUTES.jilid1, "Jilid 1");
  await openSearchBar(page);
  // The first query is 3 × 3334 characters less the trimmed space, 10,001 in all. The others bring
  // emoji, Arabic script, characters with a meaning in regular expressions, and a long unknown
  // word before one that matches.
  for (const [query, found] of [
    ["xy ".repeat(3334).trim(), 0],
    ["📷🖼️", 0],
    ["صورة معرض", 0],
    [".*+?^$()[]{}|\\", 0],
    [`${"x".repeat(36)} gallery`, 8],
  ] as const) {
    await searchField(page).fill(query);
    if (found === 0) await expect(page.getByText("No matches found")).toBeVisible();
    else await expect(resultRows(page)).toHaveCount(found);
  }
  // Still searching afresh after all of them.
  await searchField(page).fill("7ss");
  await expect(resultRows(page)).toHaveText(["Jilid 7"]);
});

test("the magnifier closes the bar, empties the field and brings the content back", async ({ page }) => {
  await openScreen(page, ROUTES.jilid1, "Jilid 1");
  await openSearchBar(page);
  await searchField(page).fill("gallery");
  await expect(resultRows(page)).toHaveCount(8);
  await page.locator(`${TOP_SCREEN} .search-field`).getByRole("button", { name: "Search" }).click();
  await expect(searchField(page)).toBeHidden();
  await expect(resultRows(page)).toHaveCount(0);
  // Opening the bar a second time works because openSearchBar sets a new observer and replaces the
  // stored promise.
  await openSearchBar(page);
  await expect(searchField(page)).toHaveValue("");
  await page.locator(`${TOP_SCREEN} .search-field`).getByRole("button", { name: "Back" }).click();
  await expect(searchField(page)).toBeHidden();
  await expect(appBarTitle(page)).toHaveText("Jilid 1");
});

for (const [route, title] of [
  [ROUTES.about, "About"],
  [ROUTES.devinisi, "Devinisi"],
] as const) {
  test(`${title} offers no search action`, async ({ page }) => {
    await openScreen(page, route, title);
    await expect(page.getByRole("button", { name: "Search" })).toHaveCount(0);
  });
}

for (const [route, title] of [
  [ROUTES.mainDashboard, "Tesmor"],
  [ROUTES.jilid1, "Jilid 1"],
  [AL_QURAN, "Al Quran"],
  [ROUTES.about, "About"],
] as const) {
  test(`the app bar of ${title} keeps its title and shows no language selector`, async ({ page }) => {
    // openScreen checks the title, which is the first half of what this test's name promises.
    await openScreen(page, route, title);
    await expect(page.getByRole("button", { name: "Language and currency" })).toHaveCount(0);
  });
}

test("the dashboard header's toolbar fades out as the header scrolls away", async ({ page }) => {
  await openScreen(page, ROUTES.mainDashboard, "Tesmor");
  const toolbar = page.locator(`${TOP_SCREEN} .app-bar__toolbar`);
  await expect(toolbar).toHaveCSS("opacity", "1");
  // The values fit an opacity of 1 - offset / 56: 28 gives 0.5 and 56 gives 0. Going back to 0
  // shows that the fade also runs in reverse.
  for (const [offset, opacity] of [
    [28, "0.5"],
    [56, "0"],
    [0, "1"],
  ] as const) {
    await page.locator(`${TOP_SCREEN} .dashboard-scroll`).evaluate((scroller, top) => {
      scroller.scrollTop = top;
    }, offset);
    await expect(toolbar).toHaveCSS("opacity", opacity);
  }
});
