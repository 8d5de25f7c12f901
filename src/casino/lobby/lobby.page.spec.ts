/*
 * Drives the lobby page through its route, its navigation state and its enter and leave hooks,
 * with the services around it replaced by small stubs. The stubs share the variables set up before
 * each test: published states collect in `published`, jackpot calls in `faziCalls`, and the test
 * pushes route parameters and provider readiness itself. The page is created and initialised
 * before each test body runs, so a test only has to emit and compare.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, type ParamMap } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { BehaviorSubject, NEVER, Subject, of } from 'rxjs';

import { PageLifecycleEvent } from '@core/navigation/page-lifecycle';
import { FaziJackpotService } from '@casino/jackpot/fazi-jackpot.service';
import { ProviderService } from '@casino/providers/provider.service';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { TicketService } from '@ticket/service/ticket.service';

import { LobbyHandlerService } from './lobby-handler.service';
import type { LobbyState } from './lobby.model';
import { LobbyComponent } from './lobby.page';
import { shellBindings } from '@app/shell-bindings';

/**
 * Takes the selector and the `lifecycle$` input of the real main view, so the page's template
 * binds to it without bringing in the lobby views.
 */
@Component({
  selector: 'vx-lobby-main',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class MainStub {
  readonly lifecycle$ = input<unknown>(null);
}

describe('LobbyComponent', () => {
  let fixture: ComponentFixture<LobbyComponent>;
  let params: Subject<ParamMap>;
  let published: LobbyState[];
  let navigationState: unknown;
  let providersReady: BehaviorSubject<boolean>;
  let faziCalls: string[];

  beforeEach(() => {
    // A plain `Subject` replays nothing, so a lobby state is published only when a test emits
    // parameters.
    params = new Subject<ParamMap>();
    published = [];
    navigationState = undefined;
    // Holds its last value, so a page that enters later sees at once whether the providers are
    // known.
    providersReady = new BehaviorSubject(false);
    faziCalls = [];
    TestBed.configureTestingModule({
      providers: [
        // The shell reads the feature areas through these.
        ...shellBindings,
        {
          provide: TicketService,
          useValue: {
            calcNumOfCombosAftermathObservable: () => NEVER,
            getNewTicketObservable: () => NEVER,
            getActiveTicketSwitch: () => NEVER,
            getTicketTipChangedObservable: () => NEVER,
            getTicketLoadedFromStorageAsObs: () => NEVER,
          },
        },
        { provide: MenuController, useValue: {} },
        {
          provide: LobbyHandlerService,
          useValue: {
            // Feeds the last published state back as the current one, so a second route emission
            // builds on the first as it does with a hub that keeps its state.
            getLobbyStateSnapshotValue: () => published.at(-1) ?? null,
            setLobbyStateObservable: (state: LobbyState) => published.push(state),
            getScrollPageToTopObs: () => NEVER,
          },
        },
        {
          provide: FaziJackpotService,
          useValue: {
            // Fixed to true, so every start and stop the page asks for reaches `faziCalls`.
            isFaziJackpotActive: () => true,
            getFaziJackpot: () => faziCalls.push('start'),
            stopTimer: () => faziCalls.push('stop'),
          },
        },
        { provide: ProviderService, useValue: { isProvidersDataReady: () => providersReady } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { data: { implementationName: 'virtual' } }, paramMap: params },
        },
        {
          provide: Router,
          useValue: { currentNavigation: () => ({ extras: { state: navigationState } }) },
        },
        {
          provide: ViewTypeService,
          useValue: {
            // With the desktop view the template leaves out the mobile header and footer.
            getViewTypeAsObservable: () => of('DESKTOP'),
            getViewTypeValue: () => 'DESKTOP',
          },
        },
      ],
    });
    // `set` replaces the whole import list, so the stub stands alone and the Ionic and navigation
    // components are not created.
    TestBed.overrideComponent(LobbyComponent, { set: { imports: [MainStub] } });
    fixture = TestBed.createComponent(LobbyComponent);
    // The first change detection runs `ngOnInit`, which subscribes to the parameters; anything
    // emitted before it would be lost.
    fixture.detectChanges();
  });

  it('publishes the lobby code of every route emission', () => {
    params.next(convertToParamMap({ lobbyCode: 'A' }));
    // The same page instance receives both codes, so this fails if the page reads the route only
    // once.
    params.next(convertToParamMap({ lobbyCode: 'B' }));
    expect(published.map((state) => [state.lobbyCode, state.implementationName])).toEqual([
      ['A', 'virtual'],
      ['B', 'virtual'],
    ]);
  });

  it('takes the room of the navigation state that came with the route', () => {
    // The router stub reads this variable on each call, so setting it after the page was created
    // still works, as long as it comes before the emission.
    navigationState = {
      lobbyImplementation: 'virtual',
      lobbyCode: 'A',
      roomCode: 'top',
      roomLabel: 'Top',
    };
    params.next(convertToParamMap({ lobbyCode: 'A' }));
    expect(published[0]).toMatchObject({ roomCode: 'top', roomLabel: 'Top', tag: null });
  });

  it('polls the studio jackpot while in front, once the providers are known', () => {
    const events: number[] = [];
    // Subscribed after creation, yet it receives `OnInit` first, since the page replays its latest
    // lifecycle event.
    fixture.componentInstance.lifecycle$.subscribe((event) => events.push(event));
    fixture.componentInstance.ionViewWillEnter();
    // Entering stops any earlier run at once, although the providers are not known yet and nothing
    // starts.
    expect(faziCalls).toEqual(['stop']);
    providersReady.next(true);
    // The second stop comes right before the start, in the callback that waited for the providers.
    expect(faziCalls).toEqual(['stop', 'stop', 'start']);
    fixture.componentInstance.ionViewWillLeave();
    expect(faziCalls.at(-1)).toBe('stop');
    // Left before the providers were known: nothing starts later.
    providersReady.next(false);
    fixture.componentInstance.ionViewWillEnter();
    fixture.componentInstance.ionViewWillLeave();
    // Counted after leaving, so the stops of entering and leaving are included and only a late
    // start could change the length.
    const count = faziCalls.length;
    providersReady.next(true);
    expect(faziCalls).toHaveLength(count);
    expect(events).toEqual([
      PageLifecycleEvent.OnInit,
      PageLifecycleEvent.WillEnter,
      PageLifecycleEvent.WillLeave,
      PageLifecycleEvent.WillEnter,
      PageLifecycleEvent.WillLeave,
    ]);
  });
});
