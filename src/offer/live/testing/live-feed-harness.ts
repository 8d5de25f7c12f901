/**
 * Browser harness for the live feed tests: runs the real live services with the browser's
 * EventSource against the simulator, and exposes what the tests read on `window.liveHarness`.
 * Bundled by the browser tests; not part of the application.
 */
import '@angular/compiler';

import { provideHttpClient } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { createApplication } from '@angular/platform-browser';
import { setGlobalConfig } from '@core/config/testing/global-config';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { LiveEventsService } from '@offer/live/live-events.service';
import { LiveMessageProcessorService } from '@offer/live/live-message-processor.service';
import { MessageDispatcherService } from '@offer/live/message-dispatcher.service';
import {
  BrowserEventStreamFactory,
  EventStream,
  EventStreamFactory,
  EventStreamState,
} from '@offer/platform/event-stream';
import { OfferEventsService, OfferMatchUpdate } from '@offer/prematch-stream/offer-events.service';

/**
 * One step in a stream's life. State is filled only for errors and event only for named events;
 * the time is in milliseconds since 1970.
 */
interface StreamLogEntry {
  url: string;
  kind: 'open' | 'opened' | 'error' | 'event' | 'closed';
  at: number;
  state?: EventStreamState;
  event?: string;
}

/** The browser factory, with a log of what each stream did. */
class RecordingEventStreamFactory extends EventStreamFactory {
  /**
   * Shared by all streams of this factory, so entries of different URLs are interleaved in the
   * order they happened.
   */
  readonly log: StreamLogEntry[] = [];
  private readonly inner = new BrowserEventStreamFactory();

  isSupported(): boolean {
    return this.inner.isSupported();
  }

  open(url: string): EventStream {
    const log = this.log;
    const stream = this.inner.open(url);
    // Noted as soon as the inner factory has returned the stream, so "open" stands before "opened"
    // in the log.
    log.push({ url, kind: 'open', at: Date.now() });
    // Adds the URL and the current time to each later entry.
    const note = (entry: Omit<StreamLogEntry, 'url' | 'at'>) =>
      log.push({ url, at: Date.now(), ...entry });
    stream.onOpen(() => note({ kind: 'opened' }));
    stream.onError((state) => note({ kind: 'error', state }));
    return {
      url,
      // A getter, so each read asks the real stream. A plain property would freeze the state at
      // the moment of opening.
      get readyState() {
        return stream.readyState;
      },
      // Unnamed messages are passed through without a log entry.
      onMessage: (h) => stream.onMessage(h),
      // Only event names that a service subscribes to can show up in the log. The entry is written
      // before the handler runs, so it is there even if the handler throws; the data is not
      // recorded.
      on: (name, h) => {
        stream.on(name, (data) => {
          note({ kind: 'event', event: name });
          h(data);
        });
      },
      onOpen: (h) => stream.onOpen(h),
      onError: (h) => stream.onError(h),
      // Logs a close that the application asked for, before passing it on.
      close: () => {
        note({ kind: 'closed' });
        stream.close();
      },
    };
  }
}

/**
 * Sets everything up in a fixed order: configuration, application, translation, listeners, the
 * window object, and only then the connections.
 */
async function start(): Promise<void> {
  const origin = location.origin;
  // Both service URLs point to the page's own origin, so the server that delivers the page must
  // also answer the stream requests.
  setGlobalConfig({
    icParams: { uvot2liveAppUrl: origin, uvot2offerAppUrl: origin, usePMOfferEvents: 'true' },
    parameterValueMap: { BOOK_ANNEX_CODE: { value: 'QVO_MOB' } } as never,
  });
  // Created by hand and provided as a value, so the services use the same instance whose log the
  // tests read.
  const streams = new RecordingEventStreamFactory();
  // Gives an injector with the real services but renders no component.
  const app = await createApplication({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(),
      provideTranslateService({ lang: 'sr' }),
      { provide: EventStreamFactory, useValue: streams },
    ],
  });
  const injector = app.injector;
  const translate = injector.get(TranslateService);
  // Loaded before any connection is opened, so a lost connection publishes this text and not the
  // bare key.
  translate.setTranslation('sr', { global: { connection_lost: 'Veza je prekinuta' } });
  translate.use('sr');
  const store = injector.get(LiveMessageProcessorService);
  const connection: (string | null)[] = [];
  // The subject does not replay, so collecting starts before connecting. Null entries mark a
  // restored connection.
  injector
    .get(MessageDispatcherService)
    .getWebsocketErrorSubject()
    .subscribe((e) => connection.push(e));
  const prematch: OfferMatchUpdate[] = [];
  const offerEvents = injector.get(OfferEventsService);
  offerEvents.matches$.subscribe((u) => prematch.push(u));

  // The three arrays are live references that keep growing, while the functions read the store at
  // the time of the call.
  Object.assign(window, {
    liveHarness: {
      streams: streams.log,
      connection,
      prematch,
      ready: () => store.isLiveOfferReady(),
      headerCodes: () => store.getLiveHeaders().map((h) => h.matchCode),
      header: (mc: number) => store.getLiveHeader(mc),
      // Gives undefined as soon as the match, bet type or special value is unknown, so a test can
      // poll it until the odd arrives.
      odd: (mc: number, tt: string, sv: string) => store.getLiveBetMap(mc)?.get(tt)?.get(sv)?.value,
      running: () => store.getLiveHeadersRunning().length,
      sportsRunning: () => store.getSportsRunning(),
    },
  });
  // Connecting comes last, so no early event or error is missed by the collectors above.
  injector.get(LiveEventsService).initializeLiveEventsConnection();
  offerEvents.initializeLiveEventsConnection();
}

// Nothing awaits the start, so tests have to wait until window.liveHarness exists.
void start();
