/*
 * Checks the identity notice's support links, its contact events and its way to the verification
 * page. The fake services write to one shared calls list, so a test can assert the order of
 * actions across them, such as the dismissal before the navigation. Each test renders through
 * render, which sets the configuration first and then creates the component.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { FakeModalOverlayService } from '@core/overlays/testing/fake-modal-overlay.service';
import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { setGlobalConfig } from '@core/config/testing/global-config';
import { IncodeService } from '@account/incode/incode.service';
import { GoogleAnalyticsService } from '@notifications/analytics/google-analytics.service';

import { PaymentErrorModal } from './payment-error.modal';

describe('PaymentErrorModal', () => {
  let calls: string[];
  // Read by the fake when it is called, so a test may still change it after the providers are set
  // up.
  let incodeOn: boolean;
  let modals: FakeModalOverlayService;

  beforeEach(() => {
    calls = [];
    incodeOn = false;
    modals = new FakeModalOverlayService();
    // Logs a dismissal in the same list as navigation and contact events, which makes their order
    // comparable.
    modals.onDismiss = () => calls.push('dismiss');
    // The notice shows in a modal of its own.
    void modals.open({ component: PaymentErrorModal });
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'sr' }),
        { provide: ModalOverlayService, useValue: modals },
        {
          provide: NavController,
          useValue: {
            navigateForward: (url: string) => {
              calls.push(`forward:${url}`);
              return Promise.resolve(true);
            },
          },
        },
        { provide: IncodeService, useValue: { isIncodeEnabled: () => incodeOn } },
        {
          provide: GoogleAnalyticsService,
          useValue: {
            sendEmailEvent: (label: string) => calls.push(`email:${label}`),
            sendPhoneEvent: (label: string) => calls.push(`phone:${label}`),
          },
        },
      ],
    });
  });

  function render(ic: Record<string, string>) {
    // Must come before the component is created: it reads the support contacts once, in its field
    // initialisers.
    setGlobalConfig({ icParams: ic });
    const fixture = TestBed.createComponent(PaymentErrorModal);
    fixture.detectChanges();
    return { modal: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  }

  it('links the configured support contacts and records a contact event for each tap', () => {
    const { element } = render({ support_mail: 'help@op.test', support_telephone: '+381 11 22' });
    const links = [...element.querySelectorAll('a')];
    // The first link, with an empty href, is not a contact; the mail and telephone links follow
    // it.
    expect(links.map((a) => a.getAttribute('href'))).toEqual([
      '',
      'mailto:help@op.test',
      'tel:+381 11 22',
    ]);
    links[1].click();
    links[2].click();
    expect(calls).toEqual(['email:help@op.test', 'phone:+381 11 22']);
  });

  it('leaves the links empty and records nothing when no contacts are configured', () => {
    const { element, modal } = render({});
    const links = [...element.querySelectorAll('a')];
    // The attribute must be absent, not merely empty, when a contact is missing.
    expect(links.slice(1).map((a) => [a.hasAttribute('href'), a.textContent?.trim()])).toEqual([
      [false, ''],
      [false, ''],
    ]);
    // Called directly, as the handlers themselves must ignore a missing contact, whatever the
    // template does.
    modal.handleEmailClick();
    modal.handlePhoneClick();
    expect(calls).toEqual([]);
  });

  // The exact list also fails if navigation starts before the modal is dismissed.
  it.each([
    [true, 'INCODE_VERIFICATION'],
    [false, 'PROFILE_IDENTITY_VERIFICATION'],
  ] as const)('with vendor verification %s closes first, then opens %s', async (on, name) => {
    incodeOn = on;
    await render({}).modal.openUserVerification();
    expect(calls).toEqual(['dismiss', `forward:/${AppNavigationRoutes[name]}`]);
  });

  it('does not dismiss when no modal is on top', async () => {
    // Takes away the only modal beforeEach opened, so close finds none on top and logs no
    // dismissal.
    modals.opened[0].close();
    await render({}).modal.close();
    expect(calls).toEqual([]);
  });
});
