/** Starts one ad network's SDK; answers whether the network can serve. */
export interface AdNetworkInitializer {
  initialize(): Promise<boolean>;
}

/** A configured ad unit of one network and format. */
export abstract class AdsInit {
  abstract get placementName(): string;
  abstract get initializer(): AdNetworkInitializer;
}

export abstract class BannerController extends AdsInit {}
// The spelling is the one every configuration and report uses.
export abstract class InsterstitialController extends AdsInit {}
export abstract class NativeAdController extends AdsInit {}
export abstract class RewardedController extends AdsInit {}
