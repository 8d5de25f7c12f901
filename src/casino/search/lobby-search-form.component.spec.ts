/*
 * Checks when the search form moves the focus to its input, using fake timers and the document's
 * own focus. Each test builds the form with create(), steps the clock through the 500 ms delay and
 * reads document.activeElement. The results component and the lobby hub are replaced by stubs, so
 * the form's own timer decides the outcome.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { LobbyHandlerService } from '@casino/lobby/lobby-handler.service';

import { LobbySearchFormComponent } from './lobby-search-form.component';
import { LobbySearchComponent } from './lobby-search.component';

@Component({
  selector: 'vx-lobby-search',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ResultsStub {}

describe('LobbySearchFormComponent', () => {
  let elsewhere: HTMLButtonElement;

  beforeEach(() => {
    vi.useFakeTimers();
    elsewhere = document.createElement('button');
    document.body.append(elsewhere);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: LobbyHandlerService, useValue: { setLobbySearchObservable: () => undefined } },
      ],
    });
    TestBed.overrideComponent(LobbySearchFormComponent, {
      remove: { imports: [LobbySearchComponent] },
      add: { imports: [ResultsStub] },
    });
  });

  afterEach(() => {
    elsewhere.remove();
    vi.useRealTimers();
  });

  function create() {
    const fixture = TestBed.createComponent(LobbySearchFormComponent);
    document.body.append(fixture.nativeElement as HTMLElement);
    // The first change detection runs ngAfterViewInit, which notes the focused element and starts
    // the timer, so the 500 ms count from here.
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector('input')!;
  }

  it('takes the focus once the form has settled', () => {
    const bar = create();
    vi.advanceTimersByTime(499);
    expect(document.activeElement).not.toBe(bar);
    vi.advanceTimersByTime(1);
    expect(document.activeElement).toBe(bar);
  });

  it('leaves the focus where the user put it in the meantime', () => {
    const bar = create();
    // The focus moves after the form noted where it was, so the comparison when the timer fires
    // fails and the bar is left alone.
    elsewhere.focus();
    vi.advanceTimersByTime(500);
    expect(document.activeElement).toBe(elsewhere);
    expect(document.activeElement).not.toBe(bar);
  });
});
