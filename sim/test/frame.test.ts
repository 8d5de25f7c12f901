/*
 * Fixes the behaviour of the STOMP frame codec on texts in memory, with no connection. Round trips
 * go through encodeFrame and decodeFrames, which expects a text of complete frames. The stream
 * tests use StompDecoder instead, which keeps unfinished input between pushes and reports
 * heart-beats as items of their own. Malformed input has to surface as StompFrameError in both.
 */
import { describe, expect, it } from 'vitest';

import {
  decodeFrames,
  encodeFrame,
  escapeHeader,
  StompDecoder,
  StompFrameError,
  unescapeHeader,
  type StompFrame,
} from '../src/stomp/frame';

/**
 * The given headers are spread last, so a test can replace a default as well as add to it. No
 * content-length is set here; encodeFrame writes it.
 */
const message = (body: string, headers: Record<string, string> = {}): StompFrame => ({
  command: 'MESSAGE',
  headers: { subscription: '0', 'message-id': 'm-1', destination: '/queue/a', ...headers },
  body,
});

describe('STOMP frame codec', () => {
  describe('round trips', () => {
    it.each([
      ['an empty body', ''],
      ['a JSON body', '{"a":1,"b":[true,null]}'],
      ['multi-byte text', 'Petrović – ćevapi €'],
      ['line breaks in the body', 'line 1\nline 2\r\n\n'],
      ['a NUL inside the body', 'before\0after'],
    ])('keeps %s', (_name, body) => {
      // A NUL normally ends a frame, so the body that contains one survives only because
      // content-length tells the decoder how far to read.
      const frame = message(body);
      const [decoded] = decodeFrames(encodeFrame(frame));
      expect(decoded?.body).toBe(body);
      expect(decoded?.command).toBe('MESSAGE');
      expect(decoded?.headers['destination']).toBe('/queue/a');
    });

    it('counts content-length in UTF-8 bytes, not characters', () => {
      // The first two letters take two bytes each and the euro sign three: 2 + 2 + 3 = 7, where
      // counting characters would give 3.
      const text = encodeFrame(message('ćč€'));
      expect(text).toContain('content-length:7\n');
    });
  });

  describe('header escaping', () => {
    // The right column is written as string source, so 'a\\cb' is the four characters a,
    // backslash, c, b. The backslash needs an escape itself, or a literal backslash followed by c
    // would come back as a colon.
    it.each([
      ['a:b', 'a\\cb'],
      ['back\\slash', 'back\\\\slash'],
      ['two\nlines', 'two\\nlines'],
      ['cr\rhere', 'cr\\rhere'],
    ])('escapes %j as %j and back', (raw, escaped) => {
      expect(escapeHeader(raw)).toBe(escaped);
      expect(unescapeHeader(escaped)).toBe(raw);
    });

    it('round-trips awkward header values of a MESSAGE', () => {
      // An unescaped line break in the value would end the header line and turn the rest into a
      // header of its own.
      const frame = message('{}', { COMMAND: 'IUSER_NOTIFICATIONS', odd: 'a:b\\c\nd' });
      const [decoded] = decodeFrames(encodeFrame(frame));
      expect(decoded?.headers['odd']).toBe('a:b\\c\nd');
      expect(encodeFrame(frame)).toContain('odd:a\\cb\\\\c\\nd\n');
    });

    it('leaves CONNECT and CONNECTED headers unescaped', () => {
      const text = encodeFrame({
        command: 'CONNECT',
        headers: { info: 'Platform: Browser (mobileVersion: 1)' },
        body: '',
      });
      // The value keeps its colons, so a header line has to be split at the first one only.
      expect(text).toContain('info:Platform: Browser (mobileVersion: 1)\n');
      expect(decodeFrames(text)[0]?.headers['info']).toBe('Platform: Browser (mobileVersion: 1)');
    });

    it('rejects an undefined escape sequence', () => {
      // Only the four sequences in the table above are defined; a backslash followed by t is
      // refused rather than passed through.
      expect(() => decodeFrames('MESSAGE\nbad:a\\tb\n\n\0')).toThrow(StompFrameError);
    });

    it('keeps the first of repeated headers', () => {
      expect(decodeFrames('MESSAGE\nfoo:1\nfoo:2\n\n\0')[0]?.headers['foo']).toBe('1');
    });
  });

  describe('streams of frames', () => {
    it('decodes several frames and heart-beats in one message', () => {
      // The leading line feed is one heart-beat, the carriage return with its line feed plus the
      // next line feed make two, and the last line feed one more. That gives the six items
      // expected below.
      const text =
        '\n' + encodeFrame(message('one')) + '\r\n\n' + encodeFrame(message('two')) + '\n';
      const decoder = new StompDecoder();
      const items = decoder.push(text);
      expect(items.map((i) => (i.kind === 'frame' ? i.frame.body : 'HB'))).toEqual([
        'HB',
        'one',
        'HB',
        'HB',
        'two',
        'HB',
      ]);
    });

    it('holds a frame split across messages until it is complete', () => {
      const text = encodeFrame(message('a body split in the middle\0with a NUL'));
      const decoder = new StompDecoder();
      // A push that completes no frame answers an empty list and does not throw; the text is kept
      // until the third slice finishes it.
      expect(decoder.push(text.slice(0, 30))).toEqual([]);
      expect(decoder.push(text.slice(30, 70))).toEqual([]);
      const items = decoder.push(text.slice(70));
      expect(items).toHaveLength(1);
      expect(items[0]?.kind === 'frame' && items[0].frame.body).toBe(
        'a body split in the middle\0with a NUL',
      );
    });

    it('accepts CRLF line endings', () => {
      // The exact comparison also shows that no carriage return is left in the command, the header
      // or the body. Without a content-length the body ends at the NUL.
      const [frame] = decodeFrames('SEND\r\ndestination:/app/x\r\n\r\nhi\0');
      expect(frame).toEqual({ command: 'SEND', headers: { destination: '/app/x' }, body: 'hi' });
    });
  });

  describe('malformed frames', () => {
    // In the content-length:1 row one byte is read, and then "y" stands where the closing NUL must
    // be.
    it.each([
      ['an unknown command', 'HELLO\n\n\0'],
      ['a header line without a colon', 'SEND\nnocolon\n\n\0'],
      ['a header line with an empty name', 'SEND\n:v\n\n\0'],
      ['a non-numeric content-length', 'SEND\ncontent-length:ten\n\nx\0'],
      ['a body longer than its content-length', 'SEND\ncontent-length:1\n\nxy\0'],
      ['a NUL in the header block', 'SEND\ndest\0ination:/a\n\n\0'],
    ])('rejects %s', (_name, text) => {
      expect(() => decodeFrames(text)).toThrow(StompFrameError);
    });

    it('rejects a text that ends inside a frame', () => {
      // decodeFrames treats a leftover as an error, whereas push would hold it and wait for more.
      expect(() => decodeFrames('SEND\ndestination:/a\n\nno end')).toThrow(StompFrameError);
    });

    it('refuses further input once a frame was malformed', () => {
      // The second text is valid by itself, yet it is refused: after an error the decoder stays
      // unusable and a new one is needed.
      const decoder = new StompDecoder();
      expect(() => decoder.push('BOGUS\n\n\0')).toThrow(StompFrameError);
      expect(() => decoder.push(encodeFrame(message('ok')))).toThrow(StompFrameError);
    });
  });
});
