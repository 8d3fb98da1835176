import type { LaunchNoticeModel } from "./launch-notice-model";

/** Where the agreement flow keeps what the user has already acknowledged. */
export interface AgreementDao {
  isLaunchNoticeShown(): Promise<boolean>;
  /** Completes when the flag has been written. */
  setLaunchNoticeShown(launchNotice: LaunchNoticeModel): Promise<void>;
}
