/*
 * Pins down how a flat list of slots becomes side-menu cards, and how the "#"-joined names in slot
 * parameters are read for availability and for badges. The functions take plain values, so no
 * Angular setup is needed.
 */
import { describe, expect, it } from 'vitest';

import type { ToolbarItem } from '../toolbar/toolbar.model';
import {
  buildSideMenuGroups,
  getBadges,
  isAvailable,
  type SideMenuGroup,
} from './side-menu-groups';

const slot = (
  caption: string,
  groupName: string,
  params: ToolbarItem['params'] = {},
): ToolbarItem => ({
  type: 'SIDE_ITEM',
  caption,
  groupName,
  params,
});

/**
 * Cuts the cards down to group names and captions, so the expectations cover order and membership
 * and ignore icon ids and parameters.
 */
const shape = (groups: SideMenuGroup[]) =>
  groups.map((group) => [group.name, group.items.map((item) => item.caption)]);

describe('side menu groups', () => {
  describe('buildSideMenuGroups', () => {
    // The slot a2 comes after b1 but joins card A, which already stands first; a repeated group
    // name does not move or split its card.
    it('orders cards by their first slot and ends with the language and theme rows', () => {
      const groups = buildSideMenuGroups(
        [slot('a1', 'A'), slot('b1', 'B'), slot('a2', 'A')],
        () => true,
      );
      expect(shape(groups)).toEqual([
        ['A', ['a1', 'a2']],
        ['B', ['b1']],
        ['others', ['Language', 'Toggle']],
      ]);
    });

    it('puts the language and theme rows after the server slots of "others"', () => {
      const groups = buildSideMenuGroups([slot('o1', 'others'), slot('a1', 'A')], () => true);
      expect(shape(groups)).toEqual([
        ['others', ['o1', 'Language', 'Toggle']],
        ['A', ['a1']],
      ]);
    });

    // Null differs from an empty list, which would still give the "others" card with its two rows.
    it('gives no card at all, language and theme rows included, for a null configuration', () => {
      expect(buildSideMenuGroups(null, () => true)).toEqual([]);
    });

    // X had one slot and loses it, so no empty card is left behind.
    it('leaves out the slots that are not shown', () => {
      const groups = buildSideMenuGroups(
        [slot('a1', 'A'), slot('x', 'X')],
        (s) => s.caption !== 'x',
      );
      expect(shape(groups)).toEqual([
        ['A', ['a1']],
        ['others', ['Language', 'Toggle']],
      ]);
    });
  });

  describe('isAvailable', () => {
    // Covers the ways a parameter can fail: an empty text, a null, and a name that is not there at
    // all. The value itself does not matter as long as it is something else.
    const icParams = { set: 'x', other: 'y', empty: '', nothing: null };
    it.each([
      [undefined, true],
      ['', true],
      ['set', true],
      ['set#other', true],
      ['set#', true],
      ['#set##other#', true],
      ['set#missing', false],
      ['empty', false],
      ['nothing', false],
      ['missing', false],
    ])('judges IC_PARAMS %j as %s', (names, available) => {
      expect(isAvailable(names, icParams)).toBe(available);
    });
  });

  describe('getBadges', () => {
    it.each([
      ['new#hot', ['icon-new', 'icon-hot']],
      ['new##hot', ['icon-new', 'icon-hot']],
      ['new', ['icon-new']],
      ['', null],
      [undefined, null],
    ])('turns BADGE %j into %j', (badge, classes) => {
      // An undefined badge is tested by leaving the key out, as in a slot configured without one.
      expect(getBadges(slot('b', 'A', badge === undefined ? {} : { BADGE: badge }))).toEqual(
        classes,
      );
    });
  });
});
