import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { injectPageNav } from '../page-nav';

/** An OnPush page that draws the navigation's ticket badge and floating ticket button. */
@Component({
  template: `<span class="badge">{{ nav.getTicketNumOfMatches() }}</span>
    <span class="fab" [class.shown]="nav.showFab()"></span>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class PageNavHostComponent {
  readonly nav = injectPageNav();
}

/** Draws the host page under the testing module already configured, and reads what it shows. */
export async function renderPageNavHost() {
  const fixture = TestBed.createComponent(PageNavHostComponent);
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
