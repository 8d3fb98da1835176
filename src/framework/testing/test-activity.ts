import type { ReactNode } from "react";
import { BaseActivity } from "../activities/base-activity";
import { BaseActivityModel, type BaseActivityModelFields } from "../activities/base-activity-model";
import { IconGlyph } from "../models/icon-glyph";
import { SearchType } from "../models/search-type";

/** A plain activity model for framework tests, which may not use the real kinds. */
export class TestActivityModel extends BaseActivityModel {
  constructor(fields: BaseActivityModelFields) {
    super(fields);
    this.freeze();
  }

  get kindName(): string {
    return "TestActivityModel";
  }

  get semanticLabel(): string {
    return "Test page";
  }
}

export class TestActivity extends BaseActivity<TestActivityModel> {
  protected narrow(model: BaseActivityModel): TestActivityModel | undefined {
    return model instanceof TestActivityModel ? model : undefined;
  }

  protected buildScreen(): ReactNode {
    return null;
  }
}

export function testModel(fields: Partial<BaseActivityModelFields> & { route: string }): TestActivityModel {
  return new TestActivityModel({
    icon: new IconGlyph(0xf302),
    title: fields.route,
    searchType: SearchType.activityTags,
    tags: [],
    navigationMode: "backButton",
    showTitle: true,
    appBarActions: [],
    bannerEnabled: false,
    bannerPlacements: [],
    interstitialPlacements: [],
    interstitialEnabled: false,
    rewardedPlacements: [],
    showAppBar: true,
    ...fields,
  });
}

/** Activities with the given tags, routes "/a0", "/a1", … in order. */
export function activitiesWithTags(...tagLists: (readonly string[])[]): TestActivity[] {
  return tagLists.map((tags, i) => new TestActivity(testModel({ route: `/a${i}`, tags })));
}
