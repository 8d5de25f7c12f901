import { describe, expect, it } from 'vitest';

import {
  faziAddress,
  faziLanguage,
  kalambaAddress,
  qvoAddress,
  vivoAddress,
  type DirectLaunch,
} from './direct-launch-address';

const launch: DirectLaunch = {
  demo: false,
  gameId: 'vivo_77',
  language: 'sr_ME',
  pageAddress: 'https://app.test/sr?x=1',
};
const vivo = {
  spinomenalUrl: 'https://spin.test/',
  operatorId: 'op',
  betsoftUrl: 'https://bs.test/',
  betsoftDemoUrl: 'https://bs-demo.test/',
  tomHornUrl: 'https://th.test/',
  tomHornDemoUrl: 'https://th-demo.test/',
  tomHornDemoBankId: 'bank-guid',
};

describe('direct launch addresses', () => {
  it.each([
    ['sr', 'srb'],
    ['sr_ME', 'mne'],
    ['de', 'ger'],
    ['en', 'eng'],
    ['mk', 'eng'],
  ])('Fazi language %s is %s', (language, code) => {
    expect(faziLanguage(language)).toBe(code);
  });

  it('Fazi: the demo has the currency, the real launch the session and the encoded lobby', () => {
    expect(faziAddress('https://fazi.test/', { ...launch, demo: true }, 'RSD', null)).toBe(
      'https://fazi.test/?moneyType=0&gameName=vivo_77&platform=mobile&languageCode=mne&lobbyUrl=https%3A%2F%2Fapp.test%2Fsr%3Fx%3D1&currency=RSD',
    );
    const real = faziAddress('https://fazi.test/', launch, '', {
      sessionId: 's1',
      userUuid: 'u1',
      currency: 'EUR',
    });
    expect(real).toContain('?token=s1&integrationType=2&moneyType=1&gameName=vivo_77');
    expect(real).toContain('&integrationPlayerID=u1&');
    expect(real).toMatch(/&currency=EUR$/);
  });

  it.each([
    ['SPINOMENAL', null, 'https://spin.test/?funMode=true&operatorID=op&GameID=vivo_77'],
    ['SPINOMENAL', 's', 'https://spin.test/?token=s&operatorID=op&GameID=vivo_77'],
    ['BETSOFT', null, 'https://bs-demo.test/?&gameId=77&lang=EN&bankId=TS'],
    ['BETSOFT', 's', 'https://bs.test/?Token=s&OperatorId=op&GameID=77&lang=EN'],
    ['TOM HORN', null, 'https://th-demo.test/?bankId=bank-guid&lang=EN&gameID=77'],
    ['TOM HORN', 's', 'https://th.test/?lobby=false&Token=s&lang=EN&OperatorID=op&GameID=77'],
    ['OTHER', 's', null],
  ])('Vivo %s with session %j', (producer, session, expected) => {
    expect(vivoAddress(producer, vivo, 'vivo_77', session)).toBe(expected);
  });

  it('Kalamba and QVO keep their forms', () => {
    expect(kalambaAddress('https://k.test/', launch, { token: 't', userUuid: 'u' })).toBe(
      'https://k.test/?gameCode=vivo_77&moneyMode=real&userUuid=u&sessionId=t&locale=sr',
    );
    const qvo = {
      demoBaseUrl: 'https://q.test/demo?',
      baseUrl: 'https://q.test/?p=',
      stylename: 's',
    };
    expect(qvoAddress(qvo, launch, null, 'r')).toBe(
      'https://q.test/demo?game=vivo_77&language=sr_ME',
    );
    const real = new URL(qvoAddress(qvo, launch, 'tok', 'rnd'));
    expect(real.searchParams.get('p')).toBe(
      'token=tok:rnd&symbol=vivo_77&technology=H5&platform=MOBILE&language=sr_ME&cashierUrl=https://app.test/sr?x=1&lobbyUrl=https://app.test/sr?x=1',
    );
    expect(real.searchParams.get('stylename')).toBe('s');
  });
});
