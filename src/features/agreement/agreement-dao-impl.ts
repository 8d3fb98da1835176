import { getPlatform } from "../../platform/platform";
import type { Preferences } from "../../platform/preferences";
import type { AgreementDao } from "./agreement-dao";
import type { LaunchNoticeModel } from "./launch-notice-model";

export const LAUNCH_NOTICE_SHOWN_KEY = "launchNoticeShown";

/** The agreement flags in the device preferences. */
export class AgreementDaoImpl implements AgreementDao {
  constructor(private readonly preferences: () => Preferences = () => getPlatform().preferences) {}

  async isLaunchNoticeShown(): Promise<boolean> {
    // Missing, or stored with another type, reads as not shown.
    return (await this.preferences().getBool(LAUNCH_NOTICE_SHOWN_KEY)) ?? false;
  }

  async setLaunchNoticeShown(_launchNotice: LaunchNoticeModel): Promise<void> {
    // One flag for the installation, whatever the notice says.
    await this.preferences().setBool(LAUNCH_NOTICE_SHOWN_KEY, true);
  }
}
