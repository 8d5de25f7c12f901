/** The reply envelope of the platform endpoints. */
export interface ServerReply<T = unknown> {
  /**
   * The `string & {}` member admits other statuses while editors still suggest the two literals.
   */
  uvotResponseStatus: 'OK' | 'ERROR' | (string & {});
  message: string;
  data: T;
}

export function ok<T>(data: T, message = ''): ServerReply<T> {
  return { uvotResponseStatus: 'OK', message, data };
}

/**
 * The HTTP status is untouched; callers set it through `reply.code`.
 */
export function error<T = null>(message: string, data: T = null as T): ServerReply<T> {
  return { uvotResponseStatus: 'ERROR', message, data };
}
