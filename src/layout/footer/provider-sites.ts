import { InjectionToken } from '@angular/core';

import type { ProviderLogo } from './footer-links';

/** The logos and the public site each one opens; a logo without a site is shown without a link. */
export type ProviderSites = Readonly<Partial<Record<ProviderLogo, string>>>;

/** The payment providers' public sites behind the footer logos, a setting of the deployment. */
export const FOOTER_PROVIDER_SITES = new InjectionToken<ProviderSites>('FooterProviderSites', {
  providedIn: 'root',
  factory: () => ({
    allSecure: 'https://www.allsecure.eu',
    monri: 'https://monri.com',
    tenfore: 'https://www.tenfore.com',
    payspot: 'https://www.payspot.rs',
    altaPay: 'https://www.altapay.com',
    novaBanka: 'https://www.novabanka.com',
  }),
});
