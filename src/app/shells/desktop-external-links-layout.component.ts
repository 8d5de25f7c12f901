/*
 * Wraps the outlet of framed pages and chooses how tall its container is from the link being
 * opened. The choice runs from ngOnInit: a listed link on the desktop view type adds a class and
 * starts copying frame size messages to the container's inline height. In the other cases the
 * container keeps its fixed class alone and no subscription is made.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { EasitMessageHandlerService } from '@casino/easit/easit-message-handler.service';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { NavTopComponent } from '@layout/nav-top/nav-top.component';

/** Links whose frames take the full window height and follow the frame's own size. */
const FULL_HEIGHT_LINKS: readonly string[] = ['easit-slot', 'easit-live', 'easit-buy-bonus'];

/** Desktop shell of pages that show an outside platform in a frame. */
@Component({
  selector: 'vx-external-links-layout',
  imports: [IonRouterOutlet, NavTopComponent],
  template: `
    <vx-nav-top />
    <div class="DESK-content casino-content--page">
      <div #pageContainer [class]="'DESK-content--inner ' + extraClass()">
        <main class="DESK-content--center"><ion-router-outlet [animated]="false" /></main>
      </div>
    </div>
  `,
  styleUrl: './desktop-shells.scss',
  host: { class: 'ion-page', 'data-shell': 'vx-external-links-layout' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DesktopExternalLinksLayoutComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly viewType = inject(ViewTypeService);
  private readonly easitMessages = inject(EasitMessageHandlerService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly pageContainer = viewChild.required<ElementRef<HTMLElement>>('pageContainer');

  protected readonly extraClass = signal('');

  ngOnInit(): void {
    this.chooseContainer();
  }

  /** Decided once, on entry: moving between links inside the shell keeps the choice. */
  private chooseContainer(): void {
    if (!this.viewType.isViewTypeDesktop()) {
      return;
    }
    // The `link` parameter belongs to the child route, not to the shell's own, and is read from
    // the snapshot as it stands on entry. A missing child or parameter gives null, which is
    // treated like an unlisted link.
    const link = this.route.firstChild?.snapshot.paramMap.get('link') ?? null;
    if (link === null || !FULL_HEIGHT_LINKS.includes(link)) {
      return;
    }
    this.extraClass.set('DESK-content--inner-no-header');
    // ngOnInit runs outside an injection context, so the DestroyRef must be passed in; it ends the
    // subscription with the shell.
    this.easitMessages
      .getFrameSizeChange()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((height) => {
        // Set on the element itself, outside the template bindings: a message of 640 becomes
        // `640px`.
        this.pageContainer().nativeElement.style.height = `${height}px`;
      });
  }
}
