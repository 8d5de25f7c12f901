import { WebPushClient } from '../platform/web-push-client';

/** The browser push client for specs: a token or a refusal, and a call count. */
export class FakeWebPushClient extends WebPushClient {
  /** What the next request answers: a token, or null to refuse. */
  token: string | null = 'web-token-1';
  requests = 0;

  requestToken(): Promise<string> {
    this.requests++;
    return this.token ? Promise.resolve(this.token) : Promise.reject(new Error('refused'));
  }
}
