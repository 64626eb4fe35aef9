// Package information, read once: app name, version and build number.
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { isQaEnv } from '@/helpers/env';

export type PlatformText = 'iOS' | 'Android' | 'Undefined';

export abstract class AppInfoBase {
  abstract getAppName(): string;
  abstract getVersion(): string;
  abstract getBuildNumber(): string;
  abstract getPlatform(): PlatformText;

  /** The build number as an integer; 9999 when the text is not a whole number. */
  getBuildNumberInt(): number {
    const text = this.getBuildNumber().trim();
    return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 9999;
  }

  /** "Zanvi Hotel/4.2.0/310; Android/99;" (".qa" after the version in QA). */
  getUserAgent(): string {
    const qa = isQaEnv() ? '.qa' : '';
    return `Zanvi Hotel/${this.getVersion()}${qa}/${this.getBuildNumber()}; ${this.getPlatform()}/99;`;
  }
}

export interface PackageInfo {
  readonly appName: string;
  readonly version: string;
  readonly buildNumber: string;
}

export function platformText(os: string = Platform.OS): PlatformText {
  if (os === 'ios') return 'iOS';
  if (os === 'android') return 'Android';
  return 'Undefined';
}

/** Reads the native package information, or the app config where there is none (the web). */
function readPackageInfo(): PackageInfo {
  const config = Constants.expoConfig;
  const extra = (config?.extra ?? {}) as { buildNumber?: string };
  return {
    appName: Application.applicationName ?? config?.name ?? 'Zanvi',
    version: Application.nativeApplicationVersion ?? config?.version ?? '0.0.0',
    buildNumber: Application.nativeBuildVersion ?? extra.buildNumber ?? '0',
  };
}

export class AppInfoBaseDevice extends AppInfoBase {
  private info: PackageInfo = { appName: '', version: '', buildNumber: '' };

  constructor(
    private readonly read: () => Promise<PackageInfo> | PackageInfo = readPackageInfo,
    private readonly os: string = Platform.OS,
  ) {
    super();
  }

  static async create(
    read?: () => Promise<PackageInfo> | PackageInfo,
    os?: string,
  ): Promise<AppInfoBaseDevice> {
    const info = new AppInfoBaseDevice(read, os);
    await info.init();
    return info;
  }

  /** Read at once: the package information is constant for the process. */
  static now(os?: string): AppInfoBaseDevice {
    const info = new AppInfoBaseDevice(readPackageInfo, os);
    info.info = readPackageInfo();
    return info;
  }

  async init(): Promise<void> {
    this.info = await this.read();
  }

  getAppName(): string {
    return this.info.appName;
  }
  getVersion(): string {
    return this.info.version;
  }
  getBuildNumber(): string {
    return this.info.buildNumber;
  }
  getPlatform(): PlatformText {
    return platformText(this.os);
  }
}
