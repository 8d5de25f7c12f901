/** The records of the GA4 event model, with their fields in the order they are sent. */

export const EcommerceEventName = {
  VIEW_ITEM_LIST: 'view_item_list',
  SELECT_ITEM: 'select_item',
  VIEW_ITEM: 'view_item',
  ADD_TO_CART: 'add_to_cart',
  REMOVE_FROM_CART: 'remove_from_cart',
  PURCHASE: 'purchase',
} as const;
export type EcommerceEventName = (typeof EcommerceEventName)[keyof typeof EcommerceEventName];

/**
 * Several record classes can share one name here, as with `deposit` and `contact`; the category
 * then tells them apart. The event list is matched against these names, so one entry switches all
 * records of that name.
 */
export const AnalyticsEventName = {
  LOGIN: 'login',
  REGISTRATION: 'registration',
  OUTBOUND_CLICK: 'outbound_link_click',
  FILTER_APPLIED: 'filter_applied',
  DEPOSIT: 'deposit',
  DOWNLOAD: 'download',
  CONTACT: 'contact',
} as const;
export type AnalyticsEventName = (typeof AnalyticsEventName)[keyof typeof AnalyticsEventName];

export const SportradarEventName = {
  SPORT_RADAR_RETARGETING: 'srt.retargeting',
  SPORT_RADAR_BETSLIP: 'srt.betslip',
} as const;
export type SportradarEventName = (typeof SportradarEventName)[keyof typeof SportradarEventName];

/** A parameter value: numbers as they are, texts over 100 characters cut to 97 and "...". */
export function shortenParamValueIfNeeded<T>(value: T): T | string {
  // Exactly 100 characters pass unchanged; 101 become 97 plus 3 dots, again 100. Values that are
  // not texts, null and undefined included, are returned as they came.
  if (typeof value === 'string' && value.length > 100) {
    return `${value.slice(0, 97)}...`;
  }
  return value;
}

const short = shortenParamValueIfNeeded;

/** One entry of `items`; `item_category5` only on items of the sports offer. */
export interface EcommerceItem {
  item_id: string;
  item_name: string;
  affiliation: string;
  coupon: string;
  discount: number;
  index: number;
  item_brand: unknown;
  item_category: unknown;
  item_category2: unknown;
  item_category3: string;
  item_category4: string;
  item_category5?: string | null;
  item_list_id: unknown;
  item_list_name: unknown;
  /**
   * Joined to `item_id` with `_`, this is the key under which `AnalyticsOrigins` stores a pick's
   * list. Changing the format of either leaves picks already in storage without a match.
   */
  item_variant: string;
  price: unknown;
  quantity: number;
}

/** The fields a select, view or add record carries after its `ecommerce`. */
export interface MatchFields {
  team_home_name: unknown;
  team_away_name: unknown;
  scheduled: string | null;
  odds_home: unknown;
  odds_draw: unknown;
  odds_away: unknown;
  language: string | null;
  item_category: unknown;
}

/**
 * Base of the shop-like records, and the class `isGatedRecord` tests for, so a spread copy of a
 * record would no longer be gated. `AnalyticsDataLayer.dispatch` does not clean these records:
 * null and empty fields stay in them.
 */
export abstract class EcommerceEvent {
  readonly event: EcommerceEventName;
  readonly ecommerce: Record<string, unknown>;
  protected constructor(event: EcommerceEventName, ecommerce: Record<string, unknown>) {
    this.event = event;
    this.ecommerce = ecommerce;
  }
}

/**
 * Lays the match fields flat beside `ecommerce` instead of nesting them. Each is copied by name,
 * so a field added to `MatchFields` must be added here too or it is dropped.
 */
abstract class EcommerceMatchEvent extends EcommerceEvent {
  readonly team_home_name: unknown;
  readonly team_away_name: unknown;
  readonly scheduled: string | null;
  readonly odds_home: unknown;
  readonly odds_draw: unknown;
  readonly odds_away: unknown;
  readonly language: string | null;
  readonly item_category: unknown;

  protected constructor(
    event: EcommerceEventName,
    ecommerce: Record<string, unknown>,
    fields: MatchFields,
  ) {
    // The base constructor runs first, which puts `event` and `ecommerce` ahead of the match
    // fields in the record.
    super(event, ecommerce);
    this.team_home_name = fields.team_home_name;
    this.team_away_name = fields.team_away_name;
    this.scheduled = fields.scheduled;
    this.odds_home = fields.odds_home;
    this.odds_draw = fields.odds_draw;
    this.odds_away = fields.odds_away;
    this.language = fields.language;
    this.item_category = fields.item_category;
  }
}

export class ViewItemListEvent extends EcommerceEvent {
  constructor(ecommerce: Record<string, unknown>) {
    super(EcommerceEventName.VIEW_ITEM_LIST, ecommerce);
  }
}

export class SelectItemEvent extends EcommerceMatchEvent {
  constructor(ecommerce: Record<string, unknown>, fields: MatchFields) {
    super(EcommerceEventName.SELECT_ITEM, ecommerce, fields);
  }
}

export class ViewItemEvent extends EcommerceMatchEvent {
  constructor(ecommerce: Record<string, unknown>, fields: MatchFields) {
    super(EcommerceEventName.VIEW_ITEM, ecommerce, fields);
  }
}

export class AddToCartEvent extends EcommerceMatchEvent {
  constructor(ecommerce: Record<string, unknown>, fields: MatchFields) {
    super(EcommerceEventName.ADD_TO_CART, ecommerce, fields);
  }
}

export class RemoveFromCartEvent extends EcommerceEvent {
  constructor(ecommerce: Record<string, unknown>) {
    super(EcommerceEventName.REMOVE_FROM_CART, ecommerce);
  }
}

/**
 * `contentIds` is kept as the caller's own array, neither copied nor shortened.
 */
export class PurchaseEvent extends EcommerceEvent {
  readonly contentIds: string[];
  constructor(ecommerce: Record<string, unknown>, contentIds: string[]) {
    super(EcommerceEventName.PURCHASE, ecommerce);
    this.contentIds = contentIds;
  }
}

/**
 * Base of the records that `AnalyticsDataLayer.dispatch` cleans in place before sending.
 * Subclasses pass their own parameters through `short`; `category` is stored uncut.
 */
export abstract class AnalyticsEvent {
  readonly event: AnalyticsEventName;
  readonly category: string;
  protected constructor(event: AnalyticsEventName, category: string) {
    this.event = event;
    this.category = category;
  }
}

export class LoginEvent extends AnalyticsEvent {
  readonly user_id: unknown;
  constructor(userId: unknown) {
    super(AnalyticsEventName.LOGIN, 'email');
    // A null or missing id is stored as it is; the field disappears only when the record is
    // cleaned at dispatch.
    this.user_id = short(userId);
  }
}

export class RegistrationEvent extends AnalyticsEvent {
  constructor(category: string) {
    super(AnalyticsEventName.REGISTRATION, category);
  }
}

export class OutboundLinkClickEvent extends AnalyticsEvent {
  readonly target_path: unknown;
  constructor(targetPath: unknown) {
    super(AnalyticsEventName.OUTBOUND_CLICK, 'general');
    this.target_path = short(targetPath);
  }
}

export class FilterAppliedEvent extends AnalyticsEvent {
  readonly label: unknown;
  constructor(category: string, label: unknown) {
    super(AnalyticsEventName.FILTER_APPLIED, category);
    this.label = short(label);
  }
}

/**
 * Shares the event name `deposit` with `DepositFailedEvent`, so the caller's category has to
 * separate first from recurring deposits.
 */
export class DepositEvent extends AnalyticsEvent {
  readonly deposit_value: unknown;
  readonly depositUuid: unknown;
  readonly paymentChannel: unknown;
  constructor(category: string, value: unknown, depositUuid: unknown, paymentChannel: unknown) {
    super(AnalyticsEventName.DEPOSIT, category);
    this.deposit_value = short(value);
    this.depositUuid = short(depositUuid);
    this.paymentChannel = short(paymentChannel);
  }
}

export class DepositFailedEvent extends AnalyticsEvent {
  constructor() {
    super(AnalyticsEventName.DEPOSIT, 'failed');
  }
}

export class DownloadEvent extends AnalyticsEvent {
  readonly document_name: unknown;
  readonly url: unknown;
  constructor(documentName: unknown, url: unknown) {
    super(AnalyticsEventName.DOWNLOAD, 'download');
    this.document_name = short(documentName);
    this.url = short(url);
  }
}

/**
 * One event name for every kind of contact; the subclasses fix the category and leave only the
 * label to the caller.
 */
abstract class ContactEvent extends AnalyticsEvent {
  readonly label: unknown;
  protected constructor(category: string, label: unknown) {
    super(AnalyticsEventName.CONTACT, category);
    this.label = short(label);
  }
}

export class ContactPhoneEvent extends ContactEvent {
  constructor(label: unknown) {
    super('phone', label);
  }
}

export class ContactEmailEvent extends ContactEvent {
  constructor(label: unknown) {
    super('email', label);
  }
}

export class ContactBettingOfficesEvent extends ContactEvent {
  constructor(label: unknown) {
    super('betting offices', label);
  }
}

/**
 * The payload is passed through untouched: held by reference, not shortened, and not cleaned at
 * dispatch.
 */
export abstract class SportradarEvent {
  readonly event: SportradarEventName;
  readonly payload: unknown;
  protected constructor(event: SportradarEventName, payload: unknown) {
    this.event = event;
    this.payload = payload;
  }
}

export class SportradarRetargetingEvent extends SportradarEvent {
  constructor(payload: unknown) {
    super(SportradarEventName.SPORT_RADAR_RETARGETING, payload);
  }
}

export class SportradarBetslipEvent extends SportradarEvent {
  constructor(payload: unknown) {
    super(SportradarEventName.SPORT_RADAR_BETSLIP, payload);
  }
}

/** Whether the record's sending depends on `enabledAnalyticsEvents` (game and custom ones do not). */
export function isGatedRecord(record: unknown): record is { event: string } {
  // `instanceof` looks at the class, not the fields: a plain object with `event: 'login'` gives
  // false and is dispatched without a look at the event list.
  return (
    record instanceof AnalyticsEvent ||
    record instanceof EcommerceEvent ||
    record instanceof SportradarEvent
  );
}

/**
 * Deletes null, missing and empty-text fields, and cleans nested objects the same way, so a
 * parameter without value never reaches the data layer.
 */
export function cleanObject<T extends object>(record: T): T {
  // Works on the record itself, not on a copy. `readonly` holds only at compile time, so the cast
  // is enough to delete fields.
  const fields = record as Record<string, unknown>;
  // `Object.keys` returns a finished list, so deleting fields inside the loop does not disturb it.
  for (const key of Object.keys(fields)) {
    const value = fields[key];
    // Strict comparisons keep 0 and false; a plain truthiness test would delete them as well.
    if (value === null || value === undefined || value === '') {
      delete fields[key];
    } else if (typeof value === 'object' && !Array.isArray(value)) {
      // The result can be ignored because the nested object is changed in place. Arrays are
      // skipped, so empty values inside them stay. An object that contains itself would recurse
      // without end.
      cleanObject(value);
    }
  }
  return record;
}
