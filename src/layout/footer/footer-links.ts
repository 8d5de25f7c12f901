import type { AppRouteName } from '@core/navigation/navigation-routes';
import { withLanguage } from '@core/device/outside-address';

/** The footer's links and the ic-parameter each one is read from. */
export const MENU_LINK_KEYS = {
  blog: 'externalLinks.blog',
  telephone: 'externalLinks.telephone',
  responsibleBetting: 'menuLinks.responsibleBetting',
  showWayOfPayment: 'showWayOfPayment',
  help: 'menuLinks.help',
  gameRules: 'externalLinks.gameRules',
  gameDescription: 'externalLinks.gameDescription',
  contact: 'menuLinks.contactLink',
  termsAndConditions: 'termsAndConditions',
  privacyUrl: 'externalLinks.privacyFooter',
  vipClub: 'menuLinks.vipClub',
  instagram: 'externalLinks.instagram',
  facebook: 'externalLinks.facebook',
  youtube: 'externalLinks.youtube',
  twitter: 'externalLinks.twitter',
  ban18: 'menuLinks.ban18',
  wayOfPayin: 'externalLinks.wayOfPayin',
  registrationGeneralConditions: 'externalLinks.registrationGeneralConditions',
  downloadUrl: 'externalLinks.download',
  cashoutHelp: 'externalLinks.cashoutHelp',
  onlineBettingHelp: 'externalLinks.onlineBettingHelp',
  jobHelp: 'externalLinks.jobHelp',
  profileMissionVisionHelp: 'externalLinks.profileMissionVisionHelp',
  aboutUsHelp: 'externalLinks.aboutUsHelp',
} as const;

/** Each link's text, or null when its key is absent. */
export type MenuLinks = { readonly [K in keyof typeof MENU_LINK_KEYS]: string | null };

export function readMenuLinks(read: (key: string) => string | null): MenuLinks {
  const links: Partial<Record<keyof MenuLinks, string | null>> = {};
  for (const [field, key] of Object.entries(MENU_LINK_KEYS)) {
    links[field as keyof MenuLinks] = read(key);
  }
  return links as MenuLinks;
}

/** What a footer entry does when tapped: a link in the modal frame, or a route. */
export type FooterAction =
  | { readonly kind: 'modal'; readonly link: string | null; readonly prefix: string | null }
  | { readonly kind: 'route'; readonly route: AppRouteName };

export interface FooterEntry {
  /** Translation key of the entry's text. */
  readonly text: string;
  readonly action: FooterAction;
}

const isSet = (value: string | null): value is string => value !== null;
const isFilled = (value: string | null): value is string => !!value;

function modal(text: string, link: string | null, prefix: string | null): FooterEntry {
  return { text, action: { kind: 'modal', link, prefix } };
}

function route(text: string, name: AppRouteName): FooterEntry {
  return { text, action: { kind: 'route', route: name } };
}

/** The first row's links, after the theme switch. */
export function mainEntries(links: MenuLinks): FooterEntry[] {
  return [
    isSet(links.blog) && modal('promo.heading_title', links.blog, null),
    isFilled(links.vipClub) && modal('title.vip_club', links.vipClub, null),
    route('router.home.results', 'RESULTS'),
    route('router.ticketStatus', 'TICKET_STATUS'),
  ].filter((entry) => entry !== false);
}

/** The second row: payment methods, bet places, rules, help, terms and contact. */
export function secondEntries(links: MenuLinks, showTermsAndPrivacy: boolean): FooterEntry[] {
  return [
    links.showWayOfPayment === 'true' &&
      modal('menu.deposit_payment_methods', links.wayOfPayin, '?locale='),
    route('footer.bet_places', 'BET_PLACES'),
    isSet(links.gameRules) && modal('header.submenu_rules', links.gameRules, '?lang='),
    isSet(links.gameDescription) &&
      modal('header.submenu_games_description', links.gameDescription, '?lang='),
    isSet(links.help) && modal('header.submenu_help', links.help, '?locale='),
    isSet(links.downloadUrl) && route('footer.download', 'DOWNLOAD'),
    isFilled(links.responsibleBetting) &&
      modal('global.responsible_betting', links.responsibleBetting, '?locale='),
    // Shown on the terms link but opening the general conditions, as configured.
    showTermsAndPrivacy &&
      isSet(links.termsAndConditions) &&
      modal(
        'registration_email.terms_and_conditions',
        links.registrationGeneralConditions,
        '?lang=',
      ),
    showTermsAndPrivacy &&
      isSet(links.privacyUrl) &&
      modal('footer.privacy', links.privacyUrl, '?lang='),
    isSet(links.contact) && modal('footer.contact', links.contact, '?lang='),
  ].filter((entry) => entry !== false);
}

/** The third row: the help pages, each only when configured with an address. */
export function helpEntries(links: MenuLinks): FooterEntry[] {
  const pages: [string, string | null][] = [
    ['footer.cashout', links.cashoutHelp],
    ['footer.onlineBettingHelp', links.onlineBettingHelp],
    ['footer.job', links.jobHelp],
    ['footer.profileMissionVision', links.profileMissionVisionHelp],
    ['footer.about_us', links.aboutUsHelp],
  ];
  return pages
    .filter(([, link]) => isFilled(link))
    .map(([text, link]) => modal(text, link, '?lang='));
}

/**
 * The link in the language: "$lang$" replaced once, else the prefix and the language appended.
 * A link opened without a prefix gets nothing appended.
 */
export function linkInLanguage(link: string, prefix: string | null, lang: string): string {
  if (prefix === null) {
    return link.replace('$lang$', lang);
  }
  return withLanguage(link, prefix, lang);
}

/** A card or program brand: the name picks the logo, the link is what it opens. */
export interface Brand {
  readonly name: string;
  readonly link: string | null;
}

export interface Brands {
  readonly cardBrands: Brand[];
  readonly programBrands: Brand[];
}

/** Reads "name;kind;link" entries joined with "#"; kinds other than card and program are skipped. */
export function parseCardBrandTokens(tokens: string | null): Brands {
  const brands: Brands = { cardBrands: [], programBrands: [] };
  if (!tokens) {
    return brands;
  }
  for (const entry of tokens.split('#')) {
    const [name = '', kind, link] = entry.split(';');
    const brand: Brand = { name, link: link || null };
    if (kind === 'card') {
      brands.cardBrands.push(brand);
    } else if (kind === 'program') {
      brands.programBrands.push(brand);
    }
  }
  return brands;
}

/** The payment providers' logos, in the order they show. */
export const PROVIDER_LOGOS = [
  'allSecure',
  'monri',
  'tenfore',
  'payspot',
  'altaPay',
  'novaBanka',
  'ipsScan',
  'kliker',
  'xbon',
  'dopuna',
] as const;
export type ProviderLogo = (typeof PROVIDER_LOGOS)[number];

export interface ProviderSwitches {
  readonly enableAllSecure: string;
  readonly enableMonri: string;
  readonly enableAltaPay: string;
  readonly enableAsoft: string;
  readonly enableSpinePay: string;
  readonly enableKliker: string;
  readonly enableXbon: string;
  readonly instanceCode: string | null;
}

/** The provider logos the switches and the instance turn on, in display order. */
export function providerLogos(switches: ProviderSwitches): ProviderLogo[] {
  const shown: Record<ProviderLogo, boolean> = {
    allSecure: switches.enableAllSecure === 'true',
    monri: switches.enableMonri === 'true',
    tenfore: switches.instanceCode === 'qvors',
    payspot: switches.instanceCode === 'qvors',
    altaPay: switches.enableAltaPay === 'true',
    novaBanka: switches.enableAsoft === 'true',
    ipsScan: switches.enableSpinePay === 'true',
    kliker: switches.enableKliker === 'true',
    xbon: switches.enableXbon === 'true',
    dopuna: switches.instanceCode === 'qvoba',
  };
  return PROVIDER_LOGOS.filter((logo) => shown[logo]);
}
