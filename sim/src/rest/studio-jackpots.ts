/*
 * Serves the starting jackpot data of three studios and lets a test push later states to
 * subscribers. Both sides use the same generators, the loads with their default step and the
 * control with the step from the request. The control builds the data for the kind, gathers the
 * matching destinations of active subscriptions, pushes once to each and answers with the total
 * delivered.
 */
import type { FastifyInstance } from 'fastify';

import type { SimContext } from '../context';
import {
  egtDigitalInstances,
  egtDigitalRecord,
  egtResult,
  synotRecord,
} from '../world/jackpot/studio-world';

export interface StudioFrameRequest {
  kind: 'egt' | 'egtDigital' | 'egtDigitalInstances' | 'synot';
  /** The routing key the client subscribed. */
  key: string;
  step?: number;
  /** Body text sent as it stands (for frames that are not JSON). */
  rawBody?: string;
}

/**
 * Both EGT Digital kinds share one command; they differ in the frame's data.
 */
const COMMANDS: Record<StudioFrameRequest['kind'], string> = {
  egt: 'EGT_JACKPOT',
  egtDigital: 'EGT_DIGITAL_JACKPOT',
  egtDigitalInstances: 'EGT_DIGITAL_JACKPOT',
  synot: 'SYNOT_PROGRESSIVE_BONUS_JACKPOT',
};

/** The studio jackpots' initial loads and a control that pushes their plain-JSON frames. */
export function register(app: FastifyInstance, ctx: SimContext): void {
  const platform = ctx.platformPath;
  // The result travels as JSON text inside the object, so a reader has to parse twice.
  app.get(`${platform}/getEgtJackpots.json`, async () => ({
    data: { body: JSON.stringify(egtResult()) },
  }));
  app.get(`${platform}/getEgtDigitalJackpots.json`, async () => egtDigitalRecord());
  app.get(`${platform}/getEgtDigitalJackpotsForInstanceNames.json`, async () =>
    egtDigitalInstances(),
  );
  app.get(`${platform}/getSynotProgressiveBonusJackpots.json`, async () => synotRecord());

  app.post<{ Body: StudioFrameRequest }>(
    '/__sim/studio-jackpot/frame',
    {
      schema: {
        body: {
          type: 'object',
          required: ['kind', 'key'],
          properties: {
            kind: { enum: ['egt', 'egtDigital', 'egtDigitalInstances', 'synot'] },
            key: { type: 'string', minLength: 1 },
            step: { type: 'number' },
            rawBody: { type: 'string' },
          },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      const { kind, key, step = 1, rawBody } = request.body;
      // The instances frame reuses the EGT Digital record but replaces its `data` with the
      // instance list as JSON text.
      const data =
        kind === 'egt'
          ? egtResult(step)
          : kind === 'egtDigital'
            ? egtDigitalRecord(step)
            : kind === 'synot'
              ? synotRecord(step)
              : { ...egtDigitalRecord(step), data: JSON.stringify(egtDigitalInstances(step)) };
      let delivered = 0;
      // A set, so that two subscriptions to one destination lead to one push, not two.
      const destinations = new Set<string>();
      for (const sub of ctx.channel.listSubscriptions()) {
        if (!sub.active) continue;
        // A subscription may list several keys in a header. Without the header the list holds one
        // empty string, which cannot match because the schema demands a key of at least one
        // character.
        const keys = (sub.headers['jackpotKeys'] ?? '').split(',');
        if (sub.destination === `/exchange/UVOT_JACKPOT/${key}` || keys.includes(key)) {
          destinations.add(sub.destination);
        }
      }
      // A given `rawBody`, even an empty one, takes the place of the generated data in the push.
      for (const destination of destinations) {
        delivered += ctx.channel.push({
          destination,
          compressed: false,
          headers: { COMMAND: COMMANDS[kind] },
          ...(rawBody !== undefined ? { rawBody } : { body: { data } }),
        }).delivered;
      }
      return { delivered };
    },
  );
}
