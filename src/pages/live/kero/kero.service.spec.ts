import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { ProviderService } from '@casino/providers/provider.service';
import { GlobalConfig, resetGlobalConfig } from '@core/config/global-config';

import { KERO_BANNER_DELAY_MS, KeroService, type KeroEventsMap } from './kero.service';
import { KeroBannerHost, type KeroBannerConfig } from './platform/kero-banner-host';

class FakeBannerHost extends KeroBannerHost {
  readonly mounts: [string, KeroBannerConfig][] = [];
  private readonly handlers = new Map<string, (detail: unknown) => void>();

  mount(scriptUrl: string, config: KeroBannerConfig): void {
    this.mounts.push([scriptUrl, config]);
  }

  listen(event: string, handler: (detail: unknown) => void): void {
    this.handlers.set(event, handler);
  }

  emit(event: string, detail: unknown): void {
    this.handlers.get(event)?.(detail);
  }
}

const CONFIGURED = {
  'kero.scriptUrl': 'https://kero.test/widget.js',
  'kero.partnerName': 'quelvo',
  'kero.bannerScriptUrl': 'https://kero.test/banner.js',
  'kero.sportMap': 'S:soccer#B:basketball',
};

function setup(ic: Record<string, string>, options: { kerobet?: boolean; lang?: string } = {}) {
  vi.useFakeTimers();
  resetGlobalConfig();
  GlobalConfig.icParams = ic;
  const ready = new BehaviorSubject(false);
  const banner = new FakeBannerHost();
  TestBed.configureTestingModule({
    providers: [
      { provide: KeroBannerHost, useValue: banner },
      { provide: TranslateService, useValue: { getCurrentLang: () => options.lang ?? 'sr' } },
      {
        provide: ProviderService,
        useValue: {
          isProvidersDataReady: () => ready,
          isEnableProvider: (code: string) => code === 'KEROBET' && options.kerobet !== false,
        },
      },
    ],
  });
  const kero = TestBed.inject(KeroService);
  const prematch: (KeroEventsMap | null)[] = [];
  kero.getPrematchEventsUpdatedAsObservable().subscribe((map) => prematch.push(map));
  kero.initialize();
  const providersArrive = () => {
    ready.next(true);
    vi.advanceTimersByTime(KERO_BANNER_DELAY_MS);
  };
  return { kero, banner, prematch, ready, providersArrive };
}

describe('KeroService banner', () => {
  afterEach(() => vi.useRealTimers());

  it('mounts the banner 500 ms after the providers arrive, once, with its config', () => {
    const { banner, ready, providersArrive } = setup(CONFIGURED, { lang: 'ba' });
    ready.next(true);
    vi.advanceTimersByTime(KERO_BANNER_DELAY_MS - 1);
    expect(banner.mounts).toEqual([]);
    providersArrive();
    ready.next(true);
    vi.advanceTimersByTime(KERO_BANNER_DELAY_MS);
    expect(banner.mounts).toEqual([
      [
        'https://kero.test/banner.js',
        { partner_name: 'quelvo', lang: 'bs', sports: ['soccer', 'basketball'] },
      ],
    ]);
  });

  it.each([
    ['the provider is not enabled', CONFIGURED, false],
    ['no widget script', { ...CONFIGURED, 'kero.scriptUrl': '' }, true],
    ['no partner name', { ...CONFIGURED, 'kero.partnerName': '' }, true],
    ['no banner script', { ...CONFIGURED, 'kero.bannerScriptUrl': '' }, true],
    [
      'a plain http banner script',
      { ...CONFIGURED, 'kero.bannerScriptUrl': 'http://kero.test/b.js' },
      true,
    ],
    [
      'a data banner script',
      { ...CONFIGURED, 'kero.bannerScriptUrl': 'data:text/javascript,1' },
      true,
    ],
  ])('puts up no banner when %s', (_case, ic, kerobet) => {
    const { banner, providersArrive } = setup(ic, { kerobet });
    providersArrive();
    expect(banner.mounts).toEqual([]);
  });

  it('publishes each pre-match report and drops ones that are no map of event lists', () => {
    const { banner, prematch, providersArrive } = setup(CONFIGURED);
    providersArrive();
    const report = { soccer: [{ game_id: 1, markets: 3 }] };
    banner.emit('pregameEvents', report);
    banner.emit('pregameEvents', 'soccer');
    banner.emit('pregameEvents', [report]);
    banner.emit('pregameEvents', { soccer: 'many' });
    banner.emit('liveEvents', { basketball: [] });
    banner.emit('pregameEvents', {});
    expect(prematch).toEqual([report, {}]);
  });
});
