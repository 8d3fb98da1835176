import type { AdsModel } from "../../features/ads/ads-model";
import type { AgreementModel } from "../../features/agreement/launch-notice-model";
import type { RateAppModel } from "../../features/rate-app/rate-app-config";
import type { TelemetryModel } from "../../features/telemetry/sentry-config";
import type { AppModel } from "../../framework/frame/app-model/app-model";

/** This build's whole application model: what the framework reads, and each feature's part. */
export type BuildModel = AppModel & AdsModel & AgreementModel & RateAppModel & TelemetryModel;
