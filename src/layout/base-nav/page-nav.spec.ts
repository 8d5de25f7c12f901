/*
 * Checks the page's nav state through a rendered OnPush host page, with the shell's ports faked
 * and the menu controller replaced by a spy. The module has to be configured first, since
 * `renderPageNavHost` creates its component from whatever is configured by then. Each spec drives
 * the returned `nav` and reads the outcome from it or from the drawn page.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';

import { fakeShellPorts } from '@layout/ports/testing/fake-shell-ports';

import { renderPageNavHost } from './testing/page-nav-host';

describe('injectPageNav', () => {
  let toggle: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    toggle = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [...fakeShellPorts(), { provide: MenuController, useValue: { toggle } }],
    });
  });

  it('toggles the ticket menu by its id', async () => {
    const { nav } = await renderPageNavHost();
    await expect(nav.toggleTicketMenu()).resolves.toBe(true);
    expect(toggle).toHaveBeenCalledExactlyOnceWith('ticketMenu');
  });

  it('shows the floating ticket button while the header reports it out of the way', async () => {
    const { fixture, nav, fabShown } = await renderPageNavHost();
    expect(nav.showFab()).toBe(false);
    nav.showFabHandler(true);
    // The signal write only schedules a redraw of the host, so the class is read after the fixture
    // has settled.
    await fixture.whenStable();
    expect(fabShown()).toBe(true);
    nav.showFabHandler(false);
    await fixture.whenStable();
    expect(fabShown()).toBe(false);
  });

  it('gives every page its own scroll records, so measuring one header leaves the others alone', async () => {
    const first = (await renderPageNavHost()).nav;
    const second = (await renderPageNavHost()).nav;
    expect(first.headerScrollConfig).not.toBe(second.headerScrollConfig);
    // A footer's measured height is stored in its record, so a shared record would carry one
    // page's height to another.
    expect(first.footerScrollConfig).not.toBe(second.footerScrollConfig);
    expect(first.headerScrollConfig.type).toBe('HEADER');
    expect(first.footerScrollConfig.type).toBe('FOOTER');
  });
});
