import type { Settings } from '../settings';
import { buildAccounts, type SimAccounts } from './account/accounts';
import { buildEnabledProviders, type EnabledProvidersWire } from './casino/providers';
import { SimClock } from './clock';
import { SeededRandom } from './random';
import { SessionStore, type Session } from './sessions';
import {
  buildParametersData,
  buildProperties,
  sharedTranslations,
  LANGUAGES,
  type ParametersDataWire,
  type WireMap,
} from './startup-data';
import { buildDemoUser, type SimUser } from './users';
import {
  buildUnfinishedUsers,
  type UnfinishedUser,
  type UnfinishedUserName,
} from './account/registration';

/** What the access check answers when the client is refused. */
export interface AccessRestriction {
  message: string;
  redirectUrl: string;
  reason: 'COUNTRY_BLOCKED' | 'DEVICE_BLOCKED';
}

/**
 * The in-memory back end: everything a request can read or change. Built from the seed, so
 * two simulators (and two resets) hold the same data.
 */
export class World {
  readonly clock = new SimClock();
  readonly sessions: SessionStore;

  properties!: Record<string, unknown>;
  parameters!: ParametersDataWire;
  languages!: string[];
  translations!: Readonly<Record<string, WireMap>>;
  users!: Map<string, SimUser>;
  demoUser!: SimUser;
  /** Users whose registration waits for its second step. */
  unfinishedUsers!: Record<UnfinishedUserName, UnfinishedUser>;
  enabledProviders!: EnabledProvidersWire;
  /** Cash and free-bet accounts by user uuid. */
  accounts!: Map<string, SimAccounts>;
  accessRestriction: AccessRestriction | null = null;
  /** Users registered here whose mail link has not been followed yet: they cannot log in. */
  awaitingActivation = new Set<string>();
  /** Properties merged into the "properties" answers after the first `after` of them. */
  laterProperties: { properties: Record<string, unknown>; after: number; seen: number } | null =
    null;
  /** Whether the commercial images carry the landing promo pictures. */
  commercialPromo = false;

  constructor(readonly settings: Settings) {
    this.sessions = new SessionStore(this.clock, settings.sessionTtlMs);
    this.build();
  }

  /** Back to the seed: data rebuilt, sessions dropped, clock running again. */
  reset(): void {
    this.clock.reset();
    this.sessions.clear();
    this.build();
  }

  /** Opens a session for the demo user (the login endpoint builds on the same call). */
  loginDemoUser(): Session {
    return this.sessions.create(this.demoUser.info.uuid);
  }

  /** The user whose name and password match, or null. */
  checkCredentials(username: string, password: string): SimUser | null {
    for (const user of this.users.values()) {
      if (user.info.username === username && user.password === password) return user;
    }
    return null;
  }

  /**
   * A guest's first registration step: a user who logs in with the e-mail address once the
   * activation link of the mail is followed, with an empty account.
   */
  registerUser(email: string, phoneNumber: string, password: string): SimUser {
    const random = new SeededRandom(this.settings.seed + 100 + this.users.size);
    const uuid = `reg-${this.users.size + 1}`;
    const user: SimUser = {
      password,
      info: {
        ...this.demoUser.info,
        uuid,
        code: random.digits(7),
        username: email,
        firstname: '',
        lastname: '',
        email,
        nickname: null,
        firstDepositDate: null,
        phoneNumber,
        phoneNumberStatus: 'NOT_VERIFIED',
        phoneNumberVerifiedDate: null,
      },
    };
    this.users.set(uuid, user);
    const currency = String(this.parameters.parameterValueMap['B_VALUTA']?.value ?? 'RSD');
    const accounts = buildAccounts(random, uuid, currency, () => this.clock.now());
    accounts.cash.balance = 0;
    accounts.cash.reserved = 0;
    accounts.freebet.balance = 0;
    accounts.freebet.freebetTotalBonusInfo = { totalBlockedAmount: 0, freebetBonusInfoList: [] };
    this.accounts.set(uuid, accounts);
    this.awaitingActivation.add(uuid);
    return user;
  }

  private build(): void {
    const random = new SeededRandom(this.settings.seed);
    this.properties = buildProperties(this.settings);
    this.parameters = buildParametersData();
    this.languages = [...LANGUAGES];
    this.translations = sharedTranslations();
    this.demoUser = buildDemoUser(random, this.settings.demoUser);
    this.users = new Map([[this.demoUser.info.uuid, this.demoUser]]);
    this.unfinishedUsers = buildUnfinishedUsers(new SeededRandom(this.settings.seed + 28));
    for (const { user } of Object.values(this.unfinishedUsers))
      this.users.set(user.info.uuid, user);
    this.enabledProviders = buildEnabledProviders(random);
    const currency = String(this.parameters.parameterValueMap['B_VALUTA']?.value ?? 'RSD');
    this.accounts = new Map(
      [...this.users.keys()].map((uuid) => [
        uuid,
        buildAccounts(random, uuid, currency, () => this.clock.now()),
      ]),
    );
    for (const { user, form } of Object.values(this.unfinishedUsers)) {
      const profile = this.accounts.get(user.info.uuid)?.profile;
      if (profile) profile.form = { ...form };
    }
    this.accessRestriction = null;
    this.awaitingActivation = new Set();
    this.laterProperties = null;
    this.commercialPromo = false;
  }
}
