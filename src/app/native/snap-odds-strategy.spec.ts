/*
 * Drives the strategy through both outcomes of a scan, with fakes passed straight to its
 * constructor. Navigation and going back write to one shared log, so a test sees which of them
 * happened and when.
 */
import type { Location } from '@angular/common';
import type { Router } from '@angular/router';
import type { TranslateService } from '@ngx-translate/core';

import type { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { FakeModalOverlayService } from '@core/overlays/testing/fake-modal-overlay.service';
import type { OfferStartup, RunningLiveHeader } from '@app/startup/offer-startup';
import { DefaultModal } from '@layout/default-modal/default.modal';

import { SnapOddsStrategy } from './snap-odds-strategy';

describe('SnapOddsStrategy', () => {
  // One header that both lookups can reach: by id as 12345, and by the tail of externalId as 987.
  const headers = [{ id: 12345, externalId: 'sr_match_987' }] as RunningLiveHeader[];
  let log: string[];
  let modals: FakeModalOverlayService;
  let strategy: SnapOddsStrategy;

  beforeEach(() => {
    log = [];
    modals = new FakeModalOverlayService();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const router = {
      navigateByUrl: (url: string) => {
        log.push(`navigate ${url}`);
        return Promise.resolve(true);
      },
    } as unknown as Router;
    const offer = {
      getLiveHeadersRunning: () => headers,
      getLiveSpecialRoute: (header: RunningLiveHeader) => `/live/${header.id}`,
    } as unknown as OfferStartup;
    // Wraps the key, so the expected message shows that it went through translation.
    const translate = { instant: (key: string) => `t(${key})` } as unknown as TranslateService;
    const location = { back: () => log.push('back') } as unknown as Location;
    strategy = new SnapOddsStrategy(
      router,
      offer,
      translate,
      modals as unknown as ModalOverlayService,
      location,
    );
  });

  it.each([
    ['quelvo', 'sr:match:12345'],
    ['betradar', 'x:987'],
  ])('opens the live match page of a running match scanned from %s', async (code, matchId) => {
    await strategy.handleSuccessfulResult({
      sportEvent: { sportDataProviderCode: code, sportDataProviderMatchId: matchId },
    });
    expect(log).toEqual(['navigate /live/12345']);
  });

  it('shows the not-found message for a match that is not running, then goes back once it is dismissed', async () => {
    // Not awaited yet: the promise settles only after the modal is closed, which the test does
    // itself further down.
    const done = strategy.handleSuccessfulResult({
      sportEvent: { sportDataProviderCode: 'quelvo', sportDataProviderMatchId: '4' },
    });
    // The modal component is imported on demand, so the number of turns before it opens is not
    // fixed.
    await vi.waitFor(() => expect(modals.openModals()).toHaveLength(1));
    expect(modals.opened.map((modal) => modal.options)).toEqual([
      { component: DefaultModal, componentProps: { message: 't(match.not_found)' } },
    ]);
    // While the message is open, nothing may have navigated or gone back.
    expect(log).toEqual([]);
    modals.opened[0].close();
    await done;
    expect(log).toEqual(['back']);
  });
});
