/*
 * Decides what a push message means to the app without carrying anything out: the functions return
 * tagged objects or strings, and the caller acts on them. `tapAction` picks where a tap leads; its
 * 'link' answer passes the data on unjudged, and `linkAction` then decides whether and how the
 * link opens. The `create…` functions build toast markup and escape the message's texts on the
 * way.
 */
import { escapeHtml } from '@core/text/escape-html';
import type { LiveMatchHeader } from '@offer/live/live-feed.model';
import { webLink } from '@core/device/web-link';

/** The data map of one push message. */
export interface PushMessageData {
  notificationType?: string;
  /**
   * 'URL' makes a result message open its link; 'RESULT_HOME' and 'RESULT_AWAY' choose the side
   * shown in bold.
   */
  changeType?: string;
  link?: string;
  /**
   * 'modal', 'browser' or 'app'. Missing means 'modal', and another value opens nothing.
   */
  view?: string;
  matchCode?: string;
  matchInfo?: string;
  h?: string;
  a?: string;
  endedPhase?: string;
  /**
   * Any non-empty value switches the toast from the score line to title and body.
   */
  scoreType?: string;
  title?: string;
  body?: string;
  /**
   * On iOS the marketing toast reads these texts in place of `title` and `body`.
   */
  aps?: { alert?: { title?: string; body?: string } };
  ticketUuid?: string;
  userUuid?: string;
  /**
   * Lets further fields through; being `unknown`, they need a type check before use.
   */
  [field: string]: unknown;
}

/** What a tapped notification leads to. */
export type TapAction =
  | { kind: 'link'; data: PushMessageData }
  | { kind: 'live'; header: LiveMatchHeader }
  | { kind: 'results' }
  | { kind: 'login'; ticketUuid: string; userUuid: string }
  | { kind: 'ticket'; ticketUuid: string }
  | { kind: 'none' };

export function tapAction(
  data: PushMessageData | null | undefined,
  header: LiveMatchHeader | undefined,
  userUuid: string | null,
): TapAction {
  switch (data?.notificationType) {
    case 'MATCH_RESULTS':
      // A 'URL' change with a missing or empty link is treated like an ordinary result.
      if (data.changeType === 'URL' && data.link) return { kind: 'link', data };
      // All the conditions must hold. A stopped match with betting open still goes to live,
      // whereas a running one with betting closed goes to the results, as does a match without a
      // header.
      return header?.showInLive &&
        (header.liveStatus === 'RUNNING' || header.liveStatus === 'STOPPED') &&
        header.bettingAllowed === true
        ? { kind: 'live', header }
        : { kind: 'results' };
    case 'BET':
    case 'PAYOUT':
      // Without a user the ids travel along to the login; missing ones become empty strings.
      if (!userUuid) {
        return { kind: 'login', ticketUuid: data.ticketUuid ?? '', userUuid: data.userUuid ?? '' };
      }
      // A ticket opens just for the user the message names: logged in as 'u2', a message for 'u1'
      // gives 'none'.
      return userUuid === data.userUuid
        ? { kind: 'ticket', ticketUuid: data.ticketUuid ?? '' }
        : { kind: 'none' };
    case 'MARKETING':
      return { kind: 'link', data };
    default:
      return { kind: 'none' };
  }
}

/** How a message's link opens; only web addresses leave the app, only relative paths stay in it. */
export type LinkAction =
  { kind: 'modal' | 'browser'; url: string } | { kind: 'app'; path: string } | { kind: 'none' };

export function linkAction(data: PushMessageData): LinkAction {
  if (!data.link) return { kind: 'none' };
  // Only a missing view gets the default. An empty string stays as it is, matches no branch below
  // and opens nothing.
  const view = data.view ?? 'modal';
  if (view === 'modal' || view === 'browser') {
    const url = webLink(data.link);
    return url ? { kind: view, url } : { kind: 'none' };
  }
  if (view === 'app') {
    // A relative path of ours: no scheme, no other host.
    const path = data.link.trim();
    // One leading slash keeps the path inside the app. '//host' would name another host, and since
    // browsers read a backslash in a web address as a slash, '/\host' could do the same.
    return path.startsWith('/') && !path.startsWith('//') && !path.includes('\\')
      ? { kind: 'app', path }
      : { kind: 'none' };
  }
  return { kind: 'none' };
}

const small = (text: string) => `<small>${text}</small>`;
/**
 * Ordinary spaces would collapse into one in HTML.
 */
const SPACES = '&nbsp;&nbsp;&nbsp;';

/** The score line, the changed side in bold; every text of the message is escaped. */
export function getFormattedNotificationResults(
  h: string | undefined,
  a: string | undefined,
  changeType: string | undefined,
): string {
  // Escaping comes before the bold tags are added; done afterwards, it would turn those tags into
  // text too.
  const home = escapeHtml(h ?? '');
  const away = escapeHtml(a ?? '');
  return `${changeType === 'RESULT_HOME' ? `<b>${home}</b>` : home} : ${
    changeType === 'RESULT_AWAY' ? `<b>${away}</b>` : away
  }`;
}

export function createResultsNotificationMessage(data: PushMessageData | null | undefined): string {
  if (!data) return '';
  const code = escapeHtml(data.matchCode ?? '');
  if (data.scoreType) {
    return `${small(code)}<br>${escapeHtml(data.title ?? '')}<br>${escapeHtml(data.body ?? '')}`;
  }
  // The phase brings its own gap, so a message without one leaves no trailing spaces after the
  // code.
  const phase = data.endedPhase ? `${SPACES}${escapeHtml(data.endedPhase)}` : '';
  return `${small(code + phase)}<br>${escapeHtml(data.matchInfo ?? '')}${SPACES}${getFormattedNotificationResults(data.h, data.a, data.changeType)}`;
}

export function createMarketingMessage(data: PushMessageData, ios: boolean): string {
  // There is no falling back between the two sources: on iOS a message without an alert block
  // gives empty texts even if `title` is set.
  const title = ios ? data.aps?.alert?.title : data.title;
  const body = ios ? data.aps?.alert?.body : data.body;
  return `${small(escapeHtml(title ?? ''))}<br>${escapeHtml(body ?? '')}`;
}
