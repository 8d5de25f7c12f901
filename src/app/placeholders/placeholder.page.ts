import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { map } from 'rxjs';

import type { PlaceholderData } from '../routing/app-routes';
import { AppNavigationRoutes } from '../routing/navigation-routes';

/** Stands in for a page that a later issue builds: it names the page and its route names. */
@Component({
  selector: 'vx-placeholder-page',
  imports: [IonContent, RouterLink],
  template: `
    <ion-content class="ion-padding">
      <h1>{{ placeholder()?.page }}</h1>
      <p>
        Route:
        @for (name of placeholder()?.routeNames; track name) {
          <code data-route-name>{{ name }}</code>
        } @empty {
          <code data-route-name>(no route name)</code>
        }
      </p>
      <nav aria-label="Placeholder links">
        <a [routerLink]="'/' + routes.HOME">Home</a>
      </nav>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlaceholderPage {
  private readonly route = inject(ActivatedRoute);

  protected readonly routes = AppNavigationRoutes;
  protected readonly placeholder = toSignal(
    this.route.data.pipe(map((data) => data.placeholder as PlaceholderData | undefined)),
  );
}
