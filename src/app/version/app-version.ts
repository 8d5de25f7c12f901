/** The build's own version; the native apps send it as their client version. */
export const appVersion = '21.6.3';
