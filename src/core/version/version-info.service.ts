import type { ClientPlatform } from '../platform/platform.service';

/** The client version pair sent with every request and in the channel's CONNECT headers. */
export interface ClientVersion {
  key: string;
  value: string;
}

/** Which client this is; the application binds the implementation. */
export abstract class VersionInfoService {
  abstract getClientVersion(): ClientVersion;
  abstract getClientPlatform(): ClientPlatform;
  /** Whether the user agent names a mobile device. */
  abstract isDevice(): boolean;
  /** Whether this is the native app. */
  abstract isApplication(): boolean;
  /** Whether this runs outside the native app. */
  abstract isWeb(): boolean;
  abstract isIosApplication(): boolean;
  abstract isAndroidApplication(): boolean;
}
