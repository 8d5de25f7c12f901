import { GlobalConfig } from '@core/config/global-config';
import { addScript, isScriptLoaded } from '@core/scripts/injection';

import { icParam, icParamPresent, scriptAddress } from './tag-config';
import { defaultLogger } from '@core/logging/logger';

/** The GlobalBet widget's registration entry point. */
interface WidgetAdapter {
  registerVirtualSports(
    element: Element | null,
    frameAddress: string | null,
    options: { sticky: boolean; scrollableElement: Element | null },
  ): void;
}

/** The LIW game widget, whose `MagicGames` the LIW launch uses. */
export function loadLiwScript(document: Document): void {
  const src = scriptAddress(document, icParam('liwWidgetURL'));
  if (src) {
    addScript(document, 'head-end', { src, async: true });
  }
}

/** The Evolution frame script; the key only has to be present, but an empty one has no script. */
export function loadEvolutionIFrameScript(document: Document): void {
  const src = scriptAddress(document, icParamPresent('evolutionIFrameScriptUrl'));
  if (src) {
    addScript(document, 'head-end', { src });
  }
}

/** The e-sport partner's script; `loaded` runs each time it has loaded. */
export function loadOddinScript(document: Document, loaded: () => void): void {
  const src = scriptAddress(document, icParam('oddinIFrameScriptUrl'));
  if (!src) {
    return;
  }
  const { script, added } = addScript(document, 'head-end', {
    src,
    id: 'oddin-script',
    async: true,
  });
  if (added) {
    script.addEventListener('load', loaded);
  }
}

/**
 * The live-table feed script, once both its address and the feed server are set and the page
 * has no script from that address; `loaded` runs when it has loaded.
 */
export function loadDgaScript(document: Document, loaded: () => void): void {
  const url = icParam('dgaScriptUrl');
  if (!url || !icParam('dgaServerUrl') || isScriptLoaded(document, url)) {
    return;
  }
  const src = scriptAddress(document, url);
  if (!src) {
    return;
  }
  try {
    addScript(document, 'body-end', { src }).script.addEventListener('load', loaded);
  } catch (error) {
    defaultLogger.error('Adding the live-table feed script failed', error);
  }
}

/**
 * The GlobalBet widget script, then its registration with the frame address. A script already in
 * the page registers at once once its widget is there, or when it has loaded.
 */
export function loadGlobalbetScript(
  document: Document,
  view: Window,
  frameAddress: string | null,
): void {
  const src = scriptAddress(document, icParam('globalbetIFrameScriptUrl'));
  if (!src) {
    return;
  }
  const register = () => registerGlobalbet(document, view, frameAddress);
  const { script, added } = addScript(document, 'head-end', {
    src,
    id: 'globalbet-script',
    async: true,
  });
  if (!added && widgetAdapter(view)) {
    register();
  } else {
    script.addEventListener('load', register, { once: true });
  }
}

function widgetAdapter(view: Window): WidgetAdapter | undefined {
  const adapter = (view as Window & { widgetAdapter?: WidgetAdapter }).widgetAdapter;
  return typeof adapter?.registerVirtualSports === 'function' ? adapter : undefined;
}

function registerGlobalbet(document: Document, view: Window, frameAddress: string | null): void {
  const adapter = widgetAdapter(view);
  if (!adapter) {
    defaultLogger.error('The GlobalBet widget script has no widgetAdapter');
    return;
  }
  const sticky = GlobalConfig.application === 'MOBILE';
  try {
    adapter.registerVirtualSports(document.getElementById('globalbet'), frameAddress, {
      sticky,
      scrollableElement: sticky ? document.querySelector('.globalbet-container') : null,
    });
  } catch (error) {
    defaultLogger.error('Registering the GlobalBet widget failed', error);
  }
}

/** The Gamecheck script. */
export function loadGamecheckScript(document: Document): void {
  const src = scriptAddress(document, icParam('gamecheckScriptSrc'));
  if (src) {
    addScript(document, 'body-end', { src, async: true });
  }
}
