import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import {
  AccessControlService,
  type RestrictAccessData,
} from '@app/startup/access/access-control.service';

import {
  AppNavigationRouteMap,
  AppNavigationRoutes,
} from '../../core/navigation/navigation-routes';
import { BlockedAccessComponent } from './blocked-access.component';

describe('BlockedAccessComponent', () => {
  // A BehaviorSubject replays its latest value, so a restriction set before rendering reaches the
  // component as soon as it subscribes.
  const restriction = new BehaviorSubject<RestrictAccessData | null>(null);

  beforeEach(() => {
    // Removes the restriction left by the previous test; otherwise the next component would skip
    // its waiting state.
    restriction.next(null);
    // The route names are a shared mutable object. A fixed home route makes the expected address
    // known.
    AppNavigationRoutes.HOME = 'sr/pocetna';
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideLocationMocks(),
        provideIonicAngular({ mode: 'ios' }),
        provideTranslateService(),
        {
          provide: AccessControlService,
          useValue: { getRestrictAccessData: () => restriction.asObservable() },
        },
      ],
    });
  });

  // Copies the entries of the route map back over the changed names, so the home route set above
  // does not leak into other tests.
  afterEach(() => Object.assign(AppNavigationRoutes, AppNavigationRouteMap));

  // The translation is loaded before the component is created, so the spinner already has its
  // label at the first check.
  async function render() {
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('sr', { global: { loading: 'Učitavanje' } });
    translate.use('sr');
    const fixture = TestBed.createComponent(BlockedAccessComponent);
    await fixture.whenStable();
    return fixture;
  }

  it('spins until the restriction arrives, then shows both texts and the home address', async () => {
    const fixture = await render();
    const element = fixture.nativeElement as HTMLElement;
    // The subject still holds null here, which the component filters out, so it is waiting.
    expect(element.querySelector('ion-spinner')?.getAttribute('aria-label')).toBe('Učitavanje');

    restriction.next({ message: 'Nije dozvoljeno.', reason: 'DEVICE_BLOCKED' });
    await fixture.whenStable();
    expect(element.querySelector('ion-spinner')).toBeNull();
    expect(element.querySelector('[data-testid="server-message"]')?.textContent).toBe(
      'Nije dozvoljeno.',
    );
    expect(element.querySelector('[data-testid="english-message"]')?.textContent).toContain(
      'on your device.',
    );
    // The address changes through Location alone; the test configures no routes and navigates
    // nowhere.
    expect(TestBed.inject(Location).path()).toBe('/sr/pocetna');
  });

  it('reads the restriction once', async () => {
    restriction.next({ message: 'first' });
    const fixture = await render();
    // The component has already taken its one value, so this emission must change nothing on
    // screen.
    restriction.next({ message: 'second' });
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('[data-testid="server-message"]')?.textContent).toBe('first');
  });

  it('shows only the frame for a safe page address', async () => {
    restriction.next({ message: 'x', redirectUrl: 'https://blocked.example/info' });
    const fixture = await render();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('iframe')?.getAttribute('src')).toBe(
      'https://blocked.example/info',
    );
    // The alert with the texts must be gone, although the restriction carries a message too.
    expect(element.querySelector('[role="alert"]')).toBeNull();
  });

  it('keeps the message and no frame for an unsafe page address', async () => {
    // The frame check answers null for this scheme, so the screen falls back to the server's
    // message.
    restriction.next({ message: 'x', redirectUrl: 'javascript:alert(1)' });
    const fixture = await render();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('iframe')).toBeNull();
    expect(element.querySelector('[data-testid="server-message"]')?.textContent).toBe('x');
  });
});
