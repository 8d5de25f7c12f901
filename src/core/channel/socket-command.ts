/*
 * Translates the `COMMAND` header of a channel frame into a ChannelAction, a union whose `kind`
 * tells the caller what to do. The command names, their type and the ACTIONS table hang together
 * through the compiler: a name added to SocketCommand needs an entry in ACTIONS before the code
 * compiles. `channelActionFor` does the lookup and carries nothing out itself.
 */
import type { ChannelFrame } from './channel-frame';

/** Values of the `COMMAND` header that the client acts on. */
export const SocketCommand = {
  IUSER_NOTIFICATIONS: 'IUSER_NOTIFICATIONS',
  NOTIFICATION_HISTORY: 'NOTIFICATION_HISTORY',
  CO_PARAMETERS: 'CO_PARAMETERS',
  JACKPOT: 'JACKPOT',
  RELOAD_BET_DATA: 'RELOAD_BET_DATA',
  RELOAD_PROVIDERS: 'RELOAD_PROVIDERS',
  RELOAD_IPARAMS: 'RELOAD_IPARAMS',
  RELOAD_ALL_TRANSLATIONS: 'RELOAD_ALL_TRANSLATIONS',
  RELOAD_IMAGES: 'RELOAD_IMAGES',
  RELOAD_APP: 'RELOAD_APP',
  SUCCESS_SUBSCRIBE: 'SUCCESS_SUBSCRIBE',
  FEED_STATUS_CHANGE: 'FEED_STATUS_CHANGE',
  EGT_JACKPOT: 'EGT_JACKPOT',
  EGT_DIGITAL_JACKPOT: 'EGT_DIGITAL_JACKPOT',
  SYNOT_PROGRESSIVE_BONUS_JACKPOT: 'SYNOT_PROGRESSIVE_BONUS_JACKPOT',
  UPDATE_APPLICATIONS: 'UPDATE_APPLICATIONS',
  OFFICIAL_RESULT: 'OFFICIAL_RESULT',
  ES_RESULT: 'ES_RESULT',
} as const;
/**
 * Shares its name with the constant above and is the union of that constant's values.
 */
export type SocketCommand = (typeof SocketCommand)[keyof typeof SocketCommand];

/** Commands that reach the reload stream as they stand. */
export type ReloadCommand =
  | typeof SocketCommand.RELOAD_BET_DATA
  | typeof SocketCommand.RELOAD_PROVIDERS
  | typeof SocketCommand.RELOAD_IPARAMS
  | typeof SocketCommand.RELOAD_ALL_TRANSLATIONS
  | typeof SocketCommand.RELOAD_IMAGES;

/** Receivers of the jackpot frames. */
export type JackpotReceiver = 'jackpot' | 'egt' | 'egtDigital' | 'synot';

/** What the channel does with one frame. */
export type ChannelAction =
  | { kind: 'notification'; history: boolean }
  | { kind: 'parameters' }
  | { kind: 'jackpot'; receiver: JackpotReceiver }
  | { kind: 'reload'; command: ReloadCommand }
  | { kind: 'reloadImages' }
  | { kind: 'restart' }
  | { kind: 'dispatcher' }
  | { kind: 'feedStatus' }
  | { kind: 'appUpdate' }
  | { kind: 'results' }
  | { kind: 'ignore' };

/**
 * Four reload commands pass their own name on in `command`, while RELOAD_IMAGES has a kind of its
 * own and carries none. The lookup returns these very objects, so a caller that changed one would
 * change it for later frames.
 */
const ACTIONS: Readonly<Record<SocketCommand, ChannelAction>> = {
  IUSER_NOTIFICATIONS: { kind: 'notification', history: false },
  NOTIFICATION_HISTORY: { kind: 'notification', history: true },
  CO_PARAMETERS: { kind: 'parameters' },
  JACKPOT: { kind: 'jackpot', receiver: 'jackpot' },
  RELOAD_BET_DATA: { kind: 'reload', command: SocketCommand.RELOAD_BET_DATA },
  RELOAD_PROVIDERS: { kind: 'reload', command: SocketCommand.RELOAD_PROVIDERS },
  RELOAD_IPARAMS: { kind: 'reload', command: SocketCommand.RELOAD_IPARAMS },
  RELOAD_ALL_TRANSLATIONS: { kind: 'reload', command: SocketCommand.RELOAD_ALL_TRANSLATIONS },
  RELOAD_IMAGES: { kind: 'reloadImages' },
  RELOAD_APP: { kind: 'restart' },
  SUCCESS_SUBSCRIBE: { kind: 'dispatcher' },
  FEED_STATUS_CHANGE: { kind: 'feedStatus' },
  EGT_JACKPOT: { kind: 'jackpot', receiver: 'egt' },
  EGT_DIGITAL_JACKPOT: { kind: 'jackpot', receiver: 'egtDigital' },
  SYNOT_PROGRESSIVE_BONUS_JACKPOT: { kind: 'jackpot', receiver: 'synot' },
  UPDATE_APPLICATIONS: { kind: 'appUpdate' },
  // Frames of the two results exchanges, for the results page while it is open.
  OFFICIAL_RESULT: { kind: 'results' },
  ES_RESULT: { kind: 'results' },
};

const IGNORE: ChannelAction = { kind: 'ignore' };

/** The action for a frame by its `COMMAND` header; frames without one, or with another, are ignored. */
export function channelActionFor(
  frame: Pick<ChannelFrame, 'headers'> | null | undefined,
): ChannelAction {
  // The optional chaining lets a missing frame or missing headers end as undefined, which the next
  // check turns into the ignore action.
  const command = frame?.headers?.COMMAND;
  // `Object.hasOwn` rather than `in` or a bare lookup: a header such as "toString" would otherwise
  // match an inherited member. Passing this check is also what justifies the cast below.
  if (typeof command !== 'string' || !Object.hasOwn(ACTIONS, command)) {
    return IGNORE;
  }
  return ACTIONS[command as SocketCommand];
}
