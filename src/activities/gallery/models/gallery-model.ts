/*
 * Describes one photo gallery as a frozen value: its photos, grid layout, pager flags and rewarded
 * setting. A caller passes the plain fields object to the constructor, which hands it to the base
 * class, copies the gallery's own fields and then freezes the instance.
 */
import { messages } from "../../../framework/core/messages";
import { ValueRecord } from "../../../framework/core/value-equality";
import {
  BaseActivityModel,
  type BaseActivityModelFields,
} from "../../../framework/frame/base-activity-model";
import type { PhotosListContentSource } from "../content-source/content-source";

export enum GridTileStyle {
  oneLine = "oneLine",
}

export class GalleryRewardedConfig extends ValueRecord {
  constructor(readonly enabled: boolean) {
    super();
    // A parameter property is assigned right after super(), so `enabled` is already set here.
    this.freeze();
  }
}

export interface GalleryModelFields extends BaseActivityModelFields {
  contentSource: PhotosListContentSource;
  columnCount: number;
  gridTileStyle: GridTileStyle;
  pagerFlagA: boolean;
  pagerFlagB: boolean;
  rewardedConfig: GalleryRewardedConfig;
}

export class GalleryModel extends BaseActivityModel {
  readonly contentSource: PhotosListContentSource;
  readonly columnCount: number;
  readonly gridTileStyle: GridTileStyle;
  readonly pagerFlagA: boolean;
  readonly pagerFlagB: boolean;
  readonly rewardedConfig: GalleryRewardedConfig;

  constructor(fields: GalleryModelFields) {
    super(fields);
    this.contentSource = fields.contentSource;
    this.columnCount = fields.columnCount;
    this.gridTileStyle = fields.gridTileStyle;
    this.pagerFlagA = fields.pagerFlagA;
    this.pagerFlagB = fields.pagerFlagB;
    this.rewardedConfig = fields.rewardedConfig;
    // Must stay below the last assignment: module code throws when it writes to a frozen object.
    this.freeze();
  }

  get kindName(): string {
    return "GalleryModel";
  }

  /**
   * Looked up at each read, not stored at construction.
   */
  get semanticLabel(): string {
    return messages().galleryPage;
  }
}
