import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';

import { LobbyHandlerService } from './lobby-handler.service';
import { LobbyMainDesktopComponent, LobbyMainMobileComponent } from './lobby-main-views.component';
import type { LobbyState } from './lobby.model';

@Component({
  selector: 'vx-lobby-virtual',
  template: 'virtual {{ lobbyCode() }}',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class VirtualStub {
  readonly lobbyCode = input<string | null>(null);
  readonly hasHome = input(false);
  readonly lifecycle$ = input<unknown>(null);
}

@Component({
  selector: 'vx-lobby-base',
  template: 'lobby_impl_not_available {{ lobbyCode() }}',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class BaseStub {
  readonly lobbyCode = input<string | null>(null);
}

const state = (lobbyCode: string | null, implementationName: string | null): LobbyState => ({
  lobbyCode,
  implementationName,
  roomCode: null,
  roomLabel: null,
  tag: null,
});

describe.each([
  ['desktop', LobbyMainDesktopComponent],
  ['mobile', LobbyMainMobileComponent],
])('the %s lobby switch', (_name, view) => {
  let states: BehaviorSubject<LobbyState | null>;

  function render() {
    TestBed.configureTestingModule({
      providers: [
        { provide: LobbyHandlerService, useValue: { getLobbyStateObservable: () => states } },
      ],
    });
    TestBed.overrideComponent(view, { set: { imports: [VirtualStub, BaseStub] } });
    const fixture = TestBed.createComponent(view);
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => {
    states = new BehaviorSubject<LobbyState | null>(null);
  });

  it.each([
    [null, ''],
    [state(null, 'virtual'), ''],
    [state('V1', 'virtual'), 'virtual V1'],
    [state('C1', 'classic'), 'lobby_impl_not_available C1'],
    [state('U1', null), 'lobby_impl_not_available U1'],
  ])('state %o shows "%s"', (given, text) => {
    states.next(given);
    const fixture = render();
    expect((fixture.nativeElement as HTMLElement).textContent?.trim()).toBe(text);
  });

  it('keeps what it shows when the state is cleared, and follows a new lobby', () => {
    states.next(state('V1', 'virtual'));
    const fixture = render();
    states.next(null);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).textContent?.trim()).toBe('virtual V1');
    states.next(state('V2', 'virtual'));
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).textContent?.trim()).toBe('virtual V2');
  });
});
