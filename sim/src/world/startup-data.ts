/**
 * Builders of the start-up configuration: server properties, ic-parameters, typed
 * parameters, languages and translation files, in the wire shapes the client reads.
 */
import type { Settings } from '../settings';
import { BANK_TEXTS } from './translate/bank-texts';
import { CARD_TEXTS } from './translate/card-texts';
import { MONRI_TEXTS } from './translate/monri-texts';
import { FOOTER_TEXTS } from './translate/footer-texts';
import { MAPS_TEXTS } from './translate/maps-texts';
import { CASH_TEXTS } from './translate/cash-texts';
import { PAYSPOT_TEXTS } from './translate/payspot-texts';
import { CRM_TEXTS } from './translate/crm-texts';
import { SIM_MAPS_API_KEY } from '../vendor/maps-script';
import { BROWSE_TEXTS } from './translate/browse-texts';
import { MATCH_PAGE_TEXTS } from './translate/match-page-texts';
import { MATCH_MEDIA_TEXTS } from './translate/match-media-texts';
import { ENTRY_TEXTS } from './translate/entry-texts';
import { REGISTRATION_TEXTS } from './translate/registration-texts';
import { LIMITS_TEXTS, SELF_EXCLUDE_TEXTS } from './translate/limits-texts';
import { SELF_EXCLUDE_IC_PARAMS } from './account/self-exclusion';
import { PROFILE_TEXTS } from './translate/profile-texts';
import { SETTINGS_TEXTS } from './translate/settings-texts';
import { HOME_TEXTS } from './translate/home-texts';
import { MENU_TEXTS } from './translate/menu-texts';
import { SEARCH_TEXTS } from './translate/search-texts';
import { IDENTITY_PAYMENT_TEXTS } from './translate/identity-payment-texts';
import { IDENTITY_STEPS_TEXTS } from './translate/identity-steps-texts';
import { OTHER_DEPOSIT_TEXTS } from './translate/other-deposit-texts';
import { ASOFT_CARD_TEXTS } from './translate/asoft-card-texts';
import { CASINO_TEXTS } from './translate/casino-texts';
import { LOBBY_TEXTS } from './translate/lobby-texts';
import { GAME_TILE_TEXTS } from './translate/game-tile-texts';
import { PLAYED_ACTIONS_TEXTS } from './translate/played-actions-texts';
import { PLAYED_LIST_TEXTS } from './translate/played-list-texts';
import { RESULTS_TEXTS } from './translate/results-texts';
import { TRANSACTIONS_TEXTS } from './translate/transactions-texts';
import { JACKPOT_TEXTS } from './translate/jackpot-texts';
import { MATCH_STATUS_TEXTS } from './translate/match-status-texts';
import { TICKET_TEXTS } from './translate/ticket-texts';
import { POKER_TEXTS } from './translate/poker-texts';
import { GIFT_TEXTS } from './translate/gift-texts';
import { COMMON_TEXTS } from './translate/common-texts';
import { JACKPOT_PARAMETERS } from './jackpot/jackpot-world';
import { CARD_MINIMUM } from './payments/payment-methods';

/**
 * A JSON object whose values are left open. In a translation file a value is either a text or a
 * further WireMap, and this type does not tell which, so buildTranslations tests with typeof
 * before it steps into one.
 */
export type WireMap = Record<string, unknown>;

/**
 * Describes a parameter without its value. The numeric id is not a field here, it is the key under
 * which the entry stands in parameterTypeMap.
 */
export interface ParameterTypeWire {
  /**
   * Must be spelled exactly like the key in parameterValueMap, because the name is the only link
   * between a type entry and its value. buildParametersData takes both from the same table row, so
   * they cannot drift apart.
   */
  name: string;
  /** "B" boolean, "I" integer, "F" decimal, anything else text. */
  type: string;
}

/**
 * The level is passed on as a label. Nothing in the builder merges or ranks levels: a name ends up
 * with one value and the one level that came with it.
 */
export type ParameterLevel = 'ROOT' | 'GROUP' | 'LOCATION' | 'TERMINAL' | 'IUSER';

/**
 * A value together with the level it is set at. It does not repeat the type code, so a reader who
 * needs "I" or "F" has to find the type entry with the same name.
 */
export interface ParameterValueWire {
  /**
   * Kept in its JavaScript type and not turned into text: the row with 100 yields the number 100,
   * while a version such as '21.6.3' or a list such as '20, 50, 100' is a string the reader has to
   * split or parse itself.
   */
  value: boolean | number | string;
  /**
   * Required here although it is optional in the table: a row that leaves it out arrives as
   * 'ROOT'.
   */
  level: ParameterLevel;
}

/**
 * The two maps have different keys: types are found by a numeric id written as a string, values by
 * parameter name. For the first table row that means parameterTypeMap['1001'] is { name:
 * 'B_VALUTA', type: 'S' } and parameterValueMap['B_VALUTA'] is { value: 'RSD', level: 'ROOT' }.
 */
export interface ParametersDataWire {
  /**
   * Keyed by an id that comes from the row's position in the table, so an id is not a lasting name
   * for a parameter. Code that needs a particular parameter should search by name.
   */
  parameterTypeMap: Record<string, ParameterTypeWire>;
  /**
   * Keyed by name, so it holds one value per name. It cannot express the same parameter set at two
   * levels at once.
   */
  parameterValueMap: Record<string, ParameterValueWire>;
}

/**
 * Mixes the few properties that depend on the installation, taken from the settings or from the
 * maps module, with fixed ones. A new object is built on each call, including the empty
 * applicationTypeOverrider, so a caller that changes its result does not affect the next one.
 */
export function buildProperties(settings: Settings): Record<string, unknown> {
  // Switches and numbers are written as strings, for example 'false' and '1500'. Keep that form
  // when adding one: a non-empty string such as 'false' is truthy in JavaScript, so these are
  // meant to be compared as text, and a real boolean would not equal 'false'. The version '21.6.3'
  // is also typed into the UVOT2_ANDROID_VERSION and UVOT2_IOS_VERSION rows of the table below, so
  // raising it means editing both places.
  return {
    instanceCode: settings.instanceCode,
    context: settings.context,
    context_uvot2: settings.contextUvot2,
    'cms.config.address': '',
    responsiveThreshold: '1500',
    applicationTypeOverrider: {},
    integration: 'false',
    isEasitIntegration: 'false',
    baseHref: settings.mobileBase,
    version: '21.6.3',
    minVersion: '21.0.0',
    minPlayStoreVersion: '21.0.0',
    excludedRoutesForForceUpdate: '',
    shouldCheckIfSessionExpired: 'false',
    skipHomeRedirectionAfterExternalLogin: 'false',
    enableMultibetFiltering: 'false',
    enableHighlightedMultibetFiltering: 'false',
    enableRetailMode: 'false',
    invertLiveTicketTranslation: 'false',
    deviceTypeHomeImg: '',
    externalCasinoImagesURL: '',
    asoftMotoPrivateKey: settings.asoftMotoKey,
    'googleMaps.apiKey': SIM_MAPS_API_KEY,
  };
}

/**
 * Ic-parameters; the addresses of the channel and the streams point back at `origin`. Window
 * messages are taken from the app's origin and from the outside pages' (`vendorOrigin`).
 */
export function buildIcParams(origin: string, vendorOrigin = ''): Record<string, string> {
  // The self-exclusion parameters are spread first, so a key written out below wins over the same
  // key from there. Every value has to be a string, numbers and switches included. Paths are
  // appended straight to `origin`, which therefore must come without a trailing slash. The allowed
  // message origins are joined with "@": origin A and vendor origin B give "A@B", while an empty
  // vendor origin gives just "A", with no separator left at the end.
  return {
    ...SELF_EXCLUDE_IC_PARAMS,
    uvot2wssAppUrl: origin,
    uvot2liveAppUrl: origin,
    uvot2offerAppUrl: origin,
    uvot2FaceUrl: `${origin}/face`,
    uvot2FacePrimary: 'qvors-primary',
    uvot2FaceSecondary: 'qvors-secondary',
    spriteUrl: `${origin}/face/sprites`,
    defaultLanguage: 'sr',
    timezoneOffsetInSeconds: '3600',
    useWssCore: 'true',
    wssIncomingHeartbeat: '10000',
    wssOutgoingHeartbeat: '10000',
    usePMOfferEvents: 'false',
    showLanguageInURL: 'true',
    maintenanceEnabled: 'false',
    allowedMessageOrigins: vendorOrigin ? `${origin}@${vendorOrigin}` : origin,
    // A guest finds the sign-in and the registration in the header of both view types.
    showLogin: 'true',
    showRegistration: 'true',
    jackpotsBannerConfiguration: 'EGT@true:1#BONUS@true:2#FAZI@false:3',
    nameOfPrizeGame: 'sr:Nagradna igra#en:Prize game',
    'externalLinks.cookiesPolicy': `${origin}/mob/assets/cookies.html`,
    'self_exclude.use_time_in_message': 'true',
    enableEgtJackpot: 'false',
    enableEgtDigitalJackpot: 'false',
    enableSynotProgressiveBonusJackpot: 'false',
    theme_config: 'theme-light#theme-dark#1#0',
    flagImageFolder: 'SVG',
    coreDesign: 'qvo',
    promoSpecialResourceId: '7003',
    // The casino item of the bottom bar shows once this provider is enabled.
    provider3: 'NS7',
    showLiveChat: 'true',
    'externalLinks.telephone': '+381 11 3090 000',
    'preferences.enableTicketDenominations': 'true',
    'preferences.ticketDenominations': '100#200#500#1000',
    enableBarcodeExpressTicket: 'true',
    showAMLConsentPopup: 'true',
    // Super matches get their players tabs on the match page.
    showAdditionalBetLines: 'true',
    numberOfMonthsInFilter: '6',
    exefeedNewVirtualGamesClientUUID: 'sim-exefeed-client-0001',
    // The home page's widgets: top live, sportsbook tiles, fast games (full and short lobby).
    showTopLiveMatchSection: 'true',
    showSportsbookWidget: 'true',
    'home.fast_games_widget.lobby': '31',
    'home.fast_games_widget.reduced_lobby': '32',
    // Open tickets carry a cash-out offer the played tickets show.
    showPrePayout: 'true',
  };
}

/**
 * A table row as a tuple, so the position of each item matters. The compiler checks that the value
 * is a boolean, number or string, but not that it fits the type code beside it: ['X', 'I', 'abc']
 * would compile. Whoever adds a row has to keep the two in step, with 'B' for true or false, 'I'
 * and 'F' for numbers and 'S' for text.
 */
type ParamSpec = [
  name: string,
  type: string,
  value: boolean | number | string,
  level?: ParameterLevel,
];

/** Typed parameters of the demo installation, with the levels they are set at. */
const PARAMETERS: readonly ParamSpec[] = [
  ['B_VALUTA', 'S', 'RSD'],
  ['B_ZAOKRUZIVANJE', 'I', 100],
  ['B_CURRENCY_DECIMAL_SEPARATOR', 'S', ','],
  ['B_CURRENCY_GROUP_SEPARATOR', 'S', '.'],
  ['BOOK_ANNEX_CODE', 'S', 'QVO_MOB', 'GROUP'],
  ['BET_MINIMALNA_UPLATA', 'F', 20],
  ['BET_MAKSIMALNA_UPLATA', 'F', 500000, 'GROUP'],
  ['BET_MAKSIMALNA_ISPLATA', 'F', 10000000],
  ['BET_LIVE_MAX_ISPLATA', 'F', 5000000],
  ['BET_MAX_BROJ_UTAKMICA', 'I', 30],
  ['BET_MAX_BROJ_KOMBINACIJA', 'I', 5000],
  ['BET_MINIMALNA_KVOTA_ZA_BONUS', 'F', 1.2],
  ['BET_AUTHORIZATION_TIMEOUT', 'I', 30],
  ['BET_LIVE_HAS_BONUS', 'B', true],
  ['BET_DOZVOLJENO_RAZBIJANJE', 'B', false],
  ['BET_POREZ', 'F', 0],
  ['BET_TAX_TYPE', 'S', 'NONE'],
  ['BET_TAXRATE', 'F', 0],
  ['BET_TAXRATE_RANGES', 'S', ''],
  ['BET_MAX_PAYOUT_PER_RISK_LEVEL', 'S', '1;5000000#2;2000000#3;500000'],
  ['BONUS_PARAMETERS', 'S', '8#1#0#2#0#3#3#4#5#5#7#6#10#7#12#8#15'],
  ['BONUS_PARAMETERS_LIVE', 'S', '5#1#0#2#0#3#2#4#4#5#6'],
  ['BONUS_HAPPY_HOUR', 'S', '1#0;18;20;10'],
  ['UVOT_SHOW_TOURNAMENT', 'S', ''],
  ['UVOT_SHOW_JACKPOT', 'S', ''],
  ['UVOT_SHOW_CONTEST', 'B', false],
  ['UVOT_PREMATCH_PROMO_TAGS', 'S', ''],
  ['UVOT_DEFAULT_PAYIN', 'F', 100],
  ['UVOT_INCREASE_PAYIN', 'S', '20, 50, 100, 200, 500, 1000, 2000, 5000'],
  ['UVOT_TICKET_DENOMINATION_MIN', 'F', 20],
  ['UVOT_TICKET_DENOMINATION_MAX', 'F', 500000],
  ['UVOT_ENABLE_CARD_PAYMENT', 'B', true, 'LOCATION'],
  ['UVOT_MIN_EMS_REQUEST_AMOUNT', 'F', CARD_MINIMUM],
  ['UVOT_ENABLE_FAST_DEPOSIT_PAYIN', 'B', true],
  ['UVOT_LIMIT_FOR_FAST_DEPOSIT', 'F', 100],
  ['UVOT_ENABLE_INCODE', 'B', false],
  ['UVOT_TRANSFER_CONFIRM_TIME', 'I', 60],
  ['OTP_DURATION', 'I', 120],
  ['OTP_PHONE_VERIFICATION_ENABLED', 'B', true],
  ['TOP_LEAGUES_COUNT', 'I', 10],
  ['TOP_LEAGUES_GROUP_TAG', 'S', 'TOP'],
  ['USE_PREMATCH_TRANSLATIONS_FOR_LIVE', 'B', false],
  ['UVOT2_ANDROID_VERSION', 'S', '21.6.3'],
  ['UVOT2_IOS_VERSION', 'S', '21.6.3'],
  // Elbet games by id; naming rocketman offers the Rocketman side widget.
  ['ELBET_GAME_URL_CONFIGURATION', 'S', 'rocketman@https://elbet.test/rocketman'],
  ['ELBET_GAME_DEMOURL_CONFIGURATION', 'S', 'Rocketman@https://elbet.test/rocketman-demo'],
  // Payment logos of the footer without other effects; the card providers stay unset.
  ['UVOT_ENABLE_ALTAPAY_PAYMENT', 'B', true],
  ['UVOT_ENABLE_KLIKER', 'B', true],
  ...JACKPOT_PARAMETERS,
  // Cash-out offers are paid at their amount, without a request to the operator.
  ['B_USE_AUTOMATIC_PREPAYMENT', 'I', 1],
];

/**
 * Turns the one parameter table into the two maps of the wire shape in a single pass. The maps are
 * new on each call and hold only fresh objects with plain values, so changing a returned result
 * leaves the table and later results as they were.
 */
export function buildParametersData(): ParametersDataWire {
  // Should a name occur in two rows, the jackpot rows included, this map lists it under two ids.
  const parameterTypeMap: Record<string, ParameterTypeWire> = {};
  // Should a name occur in two rows, only the value and level of the later row survive here, since
  // the second assignment replaces the first.
  const parameterValueMap: Record<string, ParameterValueWire> = {};
  // The default fills in 'ROOT' for rows of three items. BOOK_ANNEX_CODE, for instance, names its
  // level and stays at 'GROUP', while B_VALUTA gets 'ROOT'.
  PARAMETERS.forEach(([name, type, value, level = 'ROOT'], index) => {
    // Ids count up from 1001 in table order: B_VALUTA is 1001, B_ZAOKRUZIVANJE 1002,
    // BOOK_ANNEX_CODE, the fifth row, 1005. Inserting or removing a row shifts the ids of all rows
    // after it, and the last row's id also depends on how many jackpot parameters are spread in
    // before it.
    parameterTypeMap[String(1001 + index)] = { name, type };
    // Uses the same name that was just stored in the type entry, which keeps the two maps joined.
    parameterValueMap[name] = { value, level };
  });
  return { parameterTypeMap, parameterValueMap };
}

/**
 * This list drives both the types and the files. Because of `as const` its entries form a literal
 * union, so adding a language makes the compiler ask for a matching block in TEXTS, and
 * buildTranslations then reads that language from every imported text list as well. A label such
 * as 'language.sr' and the name list in nameOfPrizeGame are plain strings and have to be extended
 * by hand.
 */
export const LANGUAGES = ['sr', 'en'] as const;

/** Interface texts, nested by the dots of their keys as the translation service reads them. */
const TEXTS: Record<(typeof LANGUAGES)[number], Record<string, string>> = {
  sr: {
    'global.now': 'Sada',
    'global.error': 'Greška',
    'global.ok': 'U redu',
    'global.cancel': 'Otkaži',
    'global.new_version': 'Nova verzija',
    'new_version.website': 'Dostupna je nova verzija sajta.',
    download_application_new_version: 'Preuzmite novu verziju aplikacije.',
    'home.app_download': 'Preuzmi',
    'global.please_wait': 'Sačekajte…',
    'global.connection_lost': 'Veza je prekinuta',
    'title.live': 'Uživo',
    no_matches_for_selected_filter: 'Nema mečeva za izabrani filter',
    'global.sports_all': 'Svi sportovi',
    'global.esport': 'E-sport',
    'coockie.consent.msg': 'Koristimo kolačiće da bismo vam pružili bolje iskustvo na sajtu.',
    'coockie.consent.confirm': 'Prihvatam',
    'cookies_policy.show_more': 'Saznajte više',
    pending_regulatory_body_check: 'Vaša registracija čeka proveru regulatornog tela.',
    'match.not_found': 'Utakmica nije pronađena.',
    'user.ccy_RSD': 'din.',
    'user.ccy_EUR': '€',
    'user.blocked': 'Korisnik je blokiran',
    'login.dialog_header': 'Prijava',
    'login.error_message': 'Pogrešno korisničko ime ili lozinka',
    'login.user_not_activated': 'Nalog nije aktiviran',
    'login.bad_instance_code': 'Nalog ne pripada ovom sajtu',
    'login.password_expired': 'Lozinka je istekla. Postavite novu lozinku.',
    'server.unavailable': 'Server trenutno nije dostupan',
    'user.self_excluded.success': 'Samoisključenje je aktivno',
    'self_exclude.success_msg_permanently': 'Trajno ste isključeni iz igre',
    'self.exclude.success_msg_period': 'Isključeni ste iz igre do {0}',
    'global.remember_me': 'Zapamti me',
    'header.login_password': 'Lozinka',
    'header.login_lost_password': 'Zaboravljena lozinka?',
    'registration.no.login': 'Nemate nalog?',
    'incode.face_login': 'Prijava licem',
    'title.competition_contest': 'Takmičenje',
    'menu.home': 'Početna',
    'menu.live': 'Uživo',
    'menu.sport': 'Sport',
    'menu.casino': 'Kazino',
    'global.menu': 'Meni',
    'global.version': 'Verzija',
    'global.close': 'Zatvori',
    'global.save': 'Sačuvaj',
    'global.ticket': 'Tiket',
    'l_ticket.place_bet': 'Uplati',
    'ticket.payin_in_progress': 'Uplata tiketa je u obradi…',
    'ticket.successfully_saved': 'Tiket je uspešno uplaćen',
    'nx_ticket.authorization.timeout': 'Ishod uplate još nije poznat. Proverite odigrane tikete.',
    'ticket.max_payout': 'Maks. isplata',
    'ticket.payin': 'Ulog',
    'ticket.increase_payin': 'Povećaj ulog',
    'ticket.decrease_payin': 'Smanji ulog',
    'ticket.authTicket.accept_changes': 'Prihvati sve promene kvota',
    'global.search': 'Pretraga',
    'router.ticketStatus': 'Status tiketa',
    'tstatus.error_dialog_header': 'Provera tiketa',
    'tstatus.no_ticket': 'Tiket nije pronađen',
    'ticket_status.scannQR': 'Skeniraj QR kod',
    'authTickets.decline_changes': 'Odbij promene',
    'user-notification-bet-negative-6': 'Tiket je odobren uz izmene',
    'ticket.authTicket.odd_change': 'Promenjene su kvote',
    'ticket.authTicket.payin_change': 'Promenjen je ulog',
    'ticket.authTicket.time_for_accept': 'Promene možete prihvatiti do',
    'profile_t_history.total_stake': 'Ukupan ulog',
    'profile_t_history.total_odd': 'Ukupna kvota',
    'ticket.authTicket.accept_increase': 'Prihvati samo veće kvote',
    'ticket_status.total_odd': 'Ukupna kvota',
    'global.express': 'Ekspres',
    'preferences.title': 'Brzi ulozi',
    'preferences.cancel': 'Odustani',
    'preferences.error_message': 'Iznos mora biti od {{minAmount}} do {{maxAmount}} {{currency}}',
    'profile_transfer.enter_amount': 'Unesite iznos',
    'fastDeposit.addCredit': 'Dopunite račun',
    'fastDeposit.button': 'Brza uplata',
    'global.banner': 'Baner',
    'ticket.banner': 'Baner tiketa',
    'aml.title': 'Saglasnost',
    'ticket.default': 'Obični',
    'ticket.system': 'Sistem',
    'ticket.info_message': 'Izaberite kvote da biste dodali parove na tiket.',
    'ticket.apply_change': 'Prihvati promenu',
    'ticket.odd_rose': 'Kvota je porasla',
    'ticket.odd_fell': 'Kvota je pala',
    'bonus.next_limit_suggestion':
      'Dodajte još {{matchNum}} para s kvotom od najmanje {{matchMinOdd}} za bonus {{bonus}}',
    'r_global.ticket': 'Tiket',
    'global.express_tickets': 'Brzi tiketi',
    'my.tickets': 'Moji tiketi',
    'global.confirm': 'Potvrda',
    'global.confirm-question': 'Da li ste sigurni?',
    'global.yes': 'Da',
    'global.delete': 'Obriši tiket',
    'global.remove': 'Ukloni',
    'profile.info.ticket.match.fix': 'Fiks',
    'l_t_r_confirm.num_of_combinations': 'Broj kombinacija',
    'ticket_status.minMaxOdd': 'Min/maks kvota',
    profile_min_win: 'Minimalni dobitak',
    'title.language': 'Jezik',
    'language.sr': 'Srpski',
    'language.en': 'Engleski',
    toggle_theme: 'Tamna tema',
    'info_contact.chat': 'Čet uživo',
    siteInfoMessage: 'Radno vreme podrške je od 8 do 22 časa.',
    'lost_password.text': 'Unesite e-mail adresu naloga i poslaćemo vam vezu za novu lozinku.',
    'profile_info.email': 'E-mail',
    'title.reset_password': 'Nova lozinka',
    'password_update.dialog_header': 'Promena lozinke',
    'password_update.current_password': 'Trenutna lozinka',
    'password_update.new_password': 'Nova lozinka',
    'password_update.repeat_new_password': 'Ponovite novu lozinku',
  },
  en: {
    'global.now': 'Now',
    'global.error': 'Error',
    'global.ok': 'Ok',
    'global.cancel': 'Cancel',
    'global.new_version': 'New version',
    'new_version.website': 'A new version of the site is available.',
    download_application_new_version: 'Download the new version of the app.',
    'home.app_download': 'Download',
    'global.please_wait': 'Please wait…',
    'global.connection_lost': 'Connection lost',
    'title.live': 'Live',
    no_matches_for_selected_filter: 'No matches for the selected filter',
    'global.sports_all': 'All sports',
    'global.esport': 'E-sports',
    'coockie.consent.msg': 'We use cookies to give you a better experience on the site.',
    'coockie.consent.confirm': 'Accept',
    'cookies_policy.show_more': 'Learn more',
    pending_regulatory_body_check: 'Your registration is waiting for the regulatory body check.',
    'match.not_found': 'Match not found.',
    'user.ccy_RSD': 'RSD',
    'user.ccy_EUR': 'EUR',
    'user.blocked': 'The user is blocked',
    'login.dialog_header': 'Login',
    'login.error_message': 'Wrong username or password',
    'login.user_not_activated': 'The account is not activated',
    'login.bad_instance_code': 'The account does not belong to this site',
    'login.password_expired': 'Your password has expired. Please set a new one.',
    'server.unavailable': 'The server is not available at the moment',
    'user.self_excluded.success': 'Self-exclusion is active',
    'self_exclude.success_msg_permanently': 'You are excluded from play for good',
    'self.exclude.success_msg_period': 'You are excluded from play until {0}',
    'global.remember_me': 'Remember me',
    'header.login_password': 'Password',
    'header.login_lost_password': 'Lost password?',
    'registration.no.login': 'No account yet?',
    'incode.face_login': 'Face login',
    'title.competition_contest': 'Contest',
    'menu.home': 'Home',
    'menu.live': 'Live',
    'menu.sport': 'Sport',
    'menu.casino': 'Casino',
    'global.menu': 'Menu',
    'global.version': 'Version',
    'global.close': 'Close',
    'global.save': 'Save',
    'global.ticket': 'Ticket',
    'l_ticket.place_bet': 'Place bet',
    'ticket.payin_in_progress': 'Placing your bet…',
    'ticket.successfully_saved': 'The ticket was placed',
    'nx_ticket.authorization.timeout':
      'The outcome of the bet is not known yet. Check your played tickets.',
    'ticket.max_payout': 'Max payout',
    'ticket.payin': 'Stake',
    'ticket.increase_payin': 'Raise stake',
    'ticket.decrease_payin': 'Lower stake',
    'ticket.authTicket.accept_changes': 'Accept all odd changes',
    'global.search': 'Search',
    'router.ticketStatus': 'Ticket status',
    'tstatus.error_dialog_header': 'Ticket check',
    'tstatus.no_ticket': 'Ticket not found',
    'ticket_status.scannQR': 'Scan QR code',
    'authTickets.decline_changes': 'Decline changes',
    'user-notification-bet-negative-6': 'Ticket accepted with changes',
    'ticket.authTicket.odd_change': 'The odds have changed',
    'ticket.authTicket.payin_change': 'The stake has changed',
    'ticket.authTicket.time_for_accept': 'You may accept the changes until',
    'profile_t_history.total_stake': 'Total stake',
    'profile_t_history.total_odd': 'Total odd',
    'ticket.authTicket.accept_increase': 'Accept higher odds only',
    'ticket_status.total_odd': 'Total odd',
    'global.express': 'Express',
    'preferences.title': 'Quick stakes',
    'preferences.cancel': 'Cancel',
    'preferences.error_message':
      'The amount must be from {{minAmount}} to {{maxAmount}} {{currency}}',
    'profile_transfer.enter_amount': 'Enter amount',
    'fastDeposit.addCredit': 'Add credit',
    'fastDeposit.button': 'Fast deposit',
    'global.banner': 'Banner',
    'ticket.banner': 'Ticket banner',
    'aml.title': 'Consent',
    'ticket.default': 'Single',
    'ticket.system': 'System',
    'ticket.info_message': 'Choose odds to add matches to the ticket.',
    'ticket.apply_change': 'Apply change',
    'ticket.odd_rose': 'The odd rose',
    'ticket.odd_fell': 'The odd fell',
    'bonus.next_limit_suggestion':
      'Add {{matchNum}} more matches with an odd of at least {{matchMinOdd}} for a {{bonus}} bonus',
    'r_global.ticket': 'Ticket',
    'global.express_tickets': 'Express tickets',
    'my.tickets': 'My tickets',
    'global.confirm': 'Confirm',
    'global.confirm-question': 'Are you sure?',
    'global.yes': 'Yes',
    'global.delete': 'Clear ticket',
    'global.remove': 'Remove',
    'profile.info.ticket.match.fix': 'Fix',
    'l_t_r_confirm.num_of_combinations': 'Combinations',
    'ticket_status.minMaxOdd': 'Min/max odd',
    profile_min_win: 'Minimum win',
    'title.language': 'Language',
    'language.sr': 'Serbian',
    'language.en': 'English',
    toggle_theme: 'Dark theme',
    'info_contact.chat': 'Live chat',
    siteInfoMessage: 'Support is open from 8 to 22 hours.',
    'lost_password.text':
      'Enter the e-mail address of your account and we will send you a link to a new password.',
    'profile_info.email': 'E-mail',
    'title.reset_password': 'Password reset',
    'password_update.dialog_header': 'Change password',
    'password_update.current_password': 'Current password',
    'password_update.new_password': 'New password',
    'password_update.repeat_new_password': 'Repeat the new password',
  },
};

/**
 * Null until the first call of sharedTranslations. It lives at module level, so all callers in the
 * process get the same object, and nothing here sets it back to null.
 */
let translations: Readonly<Record<string, WireMap>> | null = null;

/**
 * The translation files, built once: they never change, and building them was nearly all of a
 * reset's time. Frozen, so nothing can change what the next test is served.
 */
export function sharedTranslations(): Readonly<Record<string, WireMap>> {
  // Builds and freezes on the first call only, as `??=` skips the right side once a value is
  // stored. The assignment happens after freezing is complete, so a half-built tree is never kept:
  // if building throws, the variable stays null and the next call tries again.
  translations ??= deepFreeze(buildTranslations());
  return translations;
}

/**
 * Freezes in place and returns the same object, not a copy. Object.freeze alone covers just one
 * level, which would leave nested texts such as those under "global" open to change, hence the
 * recursion. The value must be a tree: there is no check for objects already visited, so a cycle
 * would recurse without end. The translation files meet this, since their nodes are created one
 * below the other.
 */
function deepFreeze<T extends object>(value: T): T {
  for (const child of Object.values(value)) {
    // Texts are skipped because strings cannot be changed anyway. The null test is needed since
    // typeof null is also 'object', and Object.values(null) would throw.
    if (typeof child === 'object' && child !== null) deepFreeze(child as object);
  }
  // Children are frozen before their parent. From then on a write to any node throws a TypeError
  // in module code, so a caller that wants different texts has to copy first.
  return Object.freeze(value);
}

/**
 * Merges the text lists of a language into flat dotted keys, sorts them by depth and then nests
 * them into a tree. Each call builds a whole new tree that is still open to change;
 * sharedTranslations is what freezes and keeps it. The source lists are only spread, never placed
 * in the tree, so freezing the result does not freeze them.
 */
function buildTranslations(): Record<string, WireMap> {
  const files: Record<string, WireMap> = {};
  for (const lang of LANGUAGES) {
    // A new root for each language, so the files share no nodes and a text of one language cannot
    // overwrite the other's.
    const root: WireMap = {};
    // The lists are merged while the keys are still flat, so an override replaces exactly one full
    // key and not a whole branch. With the same key in two lists the later spread wins: TEXTS
    // beats the lists above it and yields to those below it, and COMMON_TEXTS beats them all.
    // Moving a line can therefore change a served text. An overridden key keeps the position of
    // its first appearance, which decides only the order among keys of equal depth.
    const entries = Object.entries({
      ...MONRI_TEXTS[lang],
      // First, so a key another list names keeps the text other tests rely on.
      ...PAYSPOT_TEXTS[lang],
      ...IDENTITY_PAYMENT_TEXTS[lang],
      ...IDENTITY_STEPS_TEXTS[lang],
      ...OTHER_DEPOSIT_TEXTS[lang],
      ...ASOFT_CARD_TEXTS[lang],
      ...REGISTRATION_TEXTS[lang],
      ...CARD_TEXTS[lang],
      ...BANK_TEXTS[lang],
      ...RESULTS_TEXTS[lang],
      ...PLAYED_ACTIONS_TEXTS[lang],
      ...PLAYED_LIST_TEXTS[lang],
      ...TEXTS[lang],
      ...FOOTER_TEXTS[lang],
      ...MAPS_TEXTS[lang],
      ...CASH_TEXTS[lang],
      ...CRM_TEXTS[lang],
      ...MENU_TEXTS[lang],
      ...SEARCH_TEXTS[lang],
      ...CASINO_TEXTS[lang],
      ...LOBBY_TEXTS[lang],
      ...GAME_TILE_TEXTS[lang],
      ...BROWSE_TEXTS[lang],
      ...MATCH_PAGE_TEXTS[lang],
      ...MATCH_MEDIA_TEXTS[lang],
      ...HOME_TEXTS[lang],
      ...JACKPOT_TEXTS[lang],
      ...PROFILE_TEXTS[lang],
      ...ENTRY_TEXTS[lang],
      ...LIMITS_TEXTS[lang],
      ...SELF_EXCLUDE_TEXTS[lang],
      ...TRANSACTIONS_TEXTS[lang],
      ...SETTINGS_TEXTS[lang],
      ...MATCH_STATUS_TEXTS[lang],
      ...TICKET_TEXTS[lang],
      ...POKER_TEXTS[lang],
      ...GIFT_TEXTS[lang],
      ...COMMON_TEXTS[lang],
    });
    // Shorter keys first: a text whose key another key continues ("self_exclude" and
    // "self_exclude.consent") is placed before the longer key, which then stays flat beside it.
    const byDepth = entries
      .map(([key, text], order) => ({ key, text, order, depth: key.split('.').length }))
      .sort((a, b) => a.depth - b.depth || a.order - b.order);
    // Relies on the sorting by depth. If "a.b" came before "a", the object made for "a" would be
    // replaced by the text of "a" and "a.b" would be lost. In sorted order the text is there
    // first, and the longer key finds it and goes around it. Two different keys of equal depth
    // cannot continue each other, so their order does not affect which texts survive.
    for (const { key, text } of byDepth) {
      // Consumed from the front by the loop below: what is still in it when the loop ends becomes
      // the property name.
      const parts = key.split('.');
      // Starts at the root for each key and moves down one segment at a time. The loop condition
      // also creates a missing level, but only while more than one segment is left, so the last
      // segment is never filled with an empty object. An empty text stops the descent like any
      // other text, because `??=` replaces only null and undefined.
      let node = root;
      // A key that continues past a text (a status under its label) stays flat from there.
      while (parts.length > 1 && typeof (node[parts[0]!] ??= {}) === 'object') {
        // The cast holds because the loop condition has just found or created an object under this
        // segment. The right side is read from the old node before `node` moves on, and the shift
        // drops the segment, so at least one remains for the name.
        node = node[parts.shift()!] as WireMap;
      }
      // Usually a single segment is left: 'ticket.authTicket.odd_change' steps into "ticket" and
      // "authTicket" and is stored there as "odd_change". If "a.b" is already a text, the key
      // "a.b.c" stops inside "a" and is stored as "b.c" beside "b". The text goes in unchanged, so
      // placeholders such as {0} and {{minAmount}} are left for the reader to fill.
      node[parts.join('.')] = text;
    }
    // Filed under the bare language code, so the result has the keys 'sr' and 'en'.
    files[lang] = root;
  }
  return files;
}
