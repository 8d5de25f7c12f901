/*
 * Checks that the back button is drawn only for a header that shows it, and that it passes its
 * inputs and taps through. A small host component supplies the inputs and counts the taps. The
 * first-screen promise stays pending throughout, so whether the button appears depends on the
 * shown input alone.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { DeferBlockBehavior, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { FirstScreenService } from '@core/platform/first-screen.service';

import { BackButtonComponent } from './back-button.component';

/**
 * Stands in for a page header: it gives the required place of return and listens for the tap.
 */
@Component({
  imports: [BackButtonComponent],
  template: `<vx-back-button
    defaultHref="/sr/pocetna"
    [shown]="shown()"
    (backTapped)="taps = taps + 1"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  /**
   * A signal, so that changing it marks this OnPush host for the next change detection.
   */
  readonly shown = signal(true);
  taps = 0;
}

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class HomeStub {}

describe('BackButtonComponent', () => {
  beforeEach(() => {
    // Playthrough lets deferred blocks follow their own triggers, so the tests do not render them
    // by hand.
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        // A tap goes back to the place of return: it must be a page here.
        provideRouter([{ path: 'sr/pocetna', component: HomeStub }]),
        provideTranslateService({ lang: 'sr' }),
        // The first screen never ends here: a hidden button's code must not come early.
        {
          provide: FirstScreenService,
          useValue: { idle: () => new Promise<void>(() => undefined) },
        },
      ],
      deferBlockBehavior: DeferBlockBehavior.Playthrough,
    });
    const translate = TestBed.inject(TranslateService);
    // The label test expects this word, which shows that the name comes from the translation.
    translate.setTranslation('sr', { global: { back: 'Nazad' } });
    translate.use('sr');
  });

  async function render(shown: boolean) {
    const fixture = TestBed.createComponent(HostComponent);
    // Set before the first change detection, so a hidden case is never drawn as shown, not even
    // briefly.
    fixture.componentInstance.shown.set(shown);
    fixture.detectChanges();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      // Looks the element up at each call, because the button may arrive after the render.
      button: () => element.querySelector<HTMLElement>('ion-back-button'),
      settle: async () => {
        fixture.detectChanges();
        await fixture.whenStable();
      },
    };
  }

  it.each<[string, boolean, boolean]>([
    ['a header that shows back draws it', true, true],
    ['a header that hides back leaves its code unloaded', false, false],
  ])('%s', async (_case, shown, drawn) => {
    const { button } = await render(shown);
    expect(button() !== null).toBe(drawn);
  });

  it('a header that shows back later gets the button then', async () => {
    const { fixture, button, settle } = await render(false);
    // Makes sure the button is absent at first; otherwise the later check would prove nothing
    // about the change.
    expect(button()).toBeNull();
    fixture.componentInstance.shown.set(true);
    await settle();
    expect(button()).not.toBeNull();
  });

  it('passes its place of return and its name to the kit button and reports a tap', async () => {
    const { fixture, button } = await render(true);
    const back = button() as HTMLIonBackButtonElement;
    expect(back.defaultHref).toBe('/sr/pocetna');
    // The kit's button names its own inner button from its label, read as it first draws.
    expect(back.shadowRoot?.querySelector('button')?.getAttribute('aria-label')).toBe('Nazad');
    // The tap travels through the component's output to the host, whose counter goes from 0 to 1.
    back.click();
    expect(fixture.componentInstance.taps).toBe(1);
  });
});
