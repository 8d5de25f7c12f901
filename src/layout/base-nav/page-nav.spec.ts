import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';

import { fakeShellPorts } from '@layout/ports/testing/fake-shell-ports';

import { injectPageNav } from './page-nav';

@Component({
  template: `<span class="badge">{{ nav.getTicketNumOfMatches() }}</span>
    <span class="fab" [class.shown]="nav.showFab()"></span>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly nav = injectPageNav();
}

describe('injectPageNav', () => {
  let toggle: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    toggle = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [...fakeShellPorts(), { provide: MenuController, useValue: { toggle } }],
    });
  });

  async function render() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      nav: fixture.componentInstance.nav,
      badge: () => element.querySelector('.badge')!.textContent.trim(),
      fabShown: () => element.querySelector('.fab')!.classList.contains('shown'),
    };
  }

  it('toggles the ticket menu by its id', async () => {
    const { nav } = await render();
    await expect(nav.toggleTicketMenu()).resolves.toBe(true);
    expect(toggle).toHaveBeenCalledExactlyOnceWith('ticketMenu');
  });

  it('shows the floating ticket button while the header reports it out of the way', async () => {
    const { fixture, nav, fabShown } = await render();
    expect(nav.showFab()).toBe(false);
    nav.showFabHandler(true);
    await fixture.whenStable();
    expect(fabShown()).toBe(true);
    nav.showFabHandler(false);
    await fixture.whenStable();
    expect(fabShown()).toBe(false);
  });

  it('gives every page its own scroll records, so measuring one header leaves the others alone', async () => {
    const first = (await render()).nav;
    const second = (await render()).nav;
    expect(first.headerScrollConfig).not.toBe(second.headerScrollConfig);
    expect(first.footerScrollConfig).not.toBe(second.footerScrollConfig);
    expect(first.headerScrollConfig.type).toBe('HEADER');
    expect(first.footerScrollConfig.type).toBe('FOOTER');
  });
});
