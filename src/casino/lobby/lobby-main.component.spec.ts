import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { BehaviorSubject, of } from 'rxjs';

import { PageLifecycleEvent } from '@core/navigation/page-lifecycle';
import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { DgaService } from '@casino/live-tables/dga.service';
import { ViewTypeService } from '@core/view-type/view-type.service';

import { LobbyHandlerService } from './lobby-handler.service';
import { LobbyMainComponent } from './lobby-main.component';

describe('LobbyMainComponent and the live-table feed', () => {
  let calls: string[];
  let connected: boolean;
  let url: string;
  let lifecycle: BehaviorSubject<PageLifecycleEvent>;

  function create() {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: DgaService,
          useValue: {
            isEnabled: () => true,
            getIsDGAConnected: () => connected,
            connect: () => {
              calls.push('connect');
              connected = true;
            },
            disconnect: () => {
              calls.push('disconnect');
              connected = false;
            },
          },
        },
        {
          provide: Router,
          useValue: {
            get url() {
              return url;
            },
          },
        },
        { provide: LobbyHandlerService, useValue: { getLobbyStateObservable: () => of(null) } },
        { provide: ViewTypeService, useValue: { getViewTypeAsObservable: () => of(null) } },
      ],
    });
    TestBed.overrideComponent(LobbyMainComponent, { set: { imports: [], template: '' } });
    const fixture = TestBed.createComponent(LobbyMainComponent);
    fixture.componentRef.setInput('lifecycle$', lifecycle);
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => {
    vi.useFakeTimers();
    calls = [];
    connected = false;
    url = '/sr/virtuelne-igre/virtual';
    lifecycle = new BehaviorSubject<PageLifecycleEvent>(PageLifecycleEvent.OnInit);
  });

  afterEach(() => vi.useRealTimers());

  it('connects 2000 ms after start, and not again when the page first comes to the front', () => {
    create();
    lifecycle.next(PageLifecycleEvent.WillEnter);
    vi.advanceTimersByTime(1999);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(['connect']);
  });

  it('leaving for a game disconnects; coming back connects again after the delay', () => {
    create();
    vi.advanceTimersByTime(2000);
    url = '/sr/igra/ALEA/1/game';
    lifecycle.next(PageLifecycleEvent.WillLeave);
    lifecycle.next(PageLifecycleEvent.WillEnter);
    vi.advanceTimersByTime(2000);
    expect(calls).toEqual(['connect', 'disconnect', 'connect']);
  });

  it.each([
    ['a page of another kind', '/sr/pocetna', ['connect', 'disconnect']],
    ['a classic lobby', `/${AppNavigationRoutes.LOBBY_CLASSIC}/c1`, ['connect']],
  ])('destroyed while going to %s', (_case, next, expected) => {
    const fixture = create();
    vi.advanceTimersByTime(2000);
    url = next;
    fixture.destroy();
    expect(calls).toEqual(expected);
  });

  it('a page destroyed within 2000 ms never connects', () => {
    create().destroy();
    vi.advanceTimersByTime(5000);
    expect(calls).toEqual([]);
  });
});
