import type { Preferences } from "./preferences";

export interface RatingPromptOptions {
  /** Put in front of every key this component stores ("rateApp_"). */
  readonly preferencesPrefix: string;
  /** The application's identifier in the store. */
  readonly storeIdentifier: string;
  readonly minDays: number;
  readonly remindDays: number;
  readonly minLaunches: number;
  readonly remindLaunches: number;
}

export interface RatingDialogTexts {
  readonly title: string;
  readonly message: string;
  readonly rateButton: string;
  readonly noButton: string;
  readonly laterButton: string;
}

/** How the dialog closed; "dismissed" is a tap outside it or the back action. */
export type RatingChoice = "rate" | "noThanks" | "maybeLater" | "dismissed";

/** Shows the dialog and settles with the user's choice. */
export type RatingDialogPresenter = (texts: RatingDialogTexts) => Promise<RatingChoice>;

export interface RatingPromptServices {
  readonly preferences: () => Preferences;
  /** Opens an address in another application (the store). */
  readonly openOutside: (url: string) => Promise<void>;
  /** Milliseconds since the epoch. */
  readonly now: () => number;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The store listing of an application. */
export function storeListingUrl(storeIdentifier: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(storeIdentifier)}`;
}

/**
 * The rating prompt: keeps when it may next show, how many starts it has counted and whether the
 * user is done with it in the preferences, decides whether it is due and applies the user's choice.
 */
export class RatingPrompt {
  readonly options: RatingPromptOptions;
  readonly #services: RatingPromptServices;
  #minimumDate = 0;
  #launches = 0;
  #doNotOpenAgain = false;
  #loaded = false;

  constructor(options: RatingPromptOptions, services: RatingPromptServices) {
    this.options = options;
    this.#services = services;
  }

  get minimumDateKey(): string {
    return `${this.options.preferencesPrefix}minimumDate`;
  }

  get launchesKey(): string {
    return `${this.options.preferencesPrefix}launches`;
  }

  get doNotOpenAgainKey(): string {
    return `${this.options.preferencesPrefix}doNotOpenAgain`;
  }

  get isLoaded(): boolean {
    return this.#loaded;
  }

  /** Reads the stored values (missing or mistyped ones take their defaults), counts this start and stores them. */
  async init(): Promise<void> {
    const preferences = this.#services.preferences();
    const [minimumDate, launches, doNotOpenAgain] = await Promise.all([
      preferences.getInt(this.minimumDateKey),
      preferences.getInt(this.launchesKey),
      preferences.getBool(this.doNotOpenAgainKey),
    ]);
    this.#minimumDate = minimumDate ?? this.#daysFromNow(this.options.minDays);
    this.#launches = (launches ?? 0) + 1;
    this.#doNotOpenAgain = doNotOpenAgain ?? false;
    await Promise.all([
      preferences.setInt(this.minimumDateKey, this.#minimumDate),
      preferences.setInt(this.launchesKey, this.#launches),
      preferences.setBool(this.doNotOpenAgainKey, this.#doNotOpenAgain),
    ]);
    this.#loaded = true;
  }

  /** Due once the minimum date has come and enough starts were counted, unless the user is done with it. */
  get shouldOpenDialog(): boolean {
    return (
      this.#loaded &&
      !this.#doNotOpenAgain &&
      this.#services.now() >= this.#minimumDate &&
      this.#launches >= this.options.minLaunches
    );
  }

  /** Shows the dialog through `present` and applies the choice. */
  async showRateDialog(texts: RatingDialogTexts, present: RatingDialogPresenter): Promise<RatingChoice> {
    const choice = await present(texts);
    await this.choose(choice);
    return choice;
  }

  /** "Rate" and "No thanks" end the prompt for good; "Maybe later" and a dismissal postpone it. */
  async choose(choice: RatingChoice): Promise<void> {
    const preferences = this.#services.preferences();
    if (choice === "rate" || choice === "noThanks") {
      this.#doNotOpenAgain = true;
      await preferences.setBool(this.doNotOpenAgainKey, true);
      if (choice === "rate") await this.#services.openOutside(storeListingUrl(this.options.storeIdentifier));
      return;
    }
    this.#minimumDate = this.#daysFromNow(this.options.remindDays);
    this.#launches = Math.max(0, this.#launches - this.options.remindLaunches);
    await Promise.all([
      preferences.setInt(this.minimumDateKey, this.#minimumDate),
      preferences.setInt(this.launchesKey, this.#launches),
    ]);
  }

  #daysFromNow(days: number): number {
    return Math.round(this.#services.now() + days * DAY_MS);
  }
}
