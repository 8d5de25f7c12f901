/** Interface texts of the match media: video and tracker buttons, the stream alerts, the partner. */
export const MATCH_MEDIA_TEXTS: Record<string, Record<string, string>> = {
  sr: {
    'live.media.filter.video': 'Video',
    'live.media.filter.lmt': 'Praćenje meča',
    'live.match.stream': 'Za gledanje prenosa uplatite najmanje $$N.',
    'live.match.stream.unavailable': 'Prenos trenutno nije dostupan.',
    'global.message.haveToLogin': 'Morate biti prijavljeni.',
    'kero.bets_available_single': '{{num}} flash opklada',
    'kero.bets_available_multiple': '{{num}} flash opklada dostupno',
    'casino.playNow': 'Igraj',
  },
  en: {
    'live.media.filter.video': 'Video',
    'live.media.filter.lmt': 'Match tracker',
    'live.match.stream': 'Pay in at least $$N to watch streams.',
    'live.match.stream.unavailable': 'The stream is not available right now.',
    'global.message.haveToLogin': 'You have to be logged in.',
    'kero.bets_available_single': '{{num}} flash bet',
    'kero.bets_available_multiple': '{{num}} flash bets available',
    'casino.playNow': 'Play now',
  },
};
