import { reportInBackground } from "../../framework/core/error-reporting";
import { messages } from "../../framework/core/messages";
import { launchOutside } from "../../framework/navigation/launch-outside";
import type { Navigator } from "../../framework/navigation/navigator";
import { getPlatform } from "../../platform/platform";
import { onResetForTests } from "../../platform/process-state";
import {
  type RatingDialogPresenter,
  type RatingDialogTexts,
  RatingPrompt,
  type RatingPromptServices,
} from "../../platform/rating-prompt";
import type { RateAppConfig, RateAppModel } from "./rate-app-config";
import { openRateDialog } from "./rate-app-dialog";

/** What a frame hands over after it has been drawn. */
export interface FrameContext {
  readonly navigator: Navigator;
}

/** Opens the rating dialog on a navigator. */
export type RateDialogOpener = (
  navigator: Navigator,
  texts: RatingDialogTexts,
) => ReturnType<RatingDialogPresenter>;

export interface RateAppServices extends RatingPromptServices {
  readonly openDialog: RateDialogOpener;
}

function defaultServices(): RateAppServices {
  return {
    preferences: () => getPlatform().preferences,
    openOutside: launchOutside,
    now: () => Date.now(),
    openDialog: openRateDialog,
  };
}

/** Asks for a store rating once the user has had the application for a few days. */
export class RateApp {
  static #instance: RateApp | undefined;

  static get instance(): RateApp {
    RateApp.#instance ??= new RateApp();
    return RateApp.#instance;
  }

  static forgetInstanceForTests(): void {
    RateApp.#instance = undefined;
  }

  /** Tests only: the next `instance` is a new service over `services`. */
  static resetForTests(services?: RateAppServices): RateApp {
    RateApp.#instance = new RateApp(services);
    return RateApp.#instance;
  }

  readonly #services: RateAppServices;
  #config: RateAppConfig | undefined;
  #rateApp: RatingPrompt | undefined;
  #initialised = false;
  #showing = false;

  private constructor(services: RateAppServices = defaultServices()) {
    this.#services = services;
  }

  get isInitialised(): boolean {
    return this.#initialised;
  }

  /** Returns at once; the prompt becomes able to show when its stored state has been loaded. */
  init(appModel: RateAppModel): void {
    if (this.#config !== undefined || this.#rateApp !== undefined)
      throw new Error("RateApp has already been initialised");
    const config = appModel.rateAppConfig;
    this.#config = config;
    const rateApp = new RatingPrompt(
      {
        preferencesPrefix: "rateApp_",
        storeIdentifier: config.storeId,
        minDays: config.minDays,
        remindDays: config.remindDays,
        minLaunches: 0,
        remindLaunches: 0,
      },
      this.#services,
    );
    this.#rateApp = rateApp;
    rateApp.init().then(
      () => {
        this.#initialised = true;
      },
      (error: unknown) => reportInBackground(error),
    );
  }

  /** After a frame was drawn: opens the dialog when it is due. Returns at once. */
  showIfDue(context: FrameContext): void {
    const config = this.#config;
    const rateApp = this.#rateApp;
    // Frames drawn before `init` or before the stored state has loaded ask in vain.
    if (config === undefined || rateApp === undefined || !this.#initialised) return;
    // A disabled prompt stays silent; one prompt at a time however many frames draw meanwhile.
    if (!config.enabled || this.#showing || !rateApp.shouldOpenDialog) return;
    // Never above another dialog: the next drawing asks again.
    if (context.navigator.topRoute?.kind === "dialog") return;
    this.#showing = true;
    const texts: RatingDialogTexts = {
      title: messages().rateApp,
      message: config.message,
      rateButton: messages().rate,
      noButton: messages().noThanks,
      laterButton: messages().maybeLater,
    };
    rateApp
      .showRateDialog(texts, (shown) => this.#services.openDialog(context.navigator, shown))
      .catch((error: unknown) => reportInBackground(error))
      .finally(() => {
        this.#showing = false;
      });
  }
}

onResetForTests(() => RateApp.forgetInstanceForTests());
