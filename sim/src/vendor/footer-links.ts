import type { VendorRoute } from './vendor-hub';

/**
 * The footer's settings: its outside links point at the stub pages of the vendor origin (help,
 * rules, contact …, each showing the language it was asked in), its brand logos and switches.
 * The pages themselves are the outside pages' route.
 */
export class FooterLinksRoute implements VendorRoute {
  icParams(origin: string): Record<string, string> {
    const page = (name: string) => `${origin}/vendor-pages/${name}`;
    return {
      'externalLinks.blog': page('blog'),
      'menuLinks.vipClub': page('vip-club/$lang$'),
      'menuLinks.help': page('help'),
      'menuLinks.contactLink': page('contact'),
      'externalLinks.gameRules': page('rules/$lang$'),
      'externalLinks.gameDescription': page('games-description'),
      'menuLinks.responsibleBetting': page('responsible-betting'),
      showWayOfPayment: 'true',
      'externalLinks.wayOfPayin': page('payment-methods'),
      showTermsAndPrivacy: 'true',
      termsAndConditions: page('terms'),
      'externalLinks.registrationGeneralConditions': page('general-conditions'),
      'externalLinks.privacyFooter': page('privacy'),
      'externalLinks.cashoutHelp': page('cashout'),
      'externalLinks.aboutUsHelp': page('about-us'),
      // Set but empty: the entry stays hidden.
      'externalLinks.jobHelp': '',
      'menuLinks.ban18': page('ban18'),
      'externalLinks.facebook': page('facebook'),
      'externalLinks.instagram': page('instagram'),
      cardBrandTokens: [
        `visa;card;${page('visa')}`,
        `mastercard;card;${page('mastercard')}`,
        `loyalty;program;${page('loyalty')}`,
        'giftcard;voucher;',
      ].join('#'),
      languageFormWithFlags: 'false',
    };
  }

  register(): void {
    // The pages are served by the outside pages' route.
  }

  reset(): void {
    // Stateless settings.
  }
}
