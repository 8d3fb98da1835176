/*
 * Holds what the about screen shows beyond the common activity fields: the developer's name and
 * page address.
 */
import { messages } from "../../framework/core/messages";
import { BaseActivityModel, type BaseActivityModelFields } from "../../framework/frame/base-activity-model";

export interface AboutModelFields extends BaseActivityModelFields {
  developerName: string;
  developerPageUrl: string;
}

export class AboutModel extends BaseActivityModel {
  readonly developerName: string;
  readonly developerPageUrl: string;

  constructor(fields: AboutModelFields) {
    super(fields);
    this.developerName = fields.developerName;
    this.developerPageUrl = fields.developerPageUrl;
    // Freezing comes last, after both fields are set, since assigning to a frozen object throws in
    // module code.
    this.freeze();
  }

  get kindName(): string {
    return "AboutModel";
  }

  get semanticLabel(): string {
    return messages().aboutPage;
  }
}
