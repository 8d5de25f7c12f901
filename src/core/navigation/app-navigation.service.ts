import { Injectable, InjectionToken, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { NavigationService, type HomeNavigationMode } from '@core/navigation/navigation.service';
import { WINDOW } from '@core/platform/browser-globals';

/** The browser's Navigation API, where there is one: it sees only the entries of this origin. */
type WithNavigation = Window & { navigation?: { canGoBack?: boolean } };

/**
 * The address of the route `HOME` at the moment of use. The route table binds the translated
 * path; "/home" is what its catch-all entry turns into `HOME`.
 */
export const HOME_ROUTE_PATH = new InjectionToken<() => string>('HomeRoutePath', {
  providedIn: 'root',
  factory: () => () => '/home',
});

/** Takes the user home with the requested page transition, or back to the app's previous page. */
@Injectable({ providedIn: 'root' })
export class AppNavigationService extends NavigationService {
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);
  private readonly window: WithNavigation = inject(WINDOW);
  private readonly homePath = inject(HOME_ROUTE_PATH);

  /**
   * Back to the page the app showed before this one. On the first page the app opened (a link
   * from outside, a bookmark, a new tab) the browser's back would leave the app: home instead.
   * A reload keeps the earlier entries of this origin, which only the Navigation API can see.
   */
  back(): Promise<boolean> {
    const inApp =
      Boolean(this.router.lastSuccessfulNavigation()?.previousNavigation) ||
      this.window.navigation?.canGoBack === true;
    if (inApp) {
      this.navController.back();
      return Promise.resolve(true);
    }
    return this.goHome();
  }

  goHome(mode: HomeNavigationMode = 'root'): Promise<boolean> {
    const path = this.homePath();
    switch (mode) {
      case 'back':
        return this.navController.navigateBack(path);
      case 'forward':
        return this.navController.navigateForward(path);
      default:
        return this.navController.navigateRoot(path);
    }
  }
}
