import { Injectable, InjectionToken, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { NavigationService, type HomeNavigationMode } from '@core/navigation/navigation.service';

/**
 * The address of the route `HOME` at the moment of use. The route table binds the translated
 * path; "/home" is what its catch-all entry turns into `HOME`.
 */
export const HOME_ROUTE_PATH = new InjectionToken<() => string>('HomeRoutePath', {
  providedIn: 'root',
  factory: () => () => '/home',
});

/** Takes the user home with the requested page transition. */
@Injectable({ providedIn: 'root' })
export class AppNavigationService extends NavigationService {
  private readonly navController = inject(NavController);
  private readonly homePath = inject(HOME_ROUTE_PATH);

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
