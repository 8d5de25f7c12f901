/** One request to the push-token endpoints: path under the platform address, query and JSON body. */
export interface FcmRequest {
  path: string;
  query: [string, string][];
  body: unknown;
}

/** Topic list for a browser token; a ttl (0 included) travels only when given. */
export function subscribeRequest(
  token: string,
  topics: readonly string[],
  ttl?: number | null,
): FcmRequest {
  const query: [string, string][] = [['regToken', token]];
  if (ttl !== undefined && ttl !== null) query.push(['ttl', String(ttl)]);
  return { path: '/fcm/subscribe.json', query, body: [...topics] };
}

export function unsubscribeRequest(token: string, topics: readonly string[]): FcmRequest {
  return { path: '/fcm/unsubscribe.json', query: [['regToken', token]], body: [...topics] };
}

/** The topics a device subscribed itself, with their lifetimes in seconds. */
export function insertTokensRequest(token: string, lifetimes: Record<string, number>): FcmRequest {
  return {
    path: '/fcm/insertTokens.json',
    query: [['registrationKey', token]],
    body: { ...lifetimes },
  };
}
