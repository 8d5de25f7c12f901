/*
 * Pins the pure rules behind stream choice and permission with small tables: parsing the priority
 * text, choosing a source, deciding whether a control shows, judging a user record and building or
 * filtering addresses. The source tests feed lists made by parseStreamPriority into the choosing
 * functions, so they depend on the parser's order and flags.
 */
import {
  imgStreamUrl,
  mayWatchLocally,
  parseStreamPriority,
  playableStreamUrl,
  streamByPriority,
  streamEnabled,
  type StreamHeader,
} from './stream-priority';

describe('parseStreamPriority', () => {
  it('reads code, base-10 priority and a flag of exactly "Y"; sorts stably by priority', () => {
    // "01" and "08" read as 1 and 8. SIS is off because of the lower-case y, IF because of the
    // blank after Y, and the three entries of priority 2 keep their order in the text.
    expect(parseStreamPriority('IMG;2$Y#BRS;01$Y#SIS;2$y#FC;08$N#IF;2$Y ')).toEqual([
      { code: 'BRS', priority: 1, enabled: true },
      { code: 'IMG', priority: 2, enabled: true },
      { code: 'SIS', priority: 2, enabled: false },
      { code: 'IF', priority: 2, enabled: false },
      { code: 'FC', priority: 8, enabled: false },
    ]);
  });

  it('is null without a parameter; an unreadable priority goes last', () => {
    expect(parseStreamPriority('')).toBeNull();
    expect(parseStreamPriority(null)).toBeNull();
    expect(parseStreamPriority('SP;x$Y#FC;3$Y')?.map((e) => e.code)).toEqual(['FC', 'SP']);
  });
});

describe('streamByPriority', () => {
  // BRSV2 and XX share priority 0 and sort first, but BRSV2 is disabled and XX is a code no match
  // can offer, so BRS is the first usable entry.
  const list = parseStreamPriority('IMG;2$Y#BRS;1$Y#BRSV2;0$N#SIS;3$Y#FC;4$Y#IF;5$Y#SP;6$Y#XX;0$Y');
  const all: StreamHeader = {
    brMatchId: 'b',
    imgStreamId: 'i',
    externalId: 'e',
    feedConstructId: 'f',
    inFrontStreamId: 'n',
    statsPerformId: 's',
  };

  // Source text is matched by containment: "BRSV2" contains "BRS" and so selects the BRS entry.
  // With both IMG and BRS named, a missing brMatchId lets IMG win.
  it.each([
    ['IMG BRS', all, 'BRS'],
    ['IMG BRS', { ...all, brMatchId: undefined }, 'IMG'],
    ['BRSV2', all, 'BRS'],
    ['SIS', { sisCompetitionId: 3 }, 'SIS'],
    ['SIS', {}, null],
    ['FC', all, 'FC'],
    ['IF', all, 'IF'],
    ['SP', all, 'SP'],
    ['XX', all, null],
    ['', all, null],
  ] as const)('source text "%s" chooses %s', (source, header, code) => {
    expect(streamByPriority(list, { ...header, streamSource: source })?.code ?? null).toBe(code);
  });

  it('skips a disabled entry even when it comes first', () => {
    const onlyV2 = parseStreamPriority('BRSV2;1$N#BRS;2$Y');
    expect(streamByPriority(onlyV2, { streamSource: 'BRSV2', brMatchId: 1 })?.code).toBe('BRS');
    expect(
      streamByPriority(parseStreamPriority('BRS;1$N'), { streamSource: 'BRS', brMatchId: 1 }),
    ).toBeNull();
  });
});

describe('streamEnabled', () => {
  // BRS is disabled here and still shows a control, because only an enabled SIS entry also
  // requires a running match.
  const list = parseStreamPriority('SIS;1$Y#BRS;2$N#IMG;3$Y');

  it.each([
    ['BRS', 'RUNNING', true, true],
    ['BRS', 'RUNNING', false, false],
    ['SIS', 'RUNNING', true, true],
    ['SIS', 'STOPPED', true, false],
    // Naming no configured source still shows the control (it ends in the unavailable alert).
    ['OTHER', 'RUNNING', true, true],
    ['', 'RUNNING', true, false],
  ] as const)('source %s while %s, streams on %s: %s', (source, status, on, expected) => {
    expect(streamEnabled(list, { streamSource: source, liveStatus: status }, on)).toBe(expected);
  });

  it('is false without a list or a header', () => {
    expect(streamEnabled(null, { streamSource: 'BRS' }, true)).toBe(false);
    expect(streamEnabled(list, null, true)).toBe(false);
  });
});

describe('mayWatchLocally', () => {
  // Unset fields pass, but registrationStatus passes only when unset, and a missing user is
  // refused.
  it.each([
    [{}, true],
    [{ identificationStatus: 2, registrationStatus: null, documentStatus: 1 }, true],
    [{ identificationStatus: 4 }, false],
    [{ registrationStatus: 4 }, false],
    [{ documentStatus: 0 }, false],
    [null, false],
  ])('%j: %s', (user, expected) => {
    expect(mayWatchLocally(user)).toBe(expected);
  });
});

describe('stream addresses', () => {
  it('encodes every part of the IMG address into its query', () => {
    expect(imgStreamUrl('https://img.test', 'a/b', 'op&1', 'x+y=', 17)).toBe(
      'https://img.test/a%2Fb/stream?operatorId=op%261&auth=x%2By%3D&timestamp=17&thumbnail=true',
    );
  });

  // A relative address fails to parse without a base and a number is no string, so both end as "".
  it.each([
    ['https://cdn.test/a.m3u8', 'https://cdn.test/a.m3u8'],
    ['http://cdn.test/a.m3u8', 'http://cdn.test/a.m3u8'],
    ['javascript:alert(1)', ''],
    ['data:application/x-mpegURL,x', ''],
    ['/relative.m3u8', ''],
    [42, ''],
  ])('plays %s as %s', (value, expected) => {
    expect(playableStreamUrl(value)).toBe(expected);
  });
});
