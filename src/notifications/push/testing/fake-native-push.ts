/*
 * Lets a test decide when and how a token request ends, by keeping the resolve and reject
 * functions of one promise that all `deviceToken` calls share.
 */
import { NativePush } from '../platform/native-push';

/** Records topic calls; the device token arrives when a test resolves it. */
export class FakeNativePush extends NativePush {
  readonly calls: string[] = [];
  /**
   * Must stay above `token`: initialisers run in order, and the no-ops would otherwise overwrite
   * the functions the promise has just stored.
   */
  private resolveToken: (token: string) => void = () => undefined;
  private rejectToken: (error: Error) => void = () => undefined;
  private readonly token = new Promise<string>((resolve, reject) => {
    this.resolveToken = resolve;
    this.rejectToken = reject;
  });

  deviceToken(): Promise<string> {
    return this.token;
  }

  /**
   * A promise settles once, so only the first call of this or `failToken` counts.
   */
  emitToken(token: string): void {
    this.resolveToken(token);
  }

  failToken(message = 'registration failed'): void {
    this.rejectToken(new Error(message));
  }

  subscribeTopic(topic: string): Promise<void> {
    this.calls.push(`subscribe ${topic}`);
    return Promise.resolve();
  }

  unsubscribeTopic(topic: string): Promise<void> {
    this.calls.push(`unsubscribe ${topic}`);
    return Promise.resolve();
  }
}
