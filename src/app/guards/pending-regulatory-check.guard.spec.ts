/*
 * Runs the guard inside a real router and checks both the navigation result and the alerts shown.
 * `setUp` supplies the user record and returns `loadTexts`, so each test picks whether the
 * translations arrive before or after the navigation. That order matters because the guard answers
 * at once but holds its alert back until the texts are ready.
 */
import { provideHttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { TranslationsService } from '@core/i18n/translations.service';
import type { UserInfo } from '@core/user/user-info.model';
import { UserInfoService } from '@core/user/user-info.service';

import { AlertOverlayService } from '../../core/overlays/alert-overlay.service';
import { FakeAlertOverlayService } from '../../core/overlays/testing/fake-alert-overlay.service';
import { pendingRegulatoryCheckGuard } from './pending-regulatory-check.guard';

@Component({
  selector: 'vx-test-page',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TestPage {}

/**
 * Differs from the translation key, so an alert that showed the bare key would fail the
 * comparisons.
 */
const TEXT = 'Vaša registracija čeka proveru regulatornog tela.';

/**
 * Only `esport` carries the guard; the wildcard route accepts any other address. A `null` user
 * stands for a missing record.
 */
function setUp(user: UserInfo | null) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideTranslateService(),
      provideRouter([
        { path: 'esport', component: TestPage, canActivate: [pendingRegulatoryCheckGuard] },
        { path: '**', component: TestPage },
      ]),
      { provide: AlertOverlayService, useClass: FakeAlertOverlayService },
      { provide: UserInfoService, useValue: { getIUserInfo: () => Promise.resolve(user) } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  const translations = TestBed.inject(TranslationsService);
  return {
    router: TestBed.inject(Router),
    alerts: TestBed.inject(AlertOverlayService) as unknown as FakeAlertOverlayService,
    /** What the start-up does: load the language's texts, then say they are ready. */
    loadTexts: async () => {
      // The text must be in place before readiness is announced, since the waiting alert
      // translates its key as soon as it hears of it.
      translate.setTranslation('sr', { pending_regulatory_body_check: TEXT });
      translate.use('sr');
      translations.setTranslationReady();
      // A timer turn runs after the queued promise callbacks, so an alert waiting for the texts
      // has been requested by the time this returns.
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

describe('pendingRegulatoryCheckGuard', () => {
  it.each<[string, UserInfo | null]>([
    ['no record', null],
    ['no status', {}],
    ['status null', { registrationStatus: null }],
    ['status 0', { registrationStatus: 0 }],
    ['status 1', { registrationStatus: 1 }],
  ])('opens the page with %s and shows nothing', async (_case, user) => {
    const { router, alerts, loadTexts } = setUp(user);
    // Resolves although no texts are loaded yet: an allowed user does not wait for them.
    await expect(router.navigateByUrl('/esport')).resolves.toBe(true);
    expect(router.url).toBe('/esport');
    // Loading the texts afterwards would bring out an alert that had merely been postponed, so the
    // empty list proves that none was queued.
    await loadTexts();
    expect(alerts.shown).toEqual([]);
  });

  it('refuses at status 4 with the translated alert and one OK button that only closes it', async () => {
    const { router, alerts, loadTexts } = setUp({ registrationStatus: 4 });
    await loadTexts();
    await expect(router.navigateByUrl('/esport')).resolves.toBe(false);
    // The guard returns without awaiting the alert; this extra turn gives its promise callback
    // time to run.
    await Promise.resolve();
    expect(alerts.shown).toEqual([{ message: TEXT, buttons: [{ text: 'OK', role: 'cancel' }] }]);
  });

  it('refuses a page opened before the texts are loaded and shows the alert once they are, never the key', async () => {
    const { router, alerts, loadTexts } = setUp({ registrationStatus: 4 });
    await expect(router.navigateByUrl('/esport')).resolves.toBe(false);
    // The refusal is already final here, while the alert is still waiting.
    expect(alerts.shown).toEqual([]);

    await loadTexts();
    expect(alerts.shown.map((alert) => alert.message)).toEqual([TEXT]);
  });
});
