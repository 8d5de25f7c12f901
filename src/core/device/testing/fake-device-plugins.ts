/*
 * In-memory doubles for the device plugins, so services can be tested without native code. Each
 * class has the type the app injects and can be provided in its place. Tests preset the public
 * fields to choose the answers, then read the logs and counters to see which calls came through.
 * The state belongs to the instance, so a new one starts from the defaults.
 */
import type { BrowserWindow } from '../platform/browser-window';
import { ClipboardPlugin, type ClipboardContent } from '../platform/clipboard.plugin';
import {
  HapticsPlugin,
  type HapticImpact,
  type HapticNotification,
} from '../platform/haptics.plugin';
import { InAppBrowserPlugin } from '../platform/in-app-browser.plugin';
import {
  InstallSourcePlugin,
  type AppUpdateInfo,
  type InstallSourceAnswer,
} from '../platform/install-source.plugin';
import {
  BarcodeScannerPlugin,
  type ScanRequest,
  type ScanResult,
} from '../platform/barcode-scanner.plugin';
import { CameraPermissionPlugin } from '../platform/camera-permission.plugin';
import {
  GeolocationPlugin,
  type DevicePosition,
  type LocationPermissions,
} from '../platform/geolocation.plugin';
import { SharePlugin, type ShareOutcome, type ShareRequest } from '../platform/share.plugin';

/** Share sheet fake with a call log. */
export class FakeSharePlugin extends SharePlugin {
  /**
   * Checks and share requests go into one list, so a test can assert their order too.
   */
  readonly calls: (ShareRequest | 'canShare')[] = [];
  available = true;

  canShare(): Promise<boolean> {
    this.calls.push('canShare');
    return Promise.resolve(this.available);
  }

  /**
   * Succeeds whatever `available` says; that flag steers only canShare.
   */
  share(request: ShareRequest): Promise<ShareOutcome> {
    this.calls.push(request);
    return Promise.resolve({ activityType: 'fake' });
  }
}

/** Camera permission fake: `state` is what a check answers, `afterRequest` what a request grants. */
export class FakeCameraPermissionPlugin extends CameraPermissionPlugin {
  state = 'prompt';
  afterRequest = 'granted';
  requests = 0;

  checkCamera(): Promise<string> {
    return Promise.resolve(this.state);
  }

  requestCamera(): Promise<string> {
    this.requests++;
    // The answer is kept, so a later check sees "granted" instead of the initial "prompt". Setting
    // `afterRequest` to "denied" plays a refusal.
    this.state = this.afterRequest;
    return Promise.resolve(this.state);
  }

  /** The next photo's data URL; null makes the capture fail as a cancel does. */
  photo: string | null = 'data:image/jpeg;base64,/9j/';
  /**
   * Counts attempts, including those that reject because `photo` is null.
   */
  photos = 0;

  takePhoto(): Promise<string> {
    this.photos++;
    return this.photo === null
      ? Promise.reject(new Error('cancelled'))
      : Promise.resolve(this.photo);
  }
}

/**
 * Geolocation fake in which permissions and position are independent: a position is given even
 * while the permissions say "prompt" or "denied".
 */
export class FakeGeolocationPlugin extends GeolocationPlugin {
  permissions: LocationPermissions = { location: 'prompt', coarseLocation: 'prompt' };
  afterRequest: LocationPermissions = { location: 'granted', coarseLocation: 'granted' };
  requests = 0;
  /**
   * Null makes getCurrentPosition reject, so a test of a successful read must set a position
   * first.
   */
  position: DevicePosition | null = null;

  checkPermissions(): Promise<LocationPermissions> {
    // Hands out a copy, so a caller changing the answer does not change the fake's state.
    return Promise.resolve({ ...this.permissions });
  }

  requestPermissions(): Promise<LocationPermissions> {
    this.requests++;
    this.permissions = { ...this.afterRequest };
    return Promise.resolve({ ...this.permissions });
  }

  getCurrentPosition(): Promise<DevicePosition> {
    return this.position
      ? Promise.resolve(this.position)
      : Promise.reject(new Error('position unavailable'));
  }
}

/**
 * Scanner fake that logs the requests and repeats `nextResult` for every scan until the test
 * replaces it.
 */
export class FakeBarcodeScannerPlugin extends BarcodeScannerPlugin {
  readonly requests: ScanRequest[] = [];
  /**
   * An Error here makes the scan reject with that same object; a ScanResult is what it resolves
   * to.
   */
  nextResult: ScanResult | Error = { value: '123' };

  scanBarcode(request: ScanRequest): Promise<ScanResult> {
    this.requests.push(request);
    return this.nextResult instanceof Error
      ? Promise.reject(this.nextResult)
      : Promise.resolve(this.nextResult);
  }
}

/** Records `open` calls instead of opening windows. */
export class FakeBrowserWindow implements BrowserWindow {
  readonly opened: { url: string; target: string }[] = [];
  /**
   * One total for the windows opened through this fake, not a count per window.
   */
  focused = 0;

  /**
   * The interface also permits null, but this fake always returns a window, so it cannot play a
   * blocked popup.
   */
  open(url: string, target: string): { focus(): void } {
    this.opened.push({ url, target });
    return { focus: () => this.focused++ };
  }
}

/** In-app browser fake: the addresses it was asked to open. */
export class FakeInAppBrowserPlugin extends InAppBrowserPlugin {
  readonly opened: string[] = [];

  open(url: string): Promise<void> {
    this.opened.push(url);
    return Promise.resolve();
  }
}

/** Clipboard fake holding one text. */
export class FakeClipboardPlugin extends ClipboardPlugin {
  content: ClipboardContent = { value: '', type: 'text/plain' };

  write(text: string): Promise<void> {
    // Replaces the whole content, so only the last write can be read back.
    this.content = { value: text, type: 'text/plain' };
    return Promise.resolve();
  }

  read(): Promise<ClipboardContent> {
    return Promise.resolve({ ...this.content });
  }
}

/** Haptics fake: a log of the feedback given ("SUCCESS", "LIGHT", "30 ms" …). */
export class FakeHapticsPlugin extends HapticsPlugin {
  readonly given: string[] = [];

  notification(kind: HapticNotification): Promise<void> {
    this.given.push(kind);
    return Promise.resolve();
  }

  impact(strength: HapticImpact): Promise<void> {
    this.given.push(strength);
    return Promise.resolve();
  }

  vibrate(durationMs: number): Promise<void> {
    // The unit sets durations apart from the named kinds: vibrate(30) is logged as "30 ms".
    this.given.push(`${durationMs} ms`);
    return Promise.resolve();
  }
}

/** Install source fake: set `source` and `update` to answers or errors. */
export class FakeInstallSourcePlugin extends InstallSourcePlugin {
  /**
   * The defaults describe a Play Store install with an update waiting, for which the immediate
   * flow is allowed and the flexible one is not.
   */
  source: InstallSourceAnswer | Error = { InstallerPackageName: 'com.android.vending' };
  update: AppUpdateInfo | Error = {
    updateAvailability: 2,
    immediateUpdateAllowed: true,
    flexibleUpdateAllowed: false,
  };
  /**
   * Counts reads even when they reject. With the defaults, init() of InstallSourceInfoService
   * brings it to 1 and a following pollAppUpdateInfo() to 2.
   */
  updateReads = 0;

  getInstallSource(): Promise<InstallSourceAnswer> {
    return this.source instanceof Error
      ? Promise.reject(this.source)
      : Promise.resolve(this.source);
  }

  getAppUpdateInfo(): Promise<AppUpdateInfo> {
    this.updateReads++;
    return this.update instanceof Error
      ? Promise.reject(this.update)
      : Promise.resolve(this.update);
  }
}
