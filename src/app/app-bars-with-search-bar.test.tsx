/*
 * Checks searching from the app bar in two hosts, the activity frame and a dashboard built for the
 * test, with one set of cases run against both. The host sits above a home screen in a real
 * navigator, with three activities to be found. The tests type into the search field, wait for the
 * matcher, then read the result rows, the bar's open state and the visible pane. Two further tests
 * use one host each: one counts the frame's drawings while a query is typed, the other opens the
 * bar from the overflow menu.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { frameSearch } from "../features/search/results/frame-search";
import {
  SearchQueryScope,
  useHostSearchHandler,
  useSearchQueryCubit,
} from "../features/search/results/search-query-scope";
import { SearchResultsPane } from "../features/search/results/search-results-pane";
import { showsResultsPane } from "../features/search/search-query-state";
import { useHolderState } from "../framework/core/use-state-holder";
import type { AppModel } from "../framework/frame/app-model/app-model";
import { SearchType } from "../framework/frame/app-model/search-type";
import { AppModelContext } from "../framework/frame/app-model-context";
import type { BaseActivityModel } from "../framework/frame/base-activity-model";
import { BaseActivityWidget } from "../framework/frame/base-activity-widget";
import { CrossFade } from "../framework/frame/cross-fade";
import { frameActions } from "../framework/frame/frame-actions";
import { DEFAULT_SCREEN_SLOTS, type ScreenSlots, ScreenSlotsContext } from "../framework/frame/screen-slots";
import { AboutButton, SearchButton } from "../framework/frame/standard-app-bar-actions";
import { Navigator, type RouteBuilder } from "../framework/navigation/navigator";
import { useNavigator } from "../framework/navigation/navigator-context";
import { NavigatorView } from "../framework/navigation/navigator-view";
import { TestActivity, type TestActivityModel, testModel } from "../framework/testing/test-activity";
import { testTheme } from "../framework/testing/test-theme";
import type { AppBarAction } from "../framework/ui/app-bar/app-bar-action";
import { SearchBarScope } from "../framework/ui/app-bar/search-bar/search-bar-scope";
import { SliverAppBarWithSearchBar } from "../framework/ui/app-bar/sliver-app-bar-with-search-bar";

// The matcher arrives with the first query; load it up front so each query answers at once.
beforeAll(async () => {
  await import("../features/search/activity-search");
});

// The helpers below search the whole document, so a screen left mounted would answer in the next
// test.
afterEach(cleanup);

const theme = testTheme();

/** A dashboard screen of the test's own: the header over a grid pane that swaps with the results. */
function TestDashboard({ model }: { model: TestActivityModel }): ReactNode {
  return (
    <SearchBarScope>
      <SearchQueryScope>
        <TestDashboardBody model={model} />
      </SearchQueryScope>
    </SearchBarScope>
  );
}

/**
 * A component apart from the one that renders the scopes: a hook that reads a scope has to be
 * called below its provider.
 */
function TestDashboardBody({ model }: { model: TestActivityModel }): ReactNode {
  const navigator = useNavigator();
  const onSearch = useHostSearchHandler(model.searchType);
  const showResults = useHolderState(useSearchQueryCubit(), showsResultsPane);
  return (
    <section aria-label="Dashboard page">
      <SliverAppBarWithSearchBar
        theme={theme}
        title={model.title}
        leading="none"
        onOpenDrawer={() => {}}
        onBack={() => {}}
        actions={frameActions(model)}
        context={{ navigator }}
        background={undefined}
        onSearch={onSearch}
      />
      <div style={{ position: "relative" }}>
        <CrossFade
          showSecond={showResults}
          first={<p>grid</p>}
          second={<SearchResultsPane layout="dashboard" />}
        />
      </div>
    </section>
  );
}

const hosts = {
  "the activity frame": (model: TestActivityModel) => (
    <BaseActivityWidget model={model} content={<p>grid</p>} />
  ),
  "a dashboard header": (model: TestActivityModel) => <TestDashboard model={model} />,
};

function mount(
  host: (model: TestActivityModel) => ReactNode,
  hostModel: TestActivityModel,
  slots: Partial<ScreenSlots> = {},
) {
  // The word photo is a tag of the first two activities, second in the list of one of them. The
  // third has no tags, which leaves its title to be found by.
  const found = [
    new TestActivity(testModel({ route: "/found-1", title: "Photo book", tags: ["photo", "book"] })),
    new TestActivity(testModel({ route: "/found-2", title: "Photo album", tags: ["album", "photo"] })),
    new TestActivity(testModel({ route: "/silent", title: "No tags", tags: [] })),
  ];
  const table = new Map<string, RouteBuilder>([
    ["/home", () => <p>home</p>],
    ["/host", () => host(hostModel)],
    ...found.map((a): [string, RouteBuilder] => [a.model.route, () => <h2>{`opened ${a.model.title}`}</h2>]),
  ]);
  const navigator = new Navigator(table);
  navigator.start("/home");
  // Home lies below the host, so a back that the search bar does not use up has a screen to return
  // to.
  navigator.pushNamed("/host");
  // Only the activities and the theme are filled in. The double cast silences the compiler about
  // the rest, so code that reads another field of the model gets undefined here.
  const appModel = { activities: found, theme } as unknown as AppModel;
  render(
    <ScreenSlotsContext.Provider value={{ ...DEFAULT_SCREEN_SLOTS, frameSearch, ...slots }}>
      <AppModelContext.Provider value={appModel}>
        <NavigatorView navigator={navigator} />
      </AppModelContext.Provider>
    </ScreenSlotsContext.Provider>,
  );
  return navigator;
}

/**
 * A function and not a stored element: each call looks in the document as it is then, after any
 * redrawing.
 */
const field = () => document.querySelector(".search-field__input") as HTMLInputElement;
const toolbar = () => document.querySelector(".app-bar__toolbar") as HTMLElement;
/**
 * Also false when there is no search bar in the document, because the missing attribute is not
 * equal to true.
 */
const searchBarOpen = () =>
  document.querySelector(".search-bar-transition")?.getAttribute("data-open") === "true";
/**
 * An absent list gives no rows instead of an error, since the queryAll calls answer with an empty
 * array.
 */
const rows = () =>
  screen
    .queryAllByRole("list", { name: "Search results" })
    .flatMap((l) => within(l).queryAllByRole("button"));
/**
 * The attribute has to say false outright: a grid outside a frame layer, or a layer without the
 * attribute, counts as not shown. A missing grid text makes getByText throw.
 */
const contentShown = () =>
  screen.getByText("grid").closest(".frame__layer")?.getAttribute("data-hidden") === "false";
/**
 * An empty async act lets promises that have already resolved run their callbacks and flushes the
 * React updates that follow.
 */
const settle = () => act(async () => {});
// A query answers once its matcher's promise has; until then the pane shows its progress.
const answered = () =>
  waitFor(() => expect(screen.queryByRole("progressbar", { name: "Searching" })).toBeNull());

describe.each(Object.entries(hosts))("search from %s", (_name, host) => {
  const model = testModel({ route: "/host", title: "Host", searchType: SearchType.activityTags });

  it("opens the bar with focus on the field, searches on every keystroke and opens a result", async () => {
    const navigator = mount(host, model);
    expect(searchBarOpen()).toBe(false);
    fireEvent.click(within(toolbar()).getByRole("button", { name: "Search" }));
    expect(searchBarOpen()).toBe(true);
    expect(document.activeElement).toBe(field());
    // The toolbar stays in the document under the open bar; being inert keeps its buttons from
    // taking focus or clicks there.
    expect(toolbar().inert).toBe(true);

    // For the query a, Photo album has the tag album, while No tags has an a only inside its
    // title; Photo book has none in its title or tags. With al, only album is left.
    for (const [text, titles] of [
      // A tag first, then a title's word.
      ["a", ["Photo album", "No tags"]],
      ["al", ["Photo album"]],
      ["p", ["Photo book", "Photo album"]],
      ["zzz", []],
    ] as const) {
      fireEvent.input(field(), { target: { value: text } });
      // Reading the rows at once could still meet those of the query before.
      await answered();
      expect(rows().map((r) => r.textContent)).toEqual(titles);
    }
    expect(screen.getByText("No matches found")).toBeTruthy();

    fireEvent.input(field(), { target: { value: "photo" } });
    await answered();
    // Index 1 is the second row, Photo album, whose route is /found-2.
    fireEvent.click(rows()[1]);
    await settle();
    expect(navigator.topRoute?.settings.name).toBe("/found-2");
  });

  it("with the bar open, back closes it and stays; the next back leaves", async () => {
    const navigator = mount(host, model);
    fireEvent.click(within(toolbar()).getByRole("button", { name: "Search" }));
    fireEvent.input(field(), { target: { value: "photo" } });
    await answered();
    expect(rows()).toHaveLength(2);
    expect(contentShown()).toBe(false);
    // The bar takes this back for itself: the route stays, while the query is emptied and the
    // field loses focus.
    await act(() => navigator.maybePop());
    expect(navigator.topRoute?.settings.name).toBe("/host");
    expect(searchBarOpen()).toBe(false);
    expect((field() as HTMLInputElement).value).toBe("");
    expect(document.activeElement).not.toBe(field());
    // The grid is looked at only after pending updates have run, as its return follows the closing
    // of the bar.
    await settle();
    expect(contentShown()).toBe(true);
    await act(() => navigator.maybePop());
    expect(navigator.topRoute?.settings.name).toBe("/home");
  });

  it("the magnifier searches and closes; a tap on the empty pane only puts the keyboard away", async () => {
    mount(host, model);
    fireEvent.click(within(toolbar()).getByRole("button", { name: "Search" }));
    fireEvent.input(field(), { target: { value: "zzz" } });
    await answered();
    // A press without a click is enough to take the focus from the field, and the bar has to stay
    // open through it.
    fireEvent.pointerDown(screen.getByText("No matches found"));
    expect(document.activeElement).not.toBe(field());
    expect(searchBarOpen()).toBe(true);
    // The toolbar has a button named Search as well, so the lookup is limited to the search field
    // to get the one that closes the bar.
    fireEvent.click(
      within(document.querySelector(".search-field") as HTMLElement).getByRole("button", { name: "Search" }),
    );
    await settle();
    expect(searchBarOpen()).toBe(false);
    expect((field() as HTMLInputElement).value).toBe("");
    // The content fades back in over the results, which go once the fade is over.
    expect(contentShown()).toBe(true);
  });

  it("a screen whose search type is none has no search action, and About stays last", () => {
    mount(host, testModel({ route: "/host", searchType: SearchType.none }));
    expect(within(toolbar()).queryByRole("button", { name: "Search" })).toBeNull();
    expect(within(toolbar()).getByRole("button", { name: "About" })).toBeTruthy();
  });

  const extra = (id: string): AppBarAction => ({
    id,
    // The button carries no aria-label, so the name read in the test below falls back to its text.
    iconButton: () => <button type="button">{id}</button>,
    menuItem: { title: id, height: 48, onSelected: () => {} },
  });

  // One extra action makes three in all, and they fit as icons. Two make four: the first two stay
  // as icons, and the rest move to the menu in the same order.
  it.each([
    [[extra("one")], ["Search", "one", "About"], []],
    [
      [extra("one"), extra("two")],
      ["Search", "one"],
      ["two", "About"],
    ],
  ])("with extra actions %#, shows icons %j and menu entries %j", (actions, icons, entries) => {
    mount(host, testModel({ route: "/host", appBarActions: actions }));
    const names = within(toolbar().querySelector(".app-bar__actions") as HTMLElement)
      .getAllByRole("button")
      .map((b) => b.getAttribute("aria-label") ?? b.textContent);
    // The overflow button is no action of the model, so it is left out here and checked on its own
    // in the next step.
    expect(names.filter((n) => n !== "More options")).toEqual(icons);
    expect(names.includes("More options")).toBe(entries.length > 0);
    // Without entries there is no overflow button to press, and looking it up by role would throw.
    if (entries.length === 0) return;
    fireEvent.click(within(toolbar()).getByRole("button", { name: "More options" }));
    expect(screen.getAllByRole("menuitem").map((m) => m.textContent)).toEqual(entries);
  });
});

// The frame asks for its title on every drawing.
const useCountedTitle = vi.fn((model: BaseActivityModel) => model.title);

it("the activity frame draws itself again while a query is typed only when the results pane comes in", async () => {
  mount(hosts["the activity frame"], testModel({ route: "/host", searchType: SearchType.activityTags }), {
    useAppBarTitle: useCountedTitle,
  });
  fireEvent.click(within(toolbar()).getByRole("button", { name: "Search" }));
  await settle();
  // Forgets the drawings made by mounting and by opening the bar, so that the count covers the
  // typing alone.
  useCountedTitle.mockClear();
  for (const text of ["p", "ph", "pho", "phot", "photo"]) {
    fireEvent.input(field(), { target: { value: text } });
    await answered();
  }
  expect(rows()).toHaveLength(2);
  // Five queries are typed for one drawing: the pane comes in once, and the later answers change
  // only what is inside it.
  expect(useCountedTitle).toHaveBeenCalledTimes(1);
});

it("the Search menu entry opens the bar like the icon", () => {
  // The actions are more than the toolbar shows as icons, and Search, last of the three given
  // here, is reached through the menu.
  const model = testModel({ route: "/host", appBarActions: [AboutButton, AboutButton, SearchButton] });
  mount(hosts["a dashboard header"], model);
  fireEvent.click(within(toolbar()).getByRole("button", { name: "More options" }));
  const entries = screen.getAllByRole("menuitem");
  // The cast only quiets the compiler: if no entry is named Search, find gives undefined and the
  // click throws, which fails the test.
  fireEvent.click(entries.find((e) => e.textContent === "Search") as HTMLElement);
  expect(searchBarOpen()).toBe(true);
});
