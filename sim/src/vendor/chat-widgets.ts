/*
 * Serves two browser scripts, stubs for Salesforce embedded messaging and Sprinklr live chat,
 * along with the settings that lead the client to them. A request for either script is recorded on
 * the hub and answered with a constant text; from then on the work happens in the page, where the
 * script logs its calls on the window. Both texts embed the same `drawDialog` source because each
 * is sent alone, so `DIALOG` has to be declared above them. The Salesforce stub gathers pre-chat
 * fields and draws nothing until `launchChat`, while the Sprinklr stub first replays the calls the
 * page queued before it loaded.
 */
import type { FastifyInstance } from 'fastify';

import type { VendorHub, VendorRoute } from './vendor-hub';

/** The deployment of the Salesforce stub; its script is this + "/assets/js/bootstrap.min.js". */
export const SALESFORCE_DEPLOYMENT_PATH = '/salesforce';
/** Path of Sprinklr's widget script; the client asks the vendor's fixed host for it. */
export const SPRINKLR_WIDGET_PATH = '/api/livechat/handshake/widget';
/**
 * Handed to the client as `sprinklr.appId`. The route takes whatever id is in the path and
 * compares it with nothing, so a different id shows only in the recorded path.
 */
export const SIM_SPRINKLR_APP_ID = 'sim-sprinklr-app';

const JS = 'text/javascript; charset=utf-8';

/**
 * The two chat widgets. Both stay off until a test sets `salesforce.enabled` or
 * `sprinklr.enabled`; the other keys are here. Each stub logs what it is handed on its window
 * (`__salesforce`, `__sprinklr`) and opens a named dialog that shows it.
 */
export class ChatWidgetsRoute implements VendorRoute {
  /**
   * The origin is joined to the paths as it stands, so it must come without a trailing slash.
   * Sprinklr gets an id but no address, since the client does not take that host from these
   * settings.
   */
  icParams(origin: string): Record<string, string> {
    return {
      'salesforce.orgId': '00DSIM000000001',
      'salesforce.deploymentName': 'Quelvo_Web_Messaging',
      'salesforce.deploymentUrl': `${origin}${SALESFORCE_DEPLOYMENT_PATH}`,
      'salesforce.scrt2Url': `${origin}/salesforce-scrt`,
      'salesforce.languageMap': 'sr:sr#en:en_US',
      'salesforce.chatButtonPosition': 'mob: 20px,80px; desk: 40px,40px',
      'sprinklr.appId': SIM_SPRINKLR_APP_ID,
    };
  }

  register(app: FastifyInstance, hub: VendorHub): void {
    // `no-store` makes a reload fetch the script again, so it leaves a new record instead of being
    // served from the browser's cache. In the page, `init` copies the settings through JSON, so
    // later changes to them do not alter the log, and fires the ready event 50 ms later, which
    // leaves time to add a listener after the call.
    app.get(`${SALESFORCE_DEPLOYMENT_PATH}/assets/js/bootstrap.min.js`, async (request, reply) => {
      // Recorded before the reply, so a test that sees the script running already finds the entry.
      // `request.url` keeps any query string.
      hub.record({ method: 'GET', path: request.url, origin: null, body: null, at: Date.now() });
      return reply.type(JS).header('cache-control', 'no-store').send(SALESFORCE_SCRIPT);
    });
    // The app id is the last path segment, so the configured id is asked for as
    // `/api/livechat/handshake/widget/sim-sprinklr-app`.
    app.get<{ Params: { appId: string } }>(
      `${SPRINKLR_WIDGET_PATH}/:appId`,
      async (request, reply) => {
        // The full url is recorded rather than the route pattern, which lets a test read the app
        // id the client used.
        hub.record({ method: 'GET', path: request.url, origin: null, body: null, at: Date.now() });
        // The script reads `sprChat.q` before it puts its own function in `window.sprChat`; the
        // other way round the queued calls would be lost. A queue of `updateUserSettings` with a
        // user and then `open` logs two calls and shows that user's name. `update` replaces the
        // logged settings but not the user, and a changed user appears only at the next `open`.
        return reply.type(JS).header('cache-control', 'no-store').send(SPRINKLR_SCRIPT);
      },
    );
  }

  /**
   * The hub keeps the recorded requests, and the call logs live on the window of each page, so
   * they go when the page is reloaded.
   */
  reset(): void {
    // Nothing held between tests.
  }
}

/** Draws a dialog of that name listing the lines, replacing an earlier one. */
const DIALOG = `function drawDialog(name, lines) {
    var old = document.querySelector('[data-chat-stub="' + name + '"]');
    var dialog = old || document.createElement('div');
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-label', name);
    dialog.setAttribute('data-chat-stub', name);
    dialog.style.cssText = 'position:fixed;right:8px;bottom:8px;z-index:99999;background:#fff;color:#000;padding:8px';
    var list = document.createElement('ul');
    lines.forEach(function (line) {
      var item = document.createElement('li');
      item.textContent = line;
      list.appendChild(item);
    });
    dialog.replaceChildren(list);
    if (!old) document.body.appendChild(dialog);
  }`;

/** Embedded messaging: settings, pre-chat fields, session clearing and the window on launch. */
const SALESFORCE_SCRIPT = `(function () {
  ${DIALOG}
  var log = (window.__salesforce = { calls: [], hidden: {}, visible: {}, settings: null, open: false });
  function copy(value) { return value === undefined ? null : JSON.parse(JSON.stringify(value)); }
  function rec(fn, args) { log.calls.push({ fn: fn, args: copy(Array.prototype.slice.call(args)) }); }
  function draw() {
    if (!log.open) return;
    var lines = [];
    Object.keys(log.visible).sort().forEach(function (k) { lines.push(k + ': ' + log.visible[k].value); });
    Object.keys(log.hidden).sort().forEach(function (k) { lines.push(k + ' = ' + log.hidden[k]); });
    drawDialog('Salesforce messaging', lines);
  }
  window.embeddedservice_bootstrap = {
    settings: {},
    init: function () {
      rec('init', arguments);
      log.settings = copy(this.settings);
      setTimeout(function () { window.dispatchEvent(new CustomEvent('onEmbeddedMessagingReady')); }, 50);
    },
    prechatAPI: {
      setHiddenPrechatFields: function (f) { rec('setHiddenPrechatFields', arguments); Object.assign(log.hidden, f); draw(); },
      removeHiddenPrechatFields: function (names) { rec('removeHiddenPrechatFields', arguments); names.forEach(function (n) { delete log.hidden[n]; }); draw(); },
      setVisiblePrechatFields: function (f) { rec('setVisiblePrechatFields', arguments); Object.assign(log.visible, copy(f)); draw(); },
      unsetVisiblePrechatFields: function (names) { rec('unsetVisiblePrechatFields', arguments); names.forEach(function (n) { delete log.visible[n]; }); draw(); }
    },
    userVerificationAPI: {
      clearSession: function () { rec('clearSession', arguments); return Promise.resolve(); }
    },
    utilAPI: {
      launchChat: function () { rec('launchChat', arguments); log.open = true; draw(); return Promise.resolve(); },
      showChatButton: function () { rec('showChatButton', arguments); },
      hideChatButton: function () { rec('hideChatButton', arguments); },
      removeAllComponents: function () { rec('removeAllComponents', arguments); }
    }
  };
})();
`;

/** The live-chat widget: takes over the page's queued calls and shows who is chatting on "open". */
const SPRINKLR_SCRIPT = `(function () {
  ${DIALOG}
  var queued = (window.sprChat && window.sprChat.q) || [];
  function copy(value) { return value === undefined ? null : JSON.parse(JSON.stringify(value)); }
  var log = (window.__sprinklr = { calls: [], settings: copy(window.sprChatSettings), user: null });
  log.user = log.settings && log.settings.user ? log.settings.user : null;
  function draw() {
    var u = log.user;
    drawDialog('Sprinklr live chat', [u ? 'Chatting as ' + u.firstName + ' ' + u.lastName : 'Chatting as a guest']);
  }
  function sprChat(command, arg) {
    log.calls.push({ command: command, arg: copy(arg) });
    if (command === 'updateUserSettings') log.user = arg && arg.user ? copy(arg.user) : null;
    if (command === 'update') log.settings = copy(arg);
    if (command === 'open') draw();
    if (command === 'close') { var d = document.querySelector('[data-chat-stub="Sprinklr live chat"]'); if (d) d.remove(); }
  }
  window.sprChat = sprChat;
  queued.forEach(function (args) { sprChat.apply(null, args); });
})();
`;
