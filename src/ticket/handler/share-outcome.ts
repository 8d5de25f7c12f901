export interface ShareOutcome {
  messageKey: string;
  arenaButton: boolean;
}

const GENERAL_ERROR: ShareOutcome = {
  messageKey: 'share.ticket.error.message',
  arenaButton: false,
};

/**
 * The alert of the arena's answer. An answer outside the known ones gets the general error, so the
 * modal always leaves its waiting state.
 */
export function shareOutcome(
  reply: { message?: string } | null,
  refusal: { body: unknown } | null,
): ShareOutcome {
  if (reply) {
    return reply.message === 'success'
      ? { messageKey: 'share.ticket.successfull.message', arenaButton: true }
      : GENERAL_ERROR;
  }
  const body = refusal?.body;
  const code = typeof body === 'number' || typeof body === 'string' ? Number(body) : NaN;
  switch (code) {
    case 1002:
      return { messageKey: 'share.ticket.exist.in.pool.error.message', arenaButton: true };
    case 1003:
      return { messageKey: 'share.ticket.first.time.in.pool.error.message', arenaButton: true };
    default:
      return GENERAL_ERROR;
  }
}
