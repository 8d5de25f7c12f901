/*
 * Answers the two proof-requirement checks from state kept per world. The state starts with both
 * checks at VALID, can be set by a test, and moves on when a document is handed in. It is built on
 * first use and dropped after a reset request, so the next check sees the seed again.
 */
import type { FastifyInstance } from 'fastify';

import type { SimContext } from '../context';
import type { World } from '../world/world';

/** One proof check's answer: a JSON text such as "VALID", "Y", "IN_PROGRESS", null, or an HTTP error. */
export interface ProofAnswer {
  status: number;
  value: string | null;
}

/**
 * A function and not a constant, because markProofSubmitted changes the answer objects in place;
 * shared objects would carry one world's change into the next.
 */
const SEED = (): Record<string, ProofAnswer> => ({
  isProofOfAddressRequired: { status: 200, value: 'VALID' },
  isProofOfBankAccountRequired: { status: 200, value: 'VALID' },
});

const answers = new WeakMap<World, Record<string, ProofAnswer>>();

function proofAnswers(world: World): Record<string, ProofAnswer> {
  let state = answers.get(world);
  if (!state) {
    state = SEED();
    answers.set(world, state);
  }
  return state;
}

/** After a handed-in document, every asked proof is being checked. */
export function markProofSubmitted(world: World): void {
  for (const answer of Object.values(proofAnswers(world))) {
    // VALID, null and error answers stay as they are; only a required proof moves on.
    if (answer.status === 200 && answer.value === 'Y') answer.value = 'IN_PROGRESS';
  }
}

/**
 * The two proof-requirement checks, with settable answers:
 * POST /__sim/identity/proofs { address?: ProofAnswer, bankAccount?: ProofAnswer }.
 */
export function register(app: FastifyInstance, ctx: SimContext): void {
  const platform = ctx.platformPath;
  app.addHook('onResponse', async (request) => {
    if (request.method === 'POST' && request.url === '/__sim/reset') answers.delete(ctx.world);
  });

  for (const check of ['isProofOfAddressRequired', 'isProofOfBankAccountRequired']) {
    app.get(`${platform}/incode/${check}.html`, async (request, reply) => {
      if (!ctx.session(request)) return reply.code(401).send({ string: 'Not logged in' });
      const answer = proofAnswers(ctx.world)[check] ?? { status: 200, value: 'VALID' };
      if (answer.status !== 200) return reply.code(answer.status).send({ string: 'Check failed' });
      // Fastify sends a string payload as it stands, so the value is turned into JSON here: VALID
      // goes out with its quotes, and null as the text null.
      return reply.type('application/json').send(JSON.stringify(answer.value));
    });
  }

  app.post<{ Body: { address?: Partial<ProofAnswer>; bankAccount?: Partial<ProofAnswer> } }>(
    '/__sim/identity/proofs',
    async (request) => {
      const state = proofAnswers(ctx.world);
      const { address, bankAccount } = request.body ?? {};
      const set = (key: string, answer: Partial<ProofAnswer> | undefined) => {
        // Replaces the whole answer: { value: 'Y' } gets status 200, and { status: 500 } gets
        // value null. A check missing from the body keeps its stored answer.
        if (answer) state[key] = { status: answer.status ?? 200, value: answer.value ?? null };
      };
      set('isProofOfAddressRequired', address);
      set('isProofOfBankAccountRequired', bankAccount);
      return { ok: true };
    },
  );
}
