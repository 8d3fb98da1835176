import { StateHolder } from "../../../framework/core/state-holder";

export type BannerStateInitial = { readonly kind: "BannerStateInitial" };

/** The states of a banner strip: only the initial one in this build. */
export type BannerState = BannerStateInitial;

export const bannerStateInitial = (): BannerStateInitial => Object.freeze({ kind: "BannerStateInitial" });

/** The state of one banner strip; nothing but the initial state in this build. */
export class BannerStateCubit extends StateHolder<BannerState> {
  constructor() {
    super(bannerStateInitial());
  }
}
