/** Status texts of the reply envelope; single endpoints add values of their own. */
export const ServerReplyStatus = { OK: 'OK', ERROR: 'ERROR' } as const;
export type ServerReplyStatus = (typeof ServerReplyStatus)[keyof typeof ServerReplyStatus];

/** The reply envelope of the platform's REST endpoints. */
export interface ServerReply<T = unknown> {
  uvotResponseStatus?: string;
  message?: string;
  data?: T;
}

/** Whether a reply is an envelope with status "OK". */
export function isOkReply<T>(reply: unknown): reply is ServerReply<T> {
  return (
    typeof reply === 'object' &&
    reply !== null &&
    (reply as ServerReply).uvotResponseStatus === ServerReplyStatus.OK
  );
}
