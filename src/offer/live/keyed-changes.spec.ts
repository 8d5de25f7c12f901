/*
 * Pins down who hears an event in KeyedChanges, and for how long. Listeners push into arrays, so
 * the tests check both the recipients and their order, including listeners that come or go in the
 * middle of an event. The size getter shows whether keys without listeners are dropped.
 */
import { KeyedChanges } from './keyed-changes';

describe('KeyedChanges', () => {
  it('tells only the listeners of the event key, each once', () => {
    const changes = new KeyedChanges<string>();
    const seven: string[] = [];
    const eight: string[] = [];
    changes.of(7).subscribe((v) => seven.push(v));
    changes.of(8).subscribe((v) => eight.push(v));
    changes.of(8).subscribe((v) => eight.push(`again ${v}`));

    changes.emit(7, 'a');
    changes.emit(8, 'b');
    changes.emit(9, 'c');
    // The text "7" and the number 7 are different Map keys, so this event reaches nobody, like the
    // one for 9.
    changes.emit('7', 'd');

    expect(seven).toEqual(['a']);
    expect(eight).toEqual(['b', 'again b']);
  });

  it('lets a listener leave while it is told, and the others still hear the event', () => {
    const changes = new KeyedChanges<number>();
    const heard: string[] = [];
    const first = changes.of(1).subscribe(() => {
      heard.push('first');
      // Leaving puts a new list under the key while emit still walks the old one, so "second" is
      // not skipped in this round.
      first.unsubscribe();
    });
    changes.of(1).subscribe(() => heard.push('second'));

    changes.emit(1, 0);
    changes.emit(1, 0);

    expect(heard).toEqual(['first', 'second', 'second']);
  });

  it('tells a listener that comes while an event is told only the later events', () => {
    const changes = new KeyedChanges<number>();
    const heard: string[] = [];
    changes.of(1).subscribe((v) => {
      heard.push(`first ${v}`);
      // During event 0 the newcomer joins a new list that emit is not walking, so it first hears
      // event 1, and hears it last.
      if (v === 0) changes.of(1).subscribe((w) => heard.push(`late ${w}`));
    });
    changes.of(1).subscribe((v) => heard.push(`second ${v}`));

    changes.emit(1, 0);
    changes.emit(1, 1);

    expect(heard).toEqual(['first 0', 'second 0', 'first 1', 'second 1', 'late 1']);
  });

  it('keeps the other listeners when one leaves twice', () => {
    const changes = new KeyedChanges<number>();
    const heard: number[] = [];
    const gone = changes.of(1).subscribe();
    changes.of(1).subscribe((v) => heard.push(v));
    gone.unsubscribe();
    // The second call must do nothing: the other listener stays and the key still counts.
    gone.unsubscribe();
    changes.emit(1, 3);
    expect(heard).toEqual([3]);
    expect(changes.size).toBe(1);
  });

  it('forgets a key once its last listener has gone', () => {
    const changes = new KeyedChanges<number>();
    const a = changes.of(1).subscribe();
    const b = changes.of(1).subscribe();
    expect(changes.size).toBe(1);
    a.unsubscribe();
    b.unsubscribe();
    expect(changes.size).toBe(0);
    const again: number[] = [];
    changes.of(1).subscribe((v) => again.push(v));
    changes.emit(1, 5);
    expect(again).toEqual([5]);
  });
});
