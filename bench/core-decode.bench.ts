/**
 * Channel body decoding: 10,000 compressed frames of about 1 KB each (base64 of zlib of JSON)
 * through the client's decoder, against JSON.parse of the same texts uncompressed.
 * Target: under 50 µs a frame, i.e. under 500 ms an operation.
 */
import { strToU8, zlibSync } from 'fflate';

import { bodyInflater, decodeMessage } from '../src/core/channel/decode-message';
import type { BenchCase } from './bench-case';

const FRAMES = 10_000;

// The client loads its inflater before it hands over a compressed body; so does the bench.
await bodyInflater.ready();
const DISTINCT = 200;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

// Notification lists that differ per frame, so zlib leaves about 1 KB of each.
function payload(seed: number): unknown {
  return Array.from({ length: 22 }, (_, i) => ({
    uuid: `${((seed + 1) * 0x9e3779b1 + i * 7919).toString(16)}-${i}`,
    notificationType: (seed + i) % 3 ? 'IUSER_ACCOUNT_BALANCE' : 'TICKET_AUTHORIZATION',
    createdTime: 1766900000000 + seed * 1000 + i * 37013,
    data: {
      balance: (1000 + seed + i * 13.37).toFixed(2),
      lscn: String(900 + i + seed),
      accountType: 'INTERNET',
    },
  }));
}

const texts = Array.from({ length: DISTINCT }, (_, i) => JSON.stringify(payload(i)));
const bodies = texts.map((text) => toBase64(zlibSync(strToU8(text))));
const meanSize = bodies.reduce((sum, b) => sum + b.length, 0) / bodies.length;
if (meanSize < 700 || meanSize > 1600) {
  throw new Error(
    `compressed bodies average ${meanSize.toFixed(0)} bytes; adjust the payload to ~1 KB`,
  );
}

export const cases: BenchCase[] = [
  {
    name: `decodeMessage x${FRAMES} (~${Math.round(meanSize)} B frames)`,
    fn: () => {
      let n = 0;
      for (let i = 0; i < FRAMES; i++) {
        if (decodeMessage(bodies[i % DISTINCT]!, true) !== null) n++;
      }
      if (n !== FRAMES) throw new Error('a frame did not decode');
      return n;
    },
    baseline: {
      name: `JSON.parse x${FRAMES} (plain)`,
      fn: () => {
        let n = 0;
        for (let i = 0; i < FRAMES; i++) {
          if (JSON.parse(texts[i % DISTINCT]!) !== null) n++;
        }
        return n;
      },
    },
    // 50 µs a frame.
    target: 500,
    targetOn: 'value',
  },
];
