import { testSeam } from "./test-seam";

export interface DeviceInfo {
  /** The Android SDK level, or undefined where there is none (a browser), which sets no limit. */
  androidSdkLevel(): Promise<number | undefined>;
}

export class WebDeviceInfo implements DeviceInfo {
  async androidSdkLevel(): Promise<number | undefined> {
    const level = testSeam().androidSdkLevel;
    return typeof level === "number" && Number.isInteger(level) ? level : undefined;
  }
}

export class FixedDeviceInfo implements DeviceInfo {
  constructor(public level: number | undefined = undefined) {}

  async androidSdkLevel(): Promise<number | undefined> {
    return this.level;
  }
}
