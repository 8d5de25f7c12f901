/** Fallback entry of the disclaimer texts. */
export const DEFAULT_DISCLAIMER_KEY = 'default';
/** Store key of the user record. */
export const IUSER_INFO_KEY = 'iuser-info';
/** Store key of the session token. */
export const AUTH_TOKEN_KEY = 'auth-token';
/** Store key of the background theme. */
export const BACKGROUND_THEME_KEY = 'bckg-theme';
/** Suffix of the store key of the last skin stylesheet. */
export const CSS_THEME_KEY_SUFFIX = 'css-theme';
/** The default ticket theme. */
export const DEFAULT_TICKET_THEME = 'light-ticket';
/** Translation key of the site information banner. */
export const SITE_INFO_MESSAGE_KEY = 'siteInfoMessage';
export { ONE_HOUR_MS } from '../text/relative-time';
