import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { setGlobalConfig } from '@core/config/testing/global-config';
import { BetPickService } from '@offer/bet-picks/bet-pick.service';
import type { OfferMatch } from '@offer/prematch/offer-match.model';

import { MatchSpecialInfoComponent } from './match-special-info.component';

const match = {
  id: 1,
  home: '<b>Dom</b>',
  away: 'Gost',
  leagueName: '<i>Liga</i>',
  kickOffTime: 0,
} as unknown as OfferMatch;
const lines = [
  { code: 1, name: 'Glavne' },
  { code: 2, name: 'Golovi' },
];

function setup(showAdditional: string, extra: Record<string, unknown> = {}) {
  setGlobalConfig({ icParams: { showAdditionalBetLines: showAdditional } });
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'sr' }),
      {
        provide: BetPickService,
        useValue: { data: { customBetLineTranslationMap: { S: 'Igrači' } } },
      },
    ],
  });
  const fixture = TestBed.createComponent(MatchSpecialInfoComponent);
  const inputs = { match, lines, isSuperMatch: true, superMatchSports: ['S', 'B'], ...extra };
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const tabs = () =>
    [...host.querySelectorAll<HTMLButtonElement>('.tab')].map((b) => ({
      text: b.textContent.trim(),
      on: b.getAttribute('aria-pressed') === 'true',
    }));
  const emitted: (string | undefined)[] = [];
  fixture.componentInstance.updateLine.subscribe((v) => emitted.push(v));
  return { fixture, host, tabs, emitted };
}

describe('MatchSpecialInfoComponent', () => {
  it('lists "all", the lines and one players tab per sport, emitting each tab value', () => {
    const { host, tabs, emitted } = setup('true');
    expect(tabs().map((t) => t.text)).toEqual([
      'betLines.all',
      'Glavne',
      'Golovi',
      'Igrači',
      'Stat',
    ]);
    host.querySelectorAll<HTMLButtonElement>('.tab').forEach((b) => b.click());
    expect(emitted).toEqual([undefined, '1', '2', 'players.S', 'players.B']);
  });

  it.each([
    ['a line', { selectedLine: '2' }, [false, false, true, false, false]],
    [
      'a players tab (with "all")',
      { playersSelected: 'players.B' },
      [true, false, false, false, true],
    ],
    ['nothing', {}, [true, false, false, false, false]],
  ])('highlights %s', (_, choice, on) => {
    expect(
      setup('true', choice)
        .tabs()
        .map((t) => t.on),
    ).toEqual(on);
  });

  it.each([
    ['false', true],
    ['true', false],
  ])(
    'players tabs need "showAdditionalBetLines" "true" and a super match (%s, super %s)',
    (flag, isSuper) => {
      expect(setup(flag, { isSuperMatch: isSuper }).tabs()).toHaveLength(3);
    },
  );

  it('shows match and league names as text', () => {
    const { host } = setup('true');
    expect(host.querySelector('.match-info b, .match-info i')).toBeNull();
    expect(host.querySelector('.teams')!.textContent).toContain('<b>Dom</b> - Gost');
    expect(host.querySelector('.info-line')!.textContent).toContain('<i>Liga</i>');
  });
});
