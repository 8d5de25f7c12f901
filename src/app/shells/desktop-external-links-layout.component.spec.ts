/*
 * Opens the external links shell through the router, with a `:link` child route below it, and
 * checks when its container takes the full height. The view type and the EASIT size messages are
 * faked, the latter by a Subject into which the tests push heights. The shell itself is the real
 * one, only its header is stubbed.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Subject } from 'rxjs';

import { EasitMessageHandlerService } from '@casino/easit/easit-message-handler.service';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { NavTopComponent } from '@layout/nav-top/nav-top.component';

import { DesktopExternalLinksLayoutComponent } from './desktop-external-links-layout.component';

@Component({
  selector: 'vx-frame-page',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FramePage {}

@Component({
  selector: 'vx-nav-top',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class NavTopStub {}

describe('DesktopExternalLinksLayoutComponent', () => {
  // Shared by the cases of this suite. A plain Subject replays nothing, so a height has to be
  // pushed after the shell has subscribed.
  const frameSize = new Subject<number>();

  async function open(url: string, desktop = true) {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideRouter([
          {
            path: 'sr',
            component: DesktopExternalLinksLayoutComponent,
            children: [{ path: 'external-frame/:link', component: FramePage }],
          },
        ]),
        { provide: ViewTypeService, useValue: { isViewTypeDesktop: () => desktop } },
        { provide: EasitMessageHandlerService, useValue: { getFrameSizeChange: () => frameSize } },
      ],
    });
    // The stub has the header's selector, so the shell's template still finds its tag while the
    // real header's dependencies need no providers.
    TestBed.overrideComponent(DesktopExternalLinksLayoutComponent, {
      remove: { imports: [NavTopComponent] },
      add: { imports: [NavTopStub] },
    });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    harness.detectChanges();
    const container = () =>
      harness.routeNativeElement!.querySelector<HTMLElement>('.DESK-content--inner')!;
    return { harness, container };
  }

  it('takes the full height for an EASIT frame and follows its size messages', async () => {
    const { harness, container } = await open('/sr/external-frame/easit-live');
    expect(container().classList).toContain('DESK-content--inner-no-header');
    // The shell writes the height straight to the element, so the check needs no change detection
    // first.
    frameSize.next(640);
    expect(container().style.height).toBe('640px');

    // The choice is made on entry: another link inside the shell keeps it.
    await harness.navigateByUrl('/sr/external-frame/sinot-slot');
    // Both links match the same child route under `sr`, so the shell instance stays and does not
    // choose again, although `sinot-slot` alone would not have earned the class.
    harness.detectChanges();
    expect(container().classList).toContain('DESK-content--inner-no-header');
  });

  it.each([
    ['another link on the desktop', '/sr/external-frame/sinot-slot', true],
    ['an EASIT link outside the desktop view type', '/sr/external-frame/easit-slot', false],
  ])('keeps the header height for %s', async (_case, url, desktop) => {
    const { container } = await open(url, desktop);
    expect(container().classList).not.toContain('DESK-content--inner-no-header');
    // On these paths the shell returns before subscribing, so the message reaches nobody and the
    // inline height stays unset.
    frameSize.next(500);
    expect(container().style.height).toBe('');
  });
});
