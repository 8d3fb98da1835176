/*
 * Describes a web-view screen: the address to show, whether it is a packaged page and whether web
 * links open outside, on top of the common activity fields. The values are copied from one fields
 * object and then frozen, so a change means building another model.
 */
import { messages } from "../../framework/core/messages";
import { BaseActivityModel, type BaseActivityModelFields } from "../../framework/frame/base-activity-model";
import type { AppBarAction } from "../../framework/ui/app-bar/app-bar-action";

export interface WebViewModelFields extends BaseActivityModelFields {
  initialUrl: string;
  isLocalPage: boolean;
  openWebLinksOutside: boolean;
  webFlagA: boolean;
  webFlagB: boolean;
  webFlagC: boolean;
}

export class WebViewModel extends BaseActivityModel {
  readonly initialUrl: string;
  readonly isLocalPage: boolean;
  readonly openWebLinksOutside: boolean;
  readonly webFlagA: boolean;
  readonly webFlagB: boolean;
  readonly webFlagC: boolean;

  constructor(fields: WebViewModelFields) {
    super(fields);
    this.initialUrl = fields.initialUrl;
    this.isLocalPage = fields.isLocalPage;
    this.openWebLinksOutside = fields.openWebLinksOutside;
    this.webFlagA = fields.webFlagA;
    this.webFlagB = fields.webFlagB;
    this.webFlagC = fields.webFlagC;
    // Has to stay last, since assigning a field of a frozen object throws in module code.
    this.freeze();
  }

  get kindName(): string {
    return "WebViewModel";
  }

  get semanticLabel(): string {
    return messages().webViewPage;
  }

  /** A copy with other app bar actions and/or another initial address; every other field kept. */
  copyWith(changes: { appBarActions?: readonly AppBarAction[]; initialUrl?: string }): WebViewModel {
    // The changes are spread last so that they win; a key passed as undefined also replaces the
    // old value.
    return new WebViewModel({ ...(this.fields() as WebViewModelFields), ...changes });
  }
}
