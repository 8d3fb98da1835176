import { ValueRecord } from "../../../framework/core/value-equality";
import { StateHolder } from "../../../framework/state/state-holder";

export abstract class CropState extends ValueRecord {}

export class CropInitial extends CropState {
  constructor() {
    super();
    this.freeze();
  }
}

/** The crop flow of one pager screen; created on first use and closed with the screen. */
export class CropCubit extends StateHolder<CropState> {
  constructor() {
    super(new CropInitial());
  }
}
