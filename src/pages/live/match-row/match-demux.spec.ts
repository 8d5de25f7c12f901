/*
 * Checks how one shared stream is split by match code. Each test gets a fresh Subject as the
 * source and a counter raised whenever the demux asks for its stream, so it can tell both who
 * received a change and how often the source was followed. `next` delivers synchronously, so the
 * expectations need no waiting.
 */
import { Subject, type Subscription } from 'rxjs';
import { MatchDemux, type MatchChange } from './match-demux';

describe('MatchDemux', () => {
  let source: Subject<MatchChange>;
  let follows: number;
  let demux: MatchDemux<MatchChange>;

  beforeEach(() => {
    source = new Subject();
    follows = 0;
    demux = new MatchDemux(() => {
      follows++;
      return source;
    });
  });

  it('hands each change to the listeners of its match only', () => {
    const seen: string[] = [];
    demux.changesFor(1).subscribe((c) => seen.push(`a${c.matchCode}`));
    demux.changesFor(1).subscribe((c) => seen.push(`b${c.matchCode}`));
    demux.changesFor(2).subscribe((c) => seen.push(`c${c.matchCode}`));
    source.next({ matchCode: 1 });
    source.next({ matchCode: 3 });
    // Neither code 3, which nobody listens to, nor an undefined code may add an entry to `seen`.
    source.next({ matchCode: undefined });
    source.next({ matchCode: 2 });
    expect(seen).toEqual(['a1', 'b1', 'c2']);
    expect(follows).toBe(1);
  });

  it('follows the source only while anyone listens', () => {
    const a = demux.changesFor(1).subscribe();
    const b = demux.changesFor(2).subscribe();
    a.unsubscribe();
    expect(source.observed).toBe(true);
    b.unsubscribe();
    expect(source.observed).toBe(false);
    // The listener count had dropped to zero, so this one makes the demux ask for the stream a
    // second time.
    demux.changesFor(1).subscribe();
    expect(follows).toBe(2);
  });

  it('survives a listener leaving while a change is handed out', () => {
    const seen: string[] = [];
    let first: Subscription | undefined = undefined;
    first = demux.changesFor(1).subscribe(() => {
      seen.push('first');
      first?.unsubscribe();
    });
    demux.changesFor(1).subscribe(() => seen.push('second'));
    source.next({ matchCode: 1 });
    // The first listener left during the previous change, so this one adds only a second 'second'.
    source.next({ matchCode: 1 });
    expect(seen).toEqual(['first', 'second', 'second']);
  });

  it('gives a match without a code nothing and does not follow the source for it', () => {
    const next = vi.fn();
    demux.changesFor(undefined).subscribe(next);
    source.next({ matchCode: undefined });
    expect(next).not.toHaveBeenCalled();
    expect(follows).toBe(0);
  });
});
