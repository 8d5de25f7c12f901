import type { ToolbarItem } from '../toolbar/toolbar.model';

/** One card of the side menu: the slots that share a `groupName`, in configuration order. */
export interface SideMenuGroup {
  name: string;
  items: ToolbarItem[];
}

export const OTHERS_GROUP = 'others';
export const LANGUAGE_CAPTION = 'Language';
export const TOGGLE_CAPTION = 'Toggle';

function names(text: unknown): string[] {
  return typeof text === 'string' ? text.split('#').filter((name) => name !== '') : [];
}

/**
 * Whether every ic-parameter named in `IC_PARAMS` (joined by "#", empty names skipped) holds a
 * value other than the empty text; no names make the slot available.
 */
export function isAvailable(
  icParamNames: unknown,
  icParams: Readonly<Record<string, unknown>>,
): boolean {
  return names(icParamNames).every((name) => {
    const value = icParams[name];
    return value !== undefined && value !== null && value !== '';
  });
}

/** The style classes "icon-" + name for each non-empty name of `BADGE`, or null without any. */
export function getBadges(slot: ToolbarItem): string[] | null {
  const badges = names(slot.params?.BADGE).map((name) => `icon-${name}`);
  return badges.length ? badges : null;
}

/** Appends the slot to its group, or a new group at the end. */
export function addToGroup(groups: SideMenuGroup[], name: string, slot: ToolbarItem): void {
  const group = groups.find((existing) => existing.name === name);
  if (group) {
    group.items.push(slot);
  } else {
    groups.push({ name, items: [slot] });
  }
}

export function isGroupExisting(groups: readonly SideMenuGroup[], name: string): boolean {
  return groups.some((group) => group.name === name);
}

/**
 * The cards for a side-menu configuration: each shown slot under its group, then the language and
 * theme rows in "others". A null configuration (after a login) gives no card at all.
 */
export function buildSideMenuGroups(
  list: readonly ToolbarItem[] | null | undefined,
  isShown: (slot: ToolbarItem) => boolean,
): SideMenuGroup[] {
  const groups: SideMenuGroup[] = [];
  if (!list) {
    return groups;
  }
  for (const slot of list) {
    if (isShown(slot)) {
      addToGroup(groups, slot.groupName ?? '', slot);
    }
  }
  addToGroup(groups, OTHERS_GROUP, {
    type: 'SIDE_ITEM',
    caption: LANGUAGE_CAPTION,
    iconId: 1,
    groupName: OTHERS_GROUP,
  });
  addToGroup(groups, OTHERS_GROUP, {
    type: 'SIDE_ITEM',
    caption: TOGGLE_CAPTION,
    iconId: 2,
    groupName: OTHERS_GROUP,
  });
  return groups;
}
