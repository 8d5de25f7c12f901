/** The client version pair every request and the channel carry. */
export interface ClientVersion {
  key: string;
  value: string;
}

/** The build's own version. */
export const appVersion = '21.6.3';

/**
 * Which client this is. The application config binds the implementation; core services that
 * need the version (the session interceptor, the configuration channel) inject this class.
 */
export abstract class VersionInfoService {
  abstract getClientVersion(): ClientVersion;
  abstract getClientPlatform(): string;
  abstract isDevice(): boolean;
  abstract isApplication(): boolean;
  abstract isWeb(): boolean;
  abstract isIosApplication(): boolean;
  abstract isAndroidApplication(): boolean;
}
