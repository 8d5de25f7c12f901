import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { setGlobalConfig } from '@core/config/testing/global-config';
import type { LiveMatchHeader } from '@offer/live/live-feed.model';

import { BetRadarLmtService } from './bet-radar-lmt.service';
import { LmtFacadeService } from './lmt-facade.service';
import { SportradarWidgets } from './platform/sportradar-widgets';
import { FakeSportradarWidgets } from './testing/fake-sportradar-widgets';

const CONFIG = {
  lmtUrl: 'https://sr.test/lmt1.js?lang=$lang&again=$lang',
  lmt_url3: 'https://sr.test/lmt3.js',
  lmt_sports: 'S,B',
  lmt3_sports: 'T',
};

function setup(ic: Record<string, string> = {}, lang = 'sr') {
  setGlobalConfig({ icParams: { ...CONFIG, ...ic } });
  const widgets = new FakeSportradarWidgets();
  TestBed.configureTestingModule({
    providers: [
      { provide: SportradarWidgets, useValue: widgets },
      { provide: TranslateService, useValue: { getCurrentLang: () => lang } },
    ],
  });
  return { lmt: TestBed.inject(BetRadarLmtService), widgets };
}

describe('BetRadarLmtService', () => {
  describe('start', () => {
    it('loads the version 1 script with the widget language in its first "$lang"', () => {
      const { lmt, widgets } = setup({}, 'sr_ME');
      lmt.initLmt();
      expect(widgets.scripts).toEqual([
        ['https://sr.test/lmt1.js?lang=srl&again=$lang', undefined],
      ]);
      expect(lmt.loader.lmtInitialized).toBe(true);
    });

    it('does nothing without the version 1 address', () => {
      const { lmt, widgets } = setup({ lmtUrl: '' });
      lmt.initLmt();
      expect(widgets.scripts).toEqual([]);
      expect(lmt.loader.lmtInitialized).toBe(false);
    });

    it('queues version 3 calls behind a SIR installed with language and theme, once', async () => {
      const { lmt, widgets } = setup({}, 'mk');
      lmt.initLmt3('neutral');
      lmt.initLmt3('neutral');
      await Promise.resolve();
      expect(widgets.sirOptions).toEqual({ language: 'mk', theme: 'neutral' });
      expect(widgets.scripts).toEqual([['https://sr.test/lmt3.js', { n: 'SIR' }]]);
      expect(lmt.loader.lmt3Initialized).toBe(true);
    });

    it('marks version 3 trackers and queues their widgets at once, the script when let', async () => {
      const { lmt, widgets } = setup({ enable_lmt3: 'true' });
      let release = () => undefined as void;
      lmt.initLmt3('neutral', new Promise<void>((resolve) => (release = resolve)));
      lmt.addWidget('T', 9, 'match', 'MOBILE');
      await Promise.resolve();
      expect(widgets.scripts).toEqual([]);
      // The live store marks its matches from the start, and the widget waits in the queue.
      expect(lmt.lmtEnabled('sr:1', 'T')).toBe(true);
      expect(widgets.sirCalls).toHaveLength(1);
      release();
      await Promise.resolve();
      await Promise.resolve();
      expect(widgets.scripts).toEqual([['https://sr.test/lmt3.js', { n: 'SIR' }]]);
    });
  });

  describe('lmtEnabled', () => {
    it.each([
      // enable_lmt3, scripts started, sport, has a tracker
      ['true', 'both', 'T', true],
      ['true', 'both', 'S', true],
      ['true', 'v3', 'S', false],
      ['true', 'v1', 'T', false],
      ['false', 'both', 'T', false],
      ['false', 'both', 'B', true],
      ['', 'both', 'H', false],
      ['true', 'none', 'S', false],
    ] as const)('enable_lmt3 %s, %s started, sport %s: %s', (v3, started, sport, expected) => {
      const { lmt, widgets } = setup({ enable_lmt3: v3 });
      widgets.v1Loaded = true;
      if (started === 'both' || started === 'v1') lmt.initLmt();
      if (started === 'both' || started === 'v3') lmt.initLmt3('neutral');
      expect(lmt.lmtEnabled('sr:1', sport)).toBe(expected);
    });

    it('is false without a Sportradar id', () => {
      const { lmt } = setup({ enable_lmt3: 'true' });
      lmt.initLmt();
      lmt.initLmt3();
      expect(lmt.lmtEnabled(undefined, 'S')).toBe(false);
      expect(lmt.lmtEnabled('', 'T')).toBe(false);
    });
  });

  describe('widgets', () => {
    it('calls made before the scripts are started do nothing', () => {
      const { lmt, widgets } = setup();
      widgets.v1Loaded = true;
      expect(lmt.addWidget('S', 7, 'match', 'MOBILE')).toBeUndefined();
      lmt.addStickyLmt(7);
      expect(widgets.v1Calls).toEqual([]);
      expect(widgets.sirCalls).toEqual([]);
    });

    it('a version 3 sport gets the tracker with the caller options over the defaults', () => {
      const { lmt, widgets } = setup();
      lmt.initLmt3();
      expect(lmt.addWidget('T', 9, 'match', 'MOBILE', { scoreboard: 'compact' })).toBeUndefined();
      lmt.addWidget('T', 9, 'match', 'DESK');
      expect(widgets.sirCalls).toEqual([
        [
          'addWidget',
          '#sr-scoreboard-9',
          'match.lmtPlus',
          {
            layout: 'single',
            matchId: 9,
            momentum: 'disable',
            scoreboard: 'compact',
            detailedScoreboard: 'disable',
          },
        ],
        [
          'addWidget',
          '#sr-scoreboard-9',
          'match.lmtPlus',
          {
            layout: 'single',
            matchId: 9,
            momentum: 'disable',
            scoreboard: 'compact',
            detailedScoreboard: 'disable',
          },
        ],
      ]);
    });

    it('the sticky tracker gives no handle, and removing with none still removes the target', () => {
      const { lmt, widgets } = setup();
      lmt.initLmt3();
      const handle = lmt.addStickyLmt(9, { layout: 'x' });
      expect(handle).toBeUndefined();
      lmt.removeWidget(handle, 'T', 9, 'match');
      lmt.removeStickyLmt(9);
      expect(widgets.sirCalls).toEqual([
        ['addWidget', '.sticky-lmt', 'match.lmtSticky', { matchId: 9, layout: 'x' }],
        ['removeWidget', '#sr-scoreboard-9'],
        ['removeWidget', '.sticky-lmt', 'match.lmtSticky', { matchId: 9 }],
      ]);
    });

    it('a version 1 sport gets the tracker or statistics widget and removes it by handle', () => {
      const { lmt, widgets } = setup();
      widgets.v1Loaded = true;
      lmt.initLmt();
      const tracker = lmt.addWidget('S', 5, 'match', 'MOBILE');
      lmt.addLmtWidget(5, 'stats');
      lmt.removeWidget(tracker, 'S', 5, 'match');
      lmt.removeLmtWidget(null, 5, 'match');
      expect(widgets.v1Calls).toEqual([
        [
          'addWidget',
          'widgets.lmts',
          {
            matchId: 5,
            container: '.lmt-container-5',
            collapse_enabled: false,
            pitchCrowd: true,
            showPitch: true,
            showSidebar: false,
            showTitle: false,
            sidebarLayout: 'dynamic',
          },
        ],
        ['addWidget', 'widgets.matchstats', { matchId: 5, container: '.lmt-container-stats-5' }],
        ['pauseFeeds', 'w1'],
        ['removeWidget', 'w1'],
      ]);
    });
  });
});

describe('LmtFacadeService', () => {
  const header = (over: Partial<LiveMatchHeader>): LiveMatchHeader => ({
    matchCode: 1,
    sport: 'S',
    ...over,
  });

  it('decides each match afresh: a Sportradar-only match after an exefeed one gets "betradar"', () => {
    const { lmt, widgets } = setup({
      enable_lmt3: 'true',
      enableLiveMatchTracker: 'true',
      exefeedLMTbaseUrl: 'https://exe.test/$externalId$',
    });
    widgets.v1Loaded = true;
    lmt.initLmt();
    const facade = TestBed.inject(LmtFacadeService);
    facade.getLmtPriority(header({ mte: true, brMatchId: 'sr:1' }), 1);
    expect(facade.showLmtByProvider).toBe('exefeed');
    facade.getLmtPriority(header({ brMatchId: 'sr:2' }), 2);
    expect(facade.showLmtByProvider).toBe('betradar');
    facade.getLmtPriority(header({ mte: true }), null);
    expect(facade.showLmtByProvider).toBe('false');
  });

  it('never chooses Sportradar while enable_lmt3 is absent', () => {
    const { lmt, widgets } = setup();
    widgets.v1Loaded = true;
    lmt.initLmt();
    const facade = TestBed.inject(LmtFacadeService);
    facade.getLmtPriority(header({ brMatchId: 'sr:2' }), 2);
    expect(facade.betRadarLmtEnabled(header({ brMatchId: 'sr:2' }))).toBe(true);
    expect(facade.showLmtByProvider).toBe('false');
  });
});
