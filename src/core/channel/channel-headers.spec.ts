import {
  buildConnectHeaders,
  buildCoreSubscription,
  buildJackpotRoutingKeys,
  buildLegacySubscriptions,
  buildQueueName,
  generateRandomString,
  parseCoUserEntry,
} from './channel-headers';

const version = { key: 'mobileVersion', value: '21.6.3' };

describe('buildConnectHeaders', () => {
  it('sends a guest as "anonymous" without a token', () => {
    expect(
      buildConnectHeaders({
        username: null,
        token: null,
        clientVersion: version,
        clientPlatform: 'Browser',
        instanceCode: 'qvors',
      }),
    ).toEqual({
      username: 'anonymous',
      mobileVersion: '21.6.3',
      info: 'Platform: Browser (mobileVersion: 21.6.3)',
      instanceCode: 'qvors',
    });
  });

  it('sends a user with the session token and an empty instance code when none is known', () => {
    const headers = buildConnectHeaders({
      username: 'demo',
      token: 'tok',
      clientVersion: version,
      clientPlatform: 'Android',
      instanceCode: null,
    });
    expect(headers).toMatchObject({ username: 'demo', 'auth-token': 'tok', instanceCode: '' });
  });
});

describe('random names', () => {
  it('takes up to the asked characters of the base-36 number', () => {
    expect(generateRandomString(5, () => 0.123456789)).toBe(
      (0.123456789).toString(36).substring(2, 7),
    );
    expect(generateRandomString(10, () => 0.5)).toBe('i');
  });

  it('names the queue after the user, else after random characters, always with a random tail', () => {
    expect(buildQueueName('u-1', () => 0.5)).toBe('stomp-wss-u-1-i');
    expect(buildQueueName(null, () => 0.5)).toBe('stomp-wss-i-i');
  });
});

describe('parseCoUserEntry', () => {
  it.each([
    [null, null],
    ['', null],
    ['not json', null],
    ['[1]', null],
    ['{"iUserUuid":"co"}', { iUserUuid: 'co' }],
  ])('reads %j', (text, entry) => {
    expect(parseCoUserEntry(text)).toEqual(entry);
  });
});

describe('buildJackpotRoutingKeys', () => {
  const none = {
    showJackpot: false,
    configIds: [],
    groupConfigIds: [],
    egtRoutingKey: null,
    egtDigitalRoutingKey: null,
    synotRoutingKey: null,
  };

  it('is empty without any jackpot source', () => {
    expect(buildJackpotRoutingKeys(none)).toEqual([]);
  });

  it('orders configurations, groups, EGT, EGT digital and Synot; configurations only when shown', () => {
    const sources = {
      showJackpot: true,
      configIds: [1, 2],
      groupConfigIds: [7],
      egtRoutingKey: 'EGT',
      egtDigitalRoutingKey: 'EGT_DIG_RSD',
      synotRoutingKey: 'SYNOT',
    };
    expect(buildJackpotRoutingKeys(sources)).toEqual([
      '1',
      '2',
      '7',
      'EGT',
      'EGT_DIG_RSD',
      'SYNOT',
    ]);
    expect(buildJackpotRoutingKeys({ ...sources, showJackpot: false })).toEqual([
      '7',
      'EGT',
      'EGT_DIG_RSD',
      'SYNOT',
    ]);
  });
});

describe('buildCoreSubscription', () => {
  const connectHeaders = { username: 'anonymous', info: 'x' };

  it('subscribes a guest to its own queue with empty user fields and no jackpot keys', () => {
    const request = buildCoreSubscription({
      lang: 'sr',
      user: null,
      coUser: null,
      jackpotKeys: [],
      queueName: 'stomp-wss-a-b',
      connectHeaders,
    });
    expect(request.destination).toBe('/queue/stomp-wss-a-b');
    expect(request.headers).toEqual({
      lang: 'sr',
      userUuid: '',
      terminal: '',
      location: '',
      group: '',
      coUserUuid: 'null',
      jackpotKeys: '',
      version: 'v3',
      id: '0',
      'x-queue-name': 'stomp-wss-a-b',
      durable: 'false',
      exclusive: 'false',
      'auto-delete': 'true',
      username: 'anonymous',
      info: 'x',
    });
  });

  it('carries the user, the co-user and the joined jackpot keys', () => {
    const request = buildCoreSubscription({
      lang: 'en',
      user: { uuid: 'u1', terminal: 't', location: 'l', group: 'g' },
      coUser: { iUserUuid: 'co' },
      jackpotKeys: ['1', 'EGT'],
      queueName: 'q',
      connectHeaders: { username: 'demo' },
    });
    expect(request.headers).toMatchObject({
      userUuid: 'u1',
      terminal: 't',
      location: 'l',
      group: 'g',
      coUserUuid: 'co',
      jackpotKeys: '1,EGT',
      username: 'demo',
    });
  });
});

describe('buildLegacySubscriptions', () => {
  const base = {
    lang: 'sr',
    coUser: null,
    jackpotKeys: [] as string[],
    queueName: 'q',
    connectHeaders: { username: 'anonymous' },
  };

  it('subscribes a guest to the four public exchanges with ids sub-0 to sub-3', () => {
    const requests = buildLegacySubscriptions({ ...base, user: null });
    expect(requests.map((r) => [r.destination, r.headers.id])).toEqual([
      ['/exchange/UVOT_ALL/#', 'sub-0'],
      ['/exchange/UVOT_CO_PARAMETER_ROOT/#', 'sub-1'],
      ['/exchange/UVOT_CO_PARAMETER_GROUP/', 'sub-2'],
      ['/exchange/UVOT_CO_PARAMETER_LOCATION/', 'sub-3'],
    ]);
    expect(requests[0].headers).toMatchObject({
      version: 'v3',
      'x-queue-name': 'q',
      username: 'anonymous',
      userUuid: '',
    });
  });

  it('adds terminal, user, co-user and jackpot exchanges in order; the co-user one keeps no headers', () => {
    const requests = buildLegacySubscriptions({
      ...base,
      user: { uuid: 'u1', terminal: 'T9', location: 'L', group: 'G' },
      coUser: { iUserUuid: 'co', terminal: 'cT', location: 'cL', group: 'cG' },
      jackpotKeys: ['5', 'EGT'],
    });
    expect(requests.map((r) => r.destination)).toEqual([
      '/exchange/UVOT_ALL/#',
      '/exchange/UVOT_CO_PARAMETER_ROOT/#',
      '/exchange/UVOT_CO_PARAMETER_GROUP/G',
      '/exchange/UVOT_CO_PARAMETER_LOCATION/L',
      '/exchange/UVOT_CO_PARAMETER_TERMINAL/T9',
      '/exchange/UVOT_CO_PARAMETER_IUSER/u1',
      '/exchange/UVOT_LIVE_USER/u1',
      '/exchange/UVOT_LIVE_USER/co',
      '/exchange/UVOT_JACKPOT/5',
      '/exchange/UVOT_JACKPOT/EGT',
    ]);
    const coUser = requests[7];
    expect(coUser.keepsHeaders).toBe(false);
    expect(coUser.headers).toMatchObject({
      userUuid: 'u1',
      terminal: 'cT',
      location: 'cL',
      group: 'cG',
      id: 'sub-7',
    });
    expect(requests.filter((r) => !r.keepsHeaders)).toHaveLength(1);
  });

  it('leaves out the terminal exchange for a user without a terminal', () => {
    const requests = buildLegacySubscriptions({ ...base, user: { uuid: 'u1' } });
    expect(requests.some((r) => r.destination.includes('TERMINAL'))).toBe(false);
  });
});
