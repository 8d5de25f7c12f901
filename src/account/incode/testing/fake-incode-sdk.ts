import type {
  IncodeCreateOptions,
  IncodeInstance,
  IncodeLoginResult,
} from '../platform/incode-sdk';
import { IncodeSdk } from '../platform/incode-sdk';

/** A vendor SDK for specs: records what was created and lets a test finish the face login. */
export class FakeIncodeSdk extends IncodeSdk {
  loaded = true;
  desktop = false;
  readonly created: IncodeCreateOptions[] = [];
  readonly rendered: HTMLElement[] = [];
  warmups = 0;
  private callbacks: {
    onSuccess: (result: IncodeLoginResult) => void;
    onError: (error: unknown) => void;
  } | null = null;
  private finishWarmup: (() => void) | null = null;

  isLoaded(): boolean {
    return this.loaded;
  }

  create(options: IncodeCreateOptions): IncodeInstance {
    this.created.push(options);
    return {
      warmup: () => {
        this.warmups += 1;
        return new Promise<void>((resolve) => (this.finishWarmup = resolve));
      },
      isDesktop: () => this.desktop,
      renderLogin: (container, callbacks) => {
        this.rendered.push(container);
        this.callbacks = callbacks;
      },
    };
  }

  /** Ends the pending warm-up. */
  warm(): void {
    this.finishWarmup?.();
  }

  succeed(result: IncodeLoginResult): void {
    this.callbacks?.onSuccess(result);
  }

  fail(error: unknown): void {
    this.callbacks?.onError(error);
  }
}
