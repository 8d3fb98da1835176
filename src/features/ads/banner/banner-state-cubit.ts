import { StateHolder } from "../../../framework/core/state-holder";
import { ValueRecord } from "../../../framework/core/value-equality";

export abstract class BannerState extends ValueRecord {}

export class BannerStateInitial extends BannerState {
  constructor() {
    super();
    this.freeze();
  }
}

/** The state of one banner strip; nothing but the initial state in this build. */
export class BannerStateCubit extends StateHolder<BannerState> {
  constructor() {
    super(new BannerStateInitial());
  }
}
