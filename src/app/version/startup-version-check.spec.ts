/*
 * Runs the start-up update check against fakes for prompts, modals and the store plugin. One group
 * covers an app updated from a download address, with its prompts, parameter changes and hourly
 * repeat; the other covers the store's immediate and flexible updates. Every test calls setup
 * first, then injects the class it needs and reads what the fakes recorded. The expectations rest
 * on an app version that is at least 21.6.3 and below 21.6.5.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { strToU8, zlibSync } from 'fflate';
import { Subject } from 'rxjs';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { FakeModalOverlayService } from '@core/overlays/testing/fake-modal-overlay.service';
import { PromptOverlayService } from '@core/overlays/prompt-overlay.service';
import { FakeAlertOverlayService } from '@core/overlays/testing/fake-alert-overlay.service';
import { setGlobalConfig } from '@core/config/testing/global-config';
import { ParametersService } from '@core/config/parameters.service';
import { InAppBrowserService } from '@core/device/in-app-browser.service';
import { InstallSourceInfoService } from '@core/device/install-source-info.service';
import { UtilsService } from '@core/platform/utils.service';
import { bodyInflater } from '@core/channel/decode-message';

import { DownloadLinkVersionUpdate } from './download-link-version-update';
import { DownloadModal } from './download.modal';
import { AppUpdatePlugin, AppUpdateResultCode } from './platform/app-update.plugin';
import { StoreVersionUpdate } from './store-version-update';
import { FakeAppUpdatePlugin } from './testing/fake-app-update.plugin';
import { VersionUpdateFactoryService } from './version-update-factory.service';

/**
 * Builds a parameter message as the channel delivers it: JSON, zlib-compressed, in base64, and
 * quoted as a JSON string. The bytes are first turned into one character each, because btoa takes
 * a string whose characters all fit in one byte.
 */
function parameterChange(change: object): string {
  let binary = '';
  for (const byte of zlibSync(strToU8(JSON.stringify(change)))) {
    binary += String.fromCharCode(byte);
  }
  return JSON.stringify(btoa(binary));
}

/**
 * Waits for one timer task. Promise callbacks that are already queued, and those they queue in
 * turn, run before it, so a chain of resolved awaits is finished afterwards. It needs real timers.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve));

describe('start-up update check', () => {
  // The channel has the inflater in before its first frame.
  beforeAll(() => bodyInflater.ready());

  let alerts: FakeAlertOverlayService;
  let plugin: FakeAppUpdatePlugin;
  let opened: string[];
  let log: string[];
  let updates: Subject<string>;
  let modals: FakeModalOverlayService;
  // What the store reports about the update. The fake service reads this object at each call, so a
  // test may change it after setup and before updateVersion.
  let info: { available: boolean; immediate: boolean; flexible: boolean; polls: number };

  // Makes new fakes and registers them for the next injection. It has to run before the first
  // TestBed.inject of a test, since the providers cannot be changed once the injector exists.
  function setup(options: { playStore?: boolean; properties?: Record<string, string> } = {}): void {
    setGlobalConfig({
      properties: options.properties ?? {},
      icParams: { newVersionUrlAndroid: 'https://dl.example/app.apk' },
      parameterValueMap: { UVOT2_ANDROID_VERSION: { value: '21.6.3', level: 'ROOT' } },
    });
    alerts = new FakeAlertOverlayService();
    plugin = new FakeAppUpdatePlugin();
    opened = [];
    log = [];
    updates = new Subject();
    modals = new FakeModalOverlayService();
    // By default an update is available but neither kind is allowed, which is the case that leads
    // to the store page.
    info = { available: true, immediate: false, flexible: false, polls: 0 };
    TestBed.configureTestingModule({
      providers: [
        { provide: TranslateService, useValue: { instant: (key: string) => `<${key}>` } },
        { provide: PromptOverlayService, useValue: alerts },
        { provide: AppUpdatePlugin, useValue: plugin },
        { provide: ParametersService, useValue: { parametersUpdate$: updates.asObservable() } },
        {
          provide: InAppBrowserService,
          useValue: { openExternalLinkInDefaultBrowser: (url: string) => opened.push(url) },
        },
        {
          provide: UtilsService,
          useValue: { isNative: () => true, isPWA: () => false },
        },
        {
          provide: InstallSourceInfoService,
          useValue: {
            // This installer name makes the factory choose the store check; null stands for an
            // install from elsewhere.
            getInstallSource: () => (options.playStore ? 'com.android.vending' : null),
            isUpdateAvailable: () => info.available,
            isImmediateUpdateAllowed: () => info.immediate,
            isFlexibleUpdateAllowed: () => info.flexible,
            // Counts the polls, so a test can tell that the update information was read again
            // after each update run.
            pollAppUpdateInfo: () => {
              info.polls++;
              return Promise.resolve();
            },
            logLine: (line: string) => log.push(line),
          },
        },
        { provide: ModalOverlayService, useValue: modals },
      ],
    });
  }

  it.each([
    [true, StoreVersionUpdate],
    [false, DownloadLinkVersionUpdate],
  ])('a store install (%s) gets %o', (playStore, type) => {
    setup({ playStore });
    expect(TestBed.inject(VersionUpdateFactoryService).getVersionUpdate()).toBeInstanceOf(type);
  });

  describe('download address', () => {
    it('below the minimum shows the mandatory prompt that opens the address and waits', () => {
      // The minimum 22.0 is above the app version, so the prompt has no cancel button, although
      // the offered version 21.6.3 alone would bring no prompt.
      setup({ properties: { minVersion: '22.0' } });
      TestBed.inject(DownloadLinkVersionUpdate).updateVersion();
      expect(alerts.prompts.map((prompt) => prompt.buttonTexts)).toEqual([['<home.app_download>']]);
      expect(alerts.prompts[0]?.options.message).toBe('<download_application_new_version>');
      alerts.prompts[0]?.tap('<home.app_download>');
      // The tap must both open the address and show the waiting notice.
      expect([opened, alerts.waits]).toEqual([
        ['https://dl.example/app.apk'],
        ['<global.please_wait>'],
      ]);
    });

    it('checks again on a change of parameter 1944 only', () => {
      // The minimum 21.0 and the offer 21.6.3 are both met, so the first check stays silent and
      // any later prompt comes from a parameter message.
      setup({ properties: { minVersion: '21.0' } });
      TestBed.inject(DownloadLinkVersionUpdate).updateVersion();
      expect(alerts.prompts).toEqual([]);
      // The value 30.0 would count as a newer version if the key were not looked at.
      updates.next(
        parameterChange({ key: 1000, value: '30.0', level: 'ROOT', previousLevel: 'ROOT' }),
      );
      // An unreadable message must neither throw nor end the subscription: the message after it
      // still has to be handled.
      updates.next('not json');
      expect(alerts.prompts).toEqual([]);
      // Now the offer 21.6.5 is above the app version while the minimum is still met, so the
      // prompt can be put off and has a cancel button.
      updates.next(
        parameterChange({ key: 1944, value: '21.6.5', level: 'ROOT', previousLevel: 'ROOT' }),
      );
      expect(alerts.prompts.map((prompt) => prompt.buttonTexts)).toEqual([
        ['<home.app_download>', '<global.cancel>'],
      ]);
    });

    it('shows the put-off prompt again after an hour', () => {
      // The fake clock has to be in place before the cancel tap, or the hour would be counted by a
      // real timer.
      vi.useFakeTimers();
      setup({ properties: { minVersion: '21.0' } });
      // Raises the offer from 21.6.3 to 21.7, so that the app is below it and the prompt appears.
      setGlobalConfig({
        parameterValueMap: { UVOT2_ANDROID_VERSION: { value: '21.7', level: 'ROOT' } },
      });
      TestBed.inject(DownloadLinkVersionUpdate).updateVersion();
      alerts.prompts[0]?.tap('<global.cancel>');
      vi.advanceTimersByTime(3600000);
      expect(alerts.prompts.length).toBe(2);
      // Later tests await flush, whose setTimeout would never fire on a fake clock that nobody
      // advances.
      vi.useRealTimers();
    });
  });

  describe('store update', () => {
    it('does nothing without an available update', () => {
      setup({ playStore: true });
      info.available = false;
      TestBed.inject(StoreVersionUpdate).updateVersion();
      // The log line is written before the availability test, so it appears even when nothing else
      // happens.
      expect([plugin.calls, log]).toEqual([[], ['Update Version']]);
    });

    it('below the store minimum runs the immediate update; a cancel brings the mandatory prompt', async () => {
      setup({ playStore: true, properties: { minPlayStoreVersion: '22' } });
      info.immediate = true;
      // One prepared answer: the first run is cancelled, and the second finds the list empty and
      // gets OK, so it brings no further prompt.
      plugin.immediateAnswers = [{ code: AppUpdateResultCode.CANCELED }];
      TestBed.inject(StoreVersionUpdate).updateVersion();
      await flush();
      expect(alerts.prompts.map((prompt) => prompt.buttonTexts)).toEqual([['<home.app_download>']]);
      alerts.prompts[0]?.tap('<home.app_download>');
      await flush();
      expect(plugin.calls).toEqual(['performImmediateUpdate', 'performImmediateUpdate']);
      // One poll for each of the two immediate runs, the cancelled one included.
      expect(info.polls).toBe(2);
    });

    it('follows a flexible update with the progress modal until it is complete', async () => {
      // The minimum 21 is already met, so the check goes on to the flexible update.
      setup({ playStore: true, properties: { minPlayStoreVersion: '21' } });
      info.flexible = true;
      TestBed.inject(StoreVersionUpdate).updateVersion();
      // The listener is registered only after the start and the poll have resolved. The fake drops
      // states emitted before that.
      await flush();
      // A total of 0 gives no share to show, so this state must not open the modal.
      plugin.emit({ installStatus: 2, bytesDownloaded: 0, totalBytesToDownload: 0 });
      plugin.emit({ installStatus: 2, bytesDownloaded: 100, totalBytesToDownload: 1000 });
      // Arrives while the modal for the previous state is still opening, and must not open a
      // second one.
      plugin.emit({ installStatus: 2, bytesDownloaded: 500, totalBytesToDownload: 1000 });
      await flush();
      expect(
        modals.opened.map((modal) => [modal.component, modal.props.totalBytesToDownload]),
      ).toEqual([[DownloadModal, 1000]]);
      // Status 11 is DOWNLOADED: the update is completed first, then the modal is dismissed.
      plugin.emit({ installStatus: 11, bytesDownloaded: 1000, totalBytesToDownload: 1000 });
      await flush();
      expect(plugin.calls).toEqual(['startFlexibleUpdate', 'completeFlexibleUpdate']);
      expect(modals.opened[0]?.open).toBe(false);
    });

    it('opens the store page when neither update is allowed', () => {
      setup({ playStore: true });
      TestBed.inject(StoreVersionUpdate).updateVersion();
      // No flush is needed, because updateVersion calls openAppStore before it returns.
      expect(plugin.calls).toEqual(['openAppStore']);
    });
  });
});
