/*
 * Stands in for the Sportradar libraries by recording calls in arrays and loading nothing. A spec
 * sets v1Loaded to make the version 1 library appear, while the version 3 entry appears once
 * installSirQueue has been called, as on a real page.
 */
import {
  SportradarWidgets,
  type SirFunction,
  type SrLiveLibrary,
} from '../platform/sportradar-widgets';

/** Sportradar libraries for specs: a call log, and switches for which library is "loaded". */
export class FakeSportradarWidgets extends SportradarWidgets {
  readonly scripts: [string, Readonly<Record<string, string>> | undefined][] = [];
  readonly sirCalls: unknown[][] = [];
  readonly v1Calls: unknown[][] = [];
  sirOptions: object | null = null;
  v1Loaded = false;
  private sirInstalled = false;
  private handle = 0;

  srLive(): SrLiveLibrary | undefined {
    if (!this.v1Loaded) {
      return undefined;
    }
    // A new object is made per call, but the log and the handle counter live on the fake, so
    // handles run on as w1, w2 and so forth. There is no trigger method, so the service's optional
    // call to it does nothing.
    return {
      addWidget: (spec) => {
        this.v1Calls.push(['addWidget', spec.name, spec.config]);
        return `w${++this.handle}`;
      },
      // A widget is found for any handle, even one already removed.
      getWidget: (handle) => ({ pauseFeeds: () => this.v1Calls.push(['pauseFeeds', handle]) }),
      removeWidget: (handle) => this.v1Calls.push(['removeWidget', handle]),
    };
  }

  sir(): SirFunction | undefined {
    return this.sirInstalled ? (...args: unknown[]) => this.sirCalls.push(args) : undefined;
  }

  installSirQueue(options: object): void {
    this.sirInstalled = true;
    this.sirOptions = options;
  }

  insertScript(src: string, attributes?: Readonly<Record<string, string>>): void {
    this.scripts.push([src, attributes]);
  }
}
