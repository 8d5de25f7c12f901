import { addCalls, addElement, addScript, defineQueue } from '@core/scripts/injection';

import { icParam, property, scriptAddress } from './tag-config';
import { defaultLogger } from '@core/logging/logger';

/** The Infobip live-chat loader: the queue `liveChat` with its load time and the widget script. */
export function loadInfobipLivechat(document: Document, now: number): void {
  const src = scriptAddress(document, icParam('infobipLiveChatSrc'));
  if (!icParam('infobipLiveChatToken') || !src) {
    return;
  }
  addCalls(document, 'body-end', 'infobip_livechat', [], (view) => {
    defineQueue(view, 'liveChat', 'q');
    (view.liveChat as Record<string, unknown>).t = now;
    addScript(document, 'body-end', { src, async: true });
  });
}

/** The Statscore module script under its configured id; a load error is logged. */
export function loadStatscoreScript(document: Document): void {
  const id = property('statscoreScriptId');
  const src = scriptAddress(document, icParam('statscoreScript'));
  if (!id || !src || document.getElementById(id)) {
    return;
  }
  const { script } = addScript(document, 'body-end', { src, id, async: true, module: true });
  script.addEventListener('error', (event) => defaultLogger.error('StatscoreError', event));
}

/**
 * The three verification meta tags, each when its property is set; a tag of that name is
 * updated rather than added twice.
 */
export function loadMetaTags(document: Document): void {
  const tags: [string, string | null][] = [
    ['apple-itunes-app', prefixed('app-id=', property('appleItunesAppId'))],
    ['facebook-domain-verification', property('fbDomainVerification')],
    ['google-site-verification', property('googleSiteVerificationId')],
  ];
  for (const [name, content] of tags) {
    if (content === null) {
      continue;
    }
    let tag = document.head.querySelector<HTMLMetaElement>(`meta[name="${name}"]`);
    if (!tag) {
      tag = document.createElement('meta');
      tag.name = name;
      document.head.appendChild(tag);
    }
    tag.content = content;
  }
}

function prefixed(prefix: string, value: string | null): string | null {
  return value === null ? null : prefix + value;
}

/** The jackpot animation's video file for the screen size and platform. */
export function jackpotVideoFile(small: boolean, ios: boolean): string {
  const size = small ? '500' : '1200';
  return ios ? `jackpot-video-${size}-ios.mov` : `jackpot-video-${size}.webm`;
}

/** Preloads the jackpot animation from the skin address. */
export function preloadJackpotAnimationVideoResource(
  document: Document,
  small: boolean,
  ios: boolean,
): void {
  const face = icParam('uvot2FaceUrl');
  if (!face) {
    return;
  }
  const href = `${face}/assets/video/${jackpotVideoFile(small, ios)}`;
  const present = Array.from(document.head.querySelectorAll('link[rel="preload"]')).some(
    (link) => link.getAttribute('href') === href,
  );
  if (present) {
    return;
  }
  const link = document.createElement('link');
  link.rel = 'preload';
  link.setAttribute('as', 'fetch');
  link.href = href;
  addElement(document, 'head-end', link);
}
