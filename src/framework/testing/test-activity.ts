import type { ReactNode } from "react";
import { SearchType } from "../frame/app-model/search-type";
import { BaseActivity } from "../frame/base-activity";
import { BaseActivityModel, type BaseActivityModelFields } from "../frame/base-activity-model";
import { IconGlyph } from "../ui/icons/icon-glyph";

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

/** Every field a model of any kind needs, plain (no ads, app bar with back control), for tests. */
export function plainActivityFields(route: string): BaseActivityModelFields {
  return {
    route,
    icon: new IconGlyph(0xf302),
    title: route,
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
  };
}

export function testModel(fields: Partial<BaseActivityModelFields> & { route: string }): TestActivityModel {
  return new TestActivityModel({ ...plainActivityFields(fields.route), ...fields });
}

/** Activities with the given tags, routes "/a0", "/a1", … in order. */
export function activitiesWithTags(...tagLists: (readonly string[])[]): TestActivity[] {
  return tagLists.map((tags, i) => new TestActivity(testModel({ route: `/a${i}`, tags })));
}
