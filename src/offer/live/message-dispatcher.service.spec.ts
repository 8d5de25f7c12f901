/*
 * Sends framed messages through the real dispatcher into the real live store and reads the outcome
 * from the store or from the result subject. This covers the choice between zipped and plain
 * bodies, the routing by command, and the queueing. The inflater must be ready before a zipped
 * body is sent, because the dispatcher decodes synchronously and the tests check right after
 * sending.
 */
import { TestBed } from '@angular/core/testing';
import { strToU8, zlibSync } from 'fflate';

import { bodyInflater } from '@core/channel/decode-message';

import { LiveMessageProcessorService } from './live-message-processor.service';
import { LiveResultMessage, MessageDispatcherService } from './message-dispatcher.service';
import { configureLiveTestBed } from './testing/live-test-bed';
import { wireHeader } from './testing/live-wire-fixtures';

/**
 * Builds a body as base64 of zlib-packed JSON. Each byte becomes one character of code 0 to 255,
 * the range btoa accepts.
 */
function zipped(value: unknown): string {
  const bytes = zlibSync(strToU8(JSON.stringify(value)));
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

describe('MessageDispatcherService framed entry', () => {
  // The channel has the inflater in before its first frame.
  beforeAll(() => bodyInflater.ready());

  let dispatcher: MessageDispatcherService;
  let store: LiveMessageProcessorService;

  // The dispatcher and the store come from the same fresh test bed, so each test starts with an
  // empty store and a dispatcher that is not queueing. Console output is muted, since some tests
  // feed bodies that cannot be read.
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    configureLiveTestBed();
    dispatcher = TestBed.inject(MessageDispatcherService);
    store = TestBed.inject(LiveMessageProcessorService);
  });

  // Resetting drops the service instances, and restoring the mocks gives the console back.
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  // Reads the store anew on each call, so it can be compared before and after a step.
  const codes = () => store.getLiveHeaders().map((h) => h.matchCode);

  // The ZIP header may be missing, empty or contradict the body. A zipped body must still arrive,
  // because the dispatcher tries the other reading when the first one fails.
  it.each([
    ['zipped without ZIP header', {}, (v: unknown) => zipped(v)],
    ['zipped with an empty ZIP header', { ZIP: '' }, (v: unknown) => zipped(v)],
    ['zipped although ZIP says F', { ZIP: 'F' }, (v: unknown) => zipped(v)],
    ['plain with ZIP F', { ZIP: 'F' }, (v: unknown) => JSON.stringify(v)],
  ])('applies a body %s', (_n, headers, encode) => {
    dispatcher.sendLiveMessage({
      headers: { COMMAND: 'LIVE_HEADERS', ...headers },
      body: encode([wireHeader({ mc: 4 })]),
    });
    expect(codes()).toEqual([4]);
  });

  it('drops a body that decodes neither way', () => {
    // The text is neither valid base64 nor JSON, so both attempts fail and the store must stay
    // untouched.
    dispatcher.sendLiveMessage({ headers: { COMMAND: 'LIVE_HEADERS' }, body: '%%%' });
    expect(codes()).toEqual([]);
  });

  // Results leave through the dispatcher's own subject with the decoded body unchanged, while a
  // reset reaches the store, which then asks for one reload. Both subscriptions are made before
  // sending, as a message sent earlier would be missed.
  it('routes results and resets', () => {
    const results: LiveResultMessage[] = [];
    let reloads = 0;
    dispatcher.getResultSubject().subscribe((r) => results.push(r));
    store.getReloadSubject().subscribe(() => reloads++);
    dispatcher.sendLiveMessage({ headers: { COMMAND: 'ES_RESULT', ZIP: 'F' }, body: '[{"mc":1}]' });
    dispatcher.sendLiveMessage({ headers: { COMMAND: 'LIVE_RESET', ZIP: 'F' }, body: '{"x":1}' });
    expect(results).toEqual([{ type: 'ES_RESULT', data: [{ mc: 1 }] }]);
    expect(reloads).toBe(1);
  });

  // Both held messages concern match 1, so the home name that remains shows which was applied
  // last. The third message, sent after the queue was processed, shows that new messages are
  // applied directly again.
  it('holds messages while queueing and applies them in arrival order afterwards', () => {
    dispatcher.saveMessagesToQueue();
    dispatcher.sendLiveMessage({
      headers: { COMMAND: 'LIVE_HEADERS', ZIP: 'F' },
      body: JSON.stringify([wireHeader({ mc: 1, h: 'First', lct: 1 })]),
    });
    dispatcher.sendLiveMessage({
      headers: { COMMAND: 'LIVE_HEADERS', ZIP: 'F' },
      body: JSON.stringify([wireHeader({ mc: 1, h: 'Second', lct: 2 })]),
    });
    // Nothing may reach the store while messages are being held.
    expect(codes()).toEqual([]);
    dispatcher.processQueue();
    expect(store.getLiveHeader(1)?.home).toBe('Second');
    dispatcher.sendLiveMessage({
      headers: { COMMAND: 'LIVE_HEADERS', ZIP: 'F' },
      body: JSON.stringify([wireHeader({ mc: 2 })]),
    });
    expect(codes()).toEqual([1, 2]);
  });
});
