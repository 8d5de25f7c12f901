import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonApp, IonRouterOutlet } from '@ionic/angular';
import { filter } from 'rxjs';

import { ViewTypeService } from '@core/view-type/view-type.service';

import { NavService } from './navigation/nav.service';
import { BootstrapRouterService } from './routing/bootstrap-router.service';

@Component({
  selector: 'vx-root',
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet /></ion-app>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RootComponent implements OnInit {
  private readonly bootstrapRouter = inject(BootstrapRouterService);
  private readonly viewType = inject(ViewTypeService);
  private readonly router = inject(Router);
  private readonly navService = inject(NavService);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.setUpRouting();
  }

  // The start-up orchestrator takes this over; until then the root sets up the router itself,
  // before the router's first navigation.
  private setUpRouting(): void {
    this.bootstrapRouter.init(this.viewType.getViewTypeValue());
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((event) => this.navService.updateCurrentRouteUrl(event.urlAfterRedirects));
  }
}
