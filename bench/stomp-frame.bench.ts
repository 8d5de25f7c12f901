/**
 * The configuration channel's hot path: one MESSAGE frame of about 1 KB of compressed body,
 * encoded by the simulator and decoded (frame, base64, zlib, JSON) the way the client does.
 */
import { strFromU8, unzlibSync } from 'fflate';

import { decodeFrames, encodeFrame, type StompFrame } from '../sim/src/stomp/frame';
import { compressBody } from '../sim/src/stomp/message-body';
import type { BenchCase } from './bench-case';

// A notification list, varied enough that zlib leaves about 1 KB of it.
const payload = Array.from({ length: 24 }, (_, i) => ({
  uuid: `${(0x1f2e3d4c + i * 7919).toString(16)}-${i}`,
  notificationType: i % 3 ? 'IUSER_ACCOUNT_BALANCE' : 'TICKET_AUTHORIZATION',
  createdTime: 1766900000000 + i * 37013,
  data: { balance: (1000 + i * 13.37).toFixed(2), lscn: String(900 + i), accountType: 'INTERNET' },
}));
const body = compressBody(payload);

const frame: StompFrame = {
  command: 'MESSAGE',
  headers: {
    subscription: '0',
    'message-id': 'sim-1',
    destination: '/queue/stomp-wss-2b1f0c9e-x1y2z',
    COMMAND: 'IUSER_NOTIFICATIONS',
  },
  body,
};
const json = JSON.stringify(payload);

function decodeBody(text: string): unknown {
  const bin = atob(text);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return JSON.parse(strFromU8(unzlibSync(bytes)));
}

if (body.length < 700 || body.length > 1600) {
  throw new Error(`compressed body is ${body.length} bytes; adjust the payload to ~1 KB`);
}

export const cases: BenchCase[] = [
  {
    name: 'frame encode+decode (~1 KB compressed MESSAGE)',
    fn: () => decodeFrames(encodeFrame(frame)),
    baseline: {
      name: 'JSON stringify+parse of the body',
      fn: () => JSON.parse(JSON.stringify(payload)),
    },
  },
  {
    name: 'frame encode+decode + body inflate and parse',
    fn: () => decodeBody(decodeFrames(encodeFrame(frame))[0]!.body),
    baseline: { name: 'JSON.parse of the plain body', fn: () => JSON.parse(json) },
  },
];
