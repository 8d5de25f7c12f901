/** The alert of an arena answer: the message's translation key and whether it leads to the arena. */
export interface ArenaAlert {
  messageKey: string;
  arenaButton: boolean;
}

const REFUSED = [101, 102, 103, 104, 105];

/** A reply: only "success" is shown; anything else says nothing. */
export function arenaReplyAlert(
  reply: { message?: unknown } | null | undefined,
): ArenaAlert | null {
  return reply?.message === 'success'
    ? { messageKey: 'share.ticket.successfull.message', arenaButton: true }
    : null;
}

/** A refusal by the code in its body (a number, or its text); an unknown one says nothing. */
export function arenaRefusalAlert(body: unknown): ArenaAlert | null {
  const code =
    typeof body === 'number' || (typeof body === 'string' && body.trim() !== '')
      ? Number(body)
      : NaN;
  if (REFUSED.includes(code)) {
    return { messageKey: 'share.ticket.error.message', arenaButton: false };
  }
  if (code === 1002) {
    return { messageKey: 'share.ticket.exist.in.pool.error.message', arenaButton: true };
  }
  if (code === 1003) {
    return { messageKey: 'share.ticket.first.time.in.pool.error.message', arenaButton: true };
  }
  return null;
}
