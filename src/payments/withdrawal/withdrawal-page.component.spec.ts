/*
 * Renders the payment page shell inside a small host and checks where its title ends up. The host
 * passes the title as a plain attribute, as a page would, and the test reads the resulting DOM for
 * both the heading and the attribute.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { EMPTY, of } from 'rxjs';

import { ViewTypeService } from '@core/view-type/view-type.service';
import { TicketService } from '@ticket/service/ticket.service';

import { WithdrawalPageComponent } from './withdrawal-page.component';

/**
 * A static attribute in a template is written to the element as well as to the input, so a real
 * parent is needed to show that the shell removes it.
 */
@Component({
  imports: [WithdrawalPageComponent],
  template: `<vx-withdrawal-page title="profile_menu.payin_payout" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {}

describe('WithdrawalPageComponent', () => {
  it('shows its title key translated and never as the host tooltip', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideRouter([]),
        provideTranslateService({ lang: 'sr' }),
        { provide: ViewTypeService, useValue: { getViewTypeAsObservable: () => of('MOBILE') } },
        {
          provide: TicketService,
          useValue: {
            // Streams that complete without a value, so no ticket event changes the page during
            // the test.
            calcNumOfCombosAftermathObservable: () => EMPTY,
            getNewTicketObservable: () => EMPTY,
            getActiveTicketSwitch: () => EMPTY,
            getTicketTipChangedObservable: () => EMPTY,
            getTicketLoadedFromStorageAsObs: () => EMPTY,
          },
        },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // Loaded and selected before the first render, so the pipe finds the text straight away.
    translate.setTranslation('sr', { profile_menu: { payin_payout: 'Uplata i isplata' } });
    translate.use('sr');
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    await fixture.whenStable();

    const page = fixture.nativeElement.querySelector('vx-withdrawal-page') as HTMLElement;
    // The host binding of null takes the attribute off, although the parent's template set it.
    expect(page.hasAttribute('title')).toBe(false);
    expect(page.querySelector('h1')?.textContent?.trim()).toBe('Uplata i isplata');
  });
});
