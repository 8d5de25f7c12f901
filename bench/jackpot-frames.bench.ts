/**
 * JACKPOT channel frames: 1,000 zipped frames of amount changes over 20 configurations through
 * `updateJackpot` (decode, routing, maps, the scheduled and update streams), against decoding
 * the same bodies alone. Figures: microseconds a frame, and the ratio to the decoding.
 */
import '@angular/compiler';

import { HttpClient } from '@angular/common/http';
import { Injector, type Provider } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { NEVER, of } from 'rxjs';
import { strToU8, zlibSync } from 'fflate';

import { CacheRegistrationService } from '../src/core/cache/cache-registration.service';
import { bodyInflater, decodeMessage } from '../src/core/channel/decode-message';
import type { ChannelFrame } from '../src/core/channel/channel-frame';
import { DomainService } from '../src/core/config/domain.service';
import { GlobalConfig } from '../src/core/config/global-config';
import { Logger, defaultLogger } from '../src/core/logging/logger';
import { ToastService } from '../src/core/toast/toast.service';
import { UserInfoService } from '../src/core/user/user-info.service';
import { JackpotGroupService } from '../src/promotions/jackpot/jackpot-group.service';
import { JackpotService } from '../src/promotions/jackpot/jackpot.service';
import type { BenchCase } from './bench-case';

// The client loads its inflater before it hands over a compressed body; so does the bench.
await bodyInflater.ready();

/**
 * With 20 configurations, 1,000 frames give each configuration 50 updates in a pass.
 */
const FRAMES = 1_000;
const CONFIGS = 20;
const SCHEDULED = 100;

/**
 * `btoa` accepts only characters up to code 255, so each byte becomes one character of a binary
 * string first. Going byte by byte also avoids spreading a large array into one call's arguments.
 */
function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * The change time grows with the amount, so within one pass a later frame for the same
 * configuration carries both a higher amount and a later time.
 */
const record = (id: number, amount: number) => ({
  jackpotId: id * 10,
  jackpotConfigId: id,
  amount,
  ccy: 'RSD',
  status: 0,
  winningTicket: null,
  winningLocation: null,
  winningAddress: null,
  winningDateTime: null,
  lastChangeTime: 1766900000000 + amount,
  winningUserUuid: null,
  type: null,
});

/**
 * Built once at load, so neither zipping nor encoding is timed. Frame 0 is configuration 100 at
 * 1000; frame 21 is configuration 101 at 1000 + 21 × 1.37 = 1028.77.
 */
const frames: ChannelFrame[] = Array.from({ length: FRAMES }, (_, i) => ({
  headers: { COMMAND: 'JACKPOT' },
  body: toBase64(
    zlibSync(strToU8(JSON.stringify({ data: record(SCHEDULED + (i % CONFIGS), 1000 + i * 1.37) }))),
  ),
}));

GlobalConfig.parameterValueMap = {
  JACKPOT_SCHEDULED_CONFIG: { value: SCHEDULED, level: 'ROOT' },
  M_JACKPOT_GOLD_CONFIG: { value: SCHEDULED + 1, level: 'ROOT' },
  M_JACKPOT_SILVER_CONFIG: { value: SCHEDULED + 2, level: 'ROOT' },
  M_JACKPOT_BRONZE_CONFIG: { value: SCHEDULED + 3, level: 'ROOT' },
} as typeof GlobalConfig.parameterValueMap;

/**
 * Keyed by the same ids, 100 to 119, that the frames use, so each frame updates a configuration
 * that was loaded beforehand.
 */
const data = Object.fromEntries(
  Array.from({ length: CONFIGS }, (_, i) => [
    String(SCHEDULED + i),
    { activeJackpot: record(SCHEDULED + i, 1000), winningJackpot: null, contestCode: null },
  ]),
);

const plain = (provide: unknown, useValue: unknown): Provider => ({ provide, useValue });
/**
 * The stubbed `get` emits synchronously on subscription, so no network wait enters the setup,
 * while `post` never answers.
 */
const injector = Injector.create({
  providers: [
    // Outside the application there is no root injector to provide it.
    plain(Logger, defaultLogger),
    { provide: JackpotService, useClass: JackpotService },
    { provide: JackpotGroupService, useClass: JackpotGroupService },
    { provide: CacheRegistrationService, useClass: CacheRegistrationService },
    { provide: ToastService, useClass: ToastService },
    plain(HttpClient, { get: () => of(data), post: () => NEVER }),
    plain(DomainService, { getAddress: () => '' }),
    plain(UserInfoService, { getIUserInfo: () => Promise.resolve(null) }),
    plain(TranslateService, { instant: (key: string) => key }),
  ],
});
const jackpots = injector.get(JackpotService);
jackpots.loadJackpotData();
/**
 * Both subscriptions below add to this one counter, so a single frame may raise it more than once.
 */
let shown = 0;
jackpots.getJackpotUpdateObservable().subscribe(() => shown++);
jackpots.getScheduledJackpotSubject().subscribe(() => shown++);

// µs a frame = ms/op; the ratio is to decoding alone.
export const cases: BenchCase[] = [
  {
    name: `updateJackpot x${FRAMES} (${CONFIGS} configurations)`,
    // Every run replays the same frames, so configuration 100 drops from 2342.6 back to 1000 when
    // a new run begins. The check compares against the count before the run and is a lower bound,
    // because two streams feed the counter.
    fn: () => {
      const before = shown;
      for (const frame of frames) jackpots.updateJackpot(frame);
      if (shown - before < FRAMES) throw new Error('a frame was not applied');
      return FRAMES;
    },
    baseline: {
      name: `decodeMessage x${FRAMES}`,
      // Counting the non-null results makes use of each decoded message, over the same bodies as
      // the measured case.
      fn: () => {
        let n = 0;
        for (const frame of frames) if (decodeMessage(frame.body, true) !== null) n++;
        return n;
      },
    },
  },
];
