import { TestBed } from '@angular/core/testing';

import { GlobalConfig, resetGlobalConfig } from '@core/config/global-config';

import { SnapOddsService } from './snap-odds.service';

describe('SnapOddsService', () => {
  beforeEach(() => resetGlobalConfig());

  it.each([
    {
      name: 'switched on with both addresses',
      param: 'true',
      ic: { 'snap_odds.scriptUrl': 's.js', 'snap_odds.stylesheetUrl': 's.css' },
      on: true,
    },
    {
      name: 'addresses as a nested map',
      param: 'Y',
      ic: { snap_odds: { scriptUrl: 's.js', stylesheetUrl: 's.css' } },
      on: true,
    },
    { name: 'no style sheet', param: 'true', ic: { 'snap_odds.scriptUrl': 's.js' }, on: false },
    {
      name: 'parameter missing',
      param: null,
      ic: { 'snap_odds.scriptUrl': 's.js', 'snap_odds.stylesheetUrl': 's.css' },
      on: false,
    },
  ])('isEnabled: $name', ({ param, ic, on }) => {
    GlobalConfig.parameterValueMap =
      param === null ? {} : { UVOT_ENABLE_SNAP_ODDS: { value: param, level: 'ROOT' } };
    GlobalConfig.icParams = ic as unknown as typeof GlobalConfig.icParams;
    expect(TestBed.inject(SnapOddsService).isEnabled()).toBe(on);
  });

  it('passes on only true readiness', () => {
    const service = TestBed.inject(SnapOddsService);
    const seen: boolean[] = [];
    service.isReadyAsObservable().subscribe((v) => seen.push(v));
    service.markReady(false);
    service.markReady(true);
    expect(seen).toEqual([true]);
  });
});
