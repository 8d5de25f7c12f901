import type { VendorRoute } from './vendor-hub';

/**
 * The outside pages of the first screens, served by the stub pages of the vendor origin: the app
 * download page and file, the deposit page, the champion contest, the maintenance target and the
 * two partner casino frames of the landing page.
 */
export class HomeLinksRoute implements VendorRoute {
  icParams(origin: string): Record<string, string> {
    const page = (name: string) => `${origin}/vendor-pages/${name}`;
    return {
      'externalLinks.download': page('download'),
      'externalLinks.depositPaymentType': page('deposit'),
      'externalLinks.maintenanceRedirectUrl': page('maintenance-target'),
      newVersionUrlAndroid: page('android-app'),
      championContestUrl: page('contest'),
      easitSlotUrl: page('easit-slots'),
      easitSlotLiveUrl: page('easit-live'),
    };
  }

  register(): void {
    // The stub pages themselves are served by the outside pages route.
  }

  reset(): void {
    // Stateless.
  }
}
