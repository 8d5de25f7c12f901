/*
 * Checks which TAN the field shows as replies arrive late, out of order, empty or not at all. Each
 * service call gets its own Subject, so a test decides when and in what order the calls are
 * answered.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, throwError, type Observable } from 'rxjs';

import { GenerateTanService } from '@deposit/payment-methods/generate-tan.service';
import type { TanReply } from '@deposit/payment-methods/withdrawal-clients.model';

import { GenerateTanComponent } from './generate-tan.component';

describe('GenerateTanComponent', () => {
  // One entry per successful call, in call order: index 0 is the read made on init, index 1 the
  // first press, index 2 the second.
  let replies: Subject<TanReply | null>[];
  let fail: boolean;

  beforeEach(() => {
    replies = [];
    fail = false;
    const next = (): Observable<TanReply | null> => {
      // Evaluated at call time, so setting fail midway affects later calls only.
      if (fail) return throwError(() => new Error('down'));
      const reply = new Subject<TanReply | null>();
      replies.push(reply);
      return reply;
    };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'sr' }),
        { provide: GenerateTanService, useValue: { getTan: next, generateTan: next } },
      ],
    });
  });

  function render() {
    const fixture = TestBed.createComponent(GenerateTanComponent);
    // The first change detection runs ngOnInit, which creates replies[0]; the tests rely on that
    // entry existing.
    fixture.detectChanges();
    const field = () => {
      // A changed signal reaches the input only after another change detection, so each read
      // triggers one first.
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).querySelector('input')!.value;
    };
    return { component: fixture.componentInstance, field };
  }

  it('a first reply without a TAN leaves the field empty; a press then shows the new one', () => {
    const { component, field } = render();
    replies[0].next(null);
    expect(field()).toBe('');
    component.generateTan();
    replies[1].next({ string: '4711' });
    expect(field()).toBe('4711');
  });

  it('two presses issue two TANs and the field shows the one answered last', () => {
    const { component, field } = render();
    replies[0].next({ string: '1000' });
    component.generateTan();
    component.generateTan();
    // The second press is answered before the first. Earlier requests are not cancelled, so the
    // late 2000 replaces 3000.
    replies[2].next({ string: '3000' });
    replies[1].next({ string: '2000' });
    expect(field()).toBe('2000');
  });

  it('a failed renewal keeps the TAN shown', () => {
    const { component, field } = render();
    replies[0].next({ string: '1000' });
    fail = true;
    component.generateTan();
    expect(field()).toBe('1000');
  });
});
