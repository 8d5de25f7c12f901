import { Location } from '@angular/common';
import { Directive, computed, inject, input, output } from '@angular/core';

/**
 * A link to a page of the app whose plain click the host handles itself (an animated forward
 * navigation, an analytics event, a slot that decides where it leads). The `href` is the address
 * the router would open, under the app's base path, so a new tab, a middle click or a copied link
 * lands on the same page; a click with a modifier key is left to the browser for that reason.
 */
@Directive({
  selector: 'a[vxAppLink]',
  host: {
    '[attr.href]': 'href()',
    '(click)': 'follow($event)',
  },
})
export class AppLinkDirective {
  private readonly location = inject(Location);

  /** The router path the link opens ("/sr/kladjenje"); null for an entry that opens no page. */
  readonly vxAppLink = input.required<string | null>();
  /** A plain click: the browser's own navigation is stopped; the host navigates in place. */
  readonly appLinkFollowed = output<MouseEvent>();

  protected readonly href = computed(() => {
    const path = this.vxAppLink();
    // An entry without a page stays a focusable link that leads nowhere by itself.
    return path ? this.location.prepareExternalUrl(path.startsWith('/') ? path : `/${path}`) : '#';
  });

  protected follow(event: MouseEvent): void {
    const opensElsewhere =
      event.button !== 0 || event.ctrlKey || event.metaKey || event.shiftKey || event.altKey;
    if (opensElsewhere && this.vxAppLink()) {
      return;
    }
    event.preventDefault();
    this.appLinkFollowed.emit(event);
  }
}
