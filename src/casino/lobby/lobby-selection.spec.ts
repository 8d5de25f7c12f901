/*
 * Checks how a lobby's rooms and tags are ordered, how one of them gets selected, how navigation
 * state becomes lobby state, and when the rooms bar shows. The functions under test are pure, so
 * each case builds its own small lobby record and compares the returned value, with no Angular
 * test bed. Most cases are table rows whose first column names the rule being checked. The
 * expected values follow one path: history entry, navigation state, lobby state, then selection.
 */
import {
  NO_SELECTION,
  firstSelection,
  isRoomsBarShown,
  lobbyStateFromNavigation,
  readNavigationState,
  roomsAndTagsOf,
  selectionForState,
} from './lobby-selection';
import type { CasinoRoom, LobbyInfo, LobbyState, RoomTag } from './lobby.model';

const room = (code: string, sortValue?: number): CasinoRoom => ({ code, label: code, sortValue });
/**
 * Has one room of its own, because `isRoomTag` tells a tag from a room by its `casinoRooms` array
 * and not by `roomTag`.
 */
const tag = (roomTag: string, sortValue?: number): RoomTag => ({
  roomTag,
  roomTagLabel: roomTag,
  sortValue,
  casinoRooms: [room(`${roomTag}-r`)],
});
/**
 * Leaving out `roomTags` gives undefined and passing null gives null; the code under test reads
 * both as no tags.
 */
const lobby = (casinoRooms: CasinoRoom[] | null, roomTags?: RoomTag[] | null): LobbyInfo => ({
  code: 'V1',
  implementationName: 'virtual',
  casinoRooms,
  roomTags,
});
const ROUTE = { lobbyCode: 'V1', implementationName: 'virtual' };

describe('lobby selection', () => {
  describe('first selection', () => {
    it.each([
      ['rooms 2 and 5, a tag 2: the tag', lobby([room('a', 2), room('b', 5)], [tag('t', 2)]), 't'],
      ['a room below every tag', lobby([room('a', 1)], [tag('t', 2)]), 'a'],
      ['equal tags keep the lobby order', lobby([], [tag('t1', 3), tag('t2', 3)]), 't1'],
      ['equal rooms keep the lobby order', lobby([room('b', 4), room('a', 4)]), 'b'],
      ['a room without sort value comes last', lobby([room('x'), room('y', 9)]), 'y'],
      ['tags absent', lobby([room('a', 3)], null), 'a'],
    ])('%s', (_case, record, expected) => {
      const selection = firstSelection(record);
      // Reduces either kind of selection to one string. In the first row the keys are t=2, a=2 and
      // b=5: the tag ties with room a and wins, since tags enter the stable sort ahead of rooms.
      expect(selection.kind === 'tag' ? selection.tag.roomTag : selection.code).toBe(expected);
    });

    it('a lobby without rooms and tags selects nothing', () => {
      // Null lists and a null lobby both give an empty mix, so there is no first entry to select.
      expect(firstSelection(lobby(null, null))).toEqual(NO_SELECTION);
      expect(firstSelection(null)).toEqual(NO_SELECTION);
    });

    it('the first room is selected without its label', () => {
      // The record does hold a label here, equal to the code, so a null label shows that it is
      // deliberately not copied.
      expect(firstSelection(lobby([room('a', 1)]))).toEqual({
        kind: 'room',
        code: 'a',
        label: null,
      });
    });

    it('orders tags before rooms of equal value', () => {
      // The keys are s=0, t=1 and r=1. Room s leads by value, then the tie at 1 is settled by
      // input order, tag before room.
      const mixed = roomsAndTagsOf(lobby([room('r', 1), room('s', 0)], [tag('t', 1)]));
      expect(mixed.map((e) => ('roomTag' in e ? e.roomTag : e.code))).toEqual(['s', 't', 'r']);
    });
  });

  describe('a state applied to a view', () => {
    // Room a sorts first with 1 against 2, so "room:a" in a row below can only come from the
    // fallback to the first entry.
    const record = lobby([room('a', 1)], [tag('t', 2)]);
    const state = (patch: Partial<LobbyState>): LobbyState => ({
      lobbyCode: 'V1',
      implementationName: 'virtual',
      roomCode: null,
      roomLabel: null,
      tag: null,
      ...patch,
    });

    it.each([
      [
        'room and tag: the room',
        state({ roomCode: 'r', roomLabel: 'R', tag: tag('t') }),
        true,
        'room:r',
      ],
      ['a tag', state({ tag: tag('t') }), true, 'tag:t'],
      ['a tag given as a bare code is no tag', state({ tag: 't' }), true, 'room:null'],
      ['nothing, with a home', state({}), true, 'room:null'],
      ['nothing, without a home: the first entry', state({}), false, 'room:a'],
      [
        'a room the lobby lacks is selected all the same',
        state({ roomCode: 'zz' }),
        false,
        'room:zz',
      ],
    ])('%s', (_case, given, hasHome, expected) => {
      const selection = selectionForState(given, record, hasHome);
      // Flattens the selection to text; "room:null" is the home, as `NO_SELECTION` is a room
      // selection with a null code.
      const text =
        selection.kind === 'tag' ? `tag:${selection.tag.roomTag}` : `room:${selection.code}`;
      expect(text).toBe(expected);
    });
  });

  describe('navigation state to lobby state', () => {
    // Has a room selected and differs from the route in lobby and implementation, so any value
    // wrongly carried over would show in the result.
    const current: LobbyState = {
      lobbyCode: 'OLD',
      implementationName: 'classic',
      roomCode: 'r9',
      roomLabel: 'R9',
      tag: null,
    };
    // The route's lobby with nothing selected. It also stands for "overview" coming back as null
    // in both code and label.
    const cleared = {
      lobbyCode: 'V1',
      implementationName: 'virtual',
      roomCode: null,
      roomLabel: null,
      tag: null,
      tagRoomCode: null,
    };

    it.each([
      ['no state', null, cleared],
      ['a state with only the implementation', { lobbyImplementation: 'live' }, cleared],
      [
        'the toolbar entry',
        { lobbyImplementation: 'virtual', lobbyCode: 'V2' },
        { ...cleared, lobbyCode: 'V2' },
      ],
      [
        'the return from a game to the home',
        {
          lobbyImplementation: 'virtual',
          lobbyCode: 'V1',
          roomCode: 'overview',
          roomLabel: 'overview',
        },
        cleared,
      ],
      [
        'the return from a game to a room',
        { lobbyImplementation: 'virtual', lobbyCode: 'V1', roomCode: 'top', roomLabel: 'Top' },
        { ...cleared, roomCode: 'top', roomLabel: 'Top' },
      ],
      [
        'a tag room wins over the room',
        { roomCode: 'R1', tagRoomCode: 'R7' },
        { ...cleared, roomCode: 'R7', tagRoomCode: 'R7' },
      ],
      ['a tag', { tag: tag('t') }, { ...cleared, tag: tag('t') }],
    ])('%s', (_case, navigation, expected) => {
      // An implementation alone does not count as a target: in the "live" row the route's
      // "virtual" stays. In the tag row the navigation names no lobby, so code and implementation
      // are filled from the route.
      expect(lobbyStateFromNavigation(navigation, current, ROUTE)).toEqual(expected);
    });

    it('keeps other fields of the current state when the navigation names nothing', () => {
      // The cast is needed because `extra` is not declared in `LobbyState`. Only the branch that
      // names no target spreads the current state, so only there does such a field survive.
      const withExtra = { ...current, extra: 1 } as LobbyState;
      expect(lobbyStateFromNavigation(null, withExtra, ROUTE)).toMatchObject({ extra: 1 });
    });

    it('reads only the known fields of a history entry, of the right kind', () => {
      // The numeric `roomCode` and the string `tag` turn into null, and `navigationId` is dropped.
      // `toEqual` would report it if it were copied.
      expect(
        readNavigationState({ roomCode: 5, lobbyCode: 'V1', tag: 'x', navigationId: 3 }),
      ).toEqual({
        lobbyImplementation: null,
        lobbyCode: 'V1',
        roomCode: null,
        roomLabel: null,
        tag: null,
        tagRoomCode: null,
      });
      expect(readNavigationState('text')).toBeNull();
    });
  });

  describe('rooms bar visibility', () => {
    it.each([
      ['one room, no tags', lobby([room('a')], []), false],
      ['one room, tags absent', lobby([room('a')]), false],
      ['no room, one tag', lobby([], [tag('t')]), false],
      ['one room and one tag', lobby([room('a')], [tag('t')]), true],
      ['two rooms', lobby([room('a'), room('b')]), true],
      ['no room list', lobby(null, [tag('t'), tag('u')]), false],
      ['no rooms and no tags', lobby([], []), true],
    ])('%s: %s', (_case, record, shown) => {
      // Two results are easy to misread: an empty lobby shows the bar, because only the exact
      // pairs 1 room/0 tags and 0 rooms/1 tag hide it, while a missing room list hides it whatever
      // the tags.
      expect(isRoomsBarShown(record)).toBe(shown);
    });
  });
});
