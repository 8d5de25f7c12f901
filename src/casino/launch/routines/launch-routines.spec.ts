/*
 * Checks the launch routines from a table: a row names a provider code, the fixture options and
 * the scripted server replies, then the requests and the end that the launch must produce. The
 * fixture's `launch` runs the code and hands back `requests` and `end`, which are compared with
 * the row, so a routine is tested from its code to its final address. Two further tests hold the
 * dispatch keys, `CODES` and `ROWS` together, so a new provider code has to enter all three. The
 * last ones cover codes without a routine and a request that fails without an alert.
 */
import { createHash } from 'node:crypto';

import { LAUNCH_DISPATCH } from './dispatch';
import type { LaunchRequest } from './launch-context';
import { LOBBY, LOBBY_ROUTE, PAGE, launch, type FixtureOptions } from './testing/launch-fixture';

const enc = encodeURIComponent;
/**
 * Spelled out as a literal, so the rows that use it also pin how the address is put together. It
 * is expected as `cashierUrl` in the endpoint forms of PRAG, EVOLUTION and GRN_TB, and as
 * `deposit_url` in the BELATRA body. Where the PRAG and PT_GAMING keys carry a `cashierUrl`, it is
 * `PAGE` instead.
 */
const CASHIER = 'https://site.test/user-payments';
/**
 * An expected POST whose data travels as form fields. The fields are ordered pairs, and `toEqual`
 * compares arrays position by position, so a routine that sends the right fields in another order
 * fails its row. Values are strings throughout, which is why flags appear as 'false' and a missing
 * address as 'null' in the failed EVOLUTION row.
 */
const form = (path: string, fields: [string, string][]): LaunchRequest => ({
  method: 'POST',
  path,
  form: fields,
});
/**
 * An expected POST whose data travels in the address, with an empty JSON body; `json: {}` has to
 * be present, since `toEqual` tells an empty object from a missing one. A third element `true` in
 * a query entry asks `launchQuery` for full URI encoding. The rows compare the entries before that
 * encoding, so `['exitUrl', LOBBY_ROUTE, true]` and the same pair without the flag are different
 * requests.
 */
const tokenPost = (path: string, query: LaunchRequest['query']): LaunchRequest => ({
  method: 'POST',
  path,
  query,
  json: {},
});

/** The codes of the dispatch, as the launcher compares them. */
const CODES = [
  'NS7', 'ALEA', 'PORTIR', 'FAZI', 'LEAP', 'LEAP_DIR', 'VIVO_GAMES', 'TANGENTE', 'PRAG', 'SPRIBE',
  'KALAMBA', 'BEEFEE', 'HABANERO', 'ORYX', 'EGT', 'GAMEART', 'ELBET', 'MERKUR', 'EVOPLAY', 'LIW',
  'MACAW', 'EXEFEED', 'EZUGI', 'ISOFTBET', 'WAZDAN', 'PLAYSON', 'EVOLUTION', 'SLOTGRATOR',
  'CASIMI', 'NSCASINO', 'SYNOT', 'GOLDENRACE', 'ENDORPHINA', 'GALAXSYS', 'SYNOT_INTR', 'HACKSAW',
  '7MOJOS', 'EGT_DIG', 'EXCELLENT', 'GRN_TB', 'SCR_GAMING', 'SUMMUS', 'REDSTONE', 'BET_RADAR',
  'GLOBAL_BET', 'BELATRA', 'PT_GAMING', 'QVO_CASINO', 'APOLLO_GMS', 'SMARTSOFT', 'STARNET',
  'MANCALA', 'PLAYNGO', 'HYPE_PLAY', 'KIRON', 'EXPANSE', 'PATE_PLAY', 'BBRACE', 'FEG',
]; // prettier-ignore

const PT_KEY = `token=TOK:R&symbol=g1&technology=H5&platform=MOBILE&language=sr&cashierUrl=${PAGE}&lobbyUrl=${PAGE}`;
/**
 * The `h` value expected in the GOLDENRACE address, computed here independently of the routine.
 * The digest input joins, without separators, the token TOK, game g1, the lobby, mode 1, language
 * sr, group master, platform mobile and the closing KEY. That order differs from the order of the
 * address parameters, where the platform comes before language and mode. The lobby enters the
 * digest raw although the address carries it encoded, and KEY itself does not appear in the
 * address.
 */
const GOLDEN_SIGNATURE = createHash('md5').update(`TOKg1${LOBBY}1srmastermobileKEY`).digest('hex');

/**
 * Positions matter, because `it.each` spreads a row into the test's arguments. `options` and
 * `replies` feed the launch; `requests` and `end` are what it must produce. An `Error` among the
 * replies makes that request fail. Two empty ends must be kept apart: `null` means the launch
 * ended with nothing, as for FAZI real without login, while `{ url: null }` is a display without
 * an address, as for PORTIR without a session. An end may also be an alert, as in the failed
 * EVOLUTION row.
 */
type Row = [
  label: string,
  code: string,
  options: FixtureOptions,
  replies: unknown[],
  requests: LaunchRequest[],
  end: unknown,
];

// One row per provider code in its logged-in real form, then the forms and edge cases that differ.
const ROWS: Row[] = [
  ['NS7 real template', 'NS7', {}, [], [], { url: 'https://ns7.test/r?g1|mob|TOK|U1|sr-Latn|RSD' }],
  ['NS7 demo flag while logged in', 'NS7', { demo: true }, [], [], { url: 'https://ns7.test/d?g1|mob|sr-Latn|RSD' }],
  ['NS7 guest on desktop', 'NS7', { loggedIn: false, application: 'DESKTOP' }, [], [], { url: 'https://ns7.test/dd?g1||sr-Latn|RSD' }],
  [
    'NS7 per-game entry, logged in',
    'NS7',
    { typed: { NS7_GAME_URL_CONFIGURATION_MOBILE: 'x,g1@https://n.test/$gameId$/$token$/$id$/$playerId$/$lang$' } },
    [],
    [],
    { url: 'https://n.test/g1/TOK/U1/U1/sr-Latn' },
  ],
  [
    'NS7 per-game demo entry, logged in with no real entry',
    'NS7',
    { demo: true, typed: { NS7_GAME_DEMOURL_CONFIGURATION_MOBILE: 'g1@https://n.test/demo/$gameId$' } },
    [],
    [],
    { url: 'https://n.test/demo/g1' },
  ],
  ['ALEA real', 'ALEA', {}, [], [], { url: 'https://alea.test/g1?realMode=real&sessionId=TOK&userUuid=U1&lang=sr&instance=QV&partner=ptn&game=AleaOne&designVersion=3' }],
  ['ALEA guest, address with a query', 'ALEA', { loggedIn: false, game: { gameId: 'g2' } }, [], [], { url: 'https://alea.test/g2?x=1&lang=sr&instance=QV&partner=ptn&game=&designVersion=3' }],
  ['ALEA game not listed', 'ALEA', { game: { gameId: 'zz' } }, [], [], null],
  ['PORTIR real', 'PORTIR', {}, [], [], { url: 'https://portir.test/g1?u=TOK' }],
  ['PORTIR without session', 'PORTIR', { loggedIn: false }, [], [], { url: null }],
  ['FAZI real', 'FAZI', {}, [], [], { url: `https://fazi.test/l?token=TOK&integrationType=2&moneyType=1&gameName=g1&integrationPlayerID=U1&platform=mobile&languageCode=srb&lobbyUrl=${enc(PAGE)}&currency=RSD` }],
  ['FAZI demo, unlisted currency', 'FAZI', { demo: true, ccy: 'KM' }, [], [], { url: `https://fazi.test/l?moneyType=0&gameName=g1&platform=mobile&languageCode=srb&lobbyUrl=${enc(PAGE)}&currency=KM` }],
  ['FAZI real without login', 'FAZI', { loggedIn: false }, [], [], null],
  ['LEAP real', 'LEAP', {}, [], [], { url: `https://leap.test/l?gameID=g1&skin_id=sk&player_id=U1&language=sr&currency=RSD&playmode=real&lobby_URL=${enc(PAGE)}&token=TOK` }],
  ['LEAP_DIR guest demo', 'LEAP_DIR', { loggedIn: false, demo: true }, [], [], { url: `https://leap.test/l?gameID=g1&skin_id=sk&player_id=R&language=sr&currency=RSD&playmode=fun&lobby_URL=${enc(PAGE)}` }],
  [
    'VIVO_GAMES live table real',
    'VIVO_GAMES',
    { game: { gameId: 'vivo_101_table_201', externalGameID: 'Limitless Blackjack VIP', selectedLimitId: 7 } },
    [],
    [],
    { url: 'https://vivo.test/?TOK|vo|201|7|null|EN|false|limitless-blackjack&modeselection=3D&securedomain=true', gameId: 'Limitless Blackjack VIP' },
  ],
  [
    'VIVO_GAMES live table demo',
    'VIVO_GAMES',
    { demo: true, loggedIn: false, game: { gameId: '201', externalGameID: 'roulette' } },
    [],
    [],
    { url: 'https://vivo.test/?KOR4837-5|3907|201||roul3d|EN|false|roulette', gameId: 'roulette' },
  ],
  [
    'VIVO_GAMES TOM HORN producer',
    'VIVO_GAMES',
    { game: { gameId: 'vivo_101_table', gameProducer: 'TOM HORN' } },
    [],
    [],
    { url: 'https://vivo.test/th?false|TOK|EN|101', gameId: 'vivo_101_table' },
  ],
  ['VIVO_GAMES real without session', 'VIVO_GAMES', { loggedIn: false }, [], [], null],
  [
    'TANGENTE',
    'TANGENTE',
    {},
    [{ string: 'https://t.test/g' }],
    [form('/casino/tangenteGame.json', [['operatorId', 'to'], ['gameId', 'g1'], ['platform', 'GPL_MOBILE'], ['demo', 'false']])],
    { url: 'https://t.test/g' },
  ],
  [
    'PRAG through its endpoint',
    'PRAG',
    {},
    [{ string: 'https://prag.test/g' }],
    [form('/casino/pragmatic/launchUrl.json', [['gameId', 'g1'], ['isDemo', 'false'], ['lobbyUrl', LOBBY_ROUTE], ['rcCloseUrl', LOBBY_ROUTE], ['cashierUrl', CASHIER]])],
    { url: 'https://prag.test/g' },
  ],
  [
    'PRAG demo template at EUR',
    'PRAG',
    { demo: true, ic: { PragmaticBaseUrl: 'prag.test', PragmaticBaseUrlDemo: 'https://prag.test/demo?s=' } },
    [],
    [],
    { url: `https://prag.test/demo?s=g1&lang=sr&cur=EUR&websiteUrl=${enc(PAGE)}&lobbyURL=${enc(PAGE)}` },
  ],
  [
    'PRAG play for real on a mobile device',
    'PRAG',
    { isDevice: true, ic: { PragmaticBaseUrl: 'prag.test', PragmaticUsername: 'pu' } },
    [],
    [],
    { url: `https://prag.test/gs2c/playGame.do?key=${enc('token=TOK&symbol=g1&technology=H5&platform=WEB,MOBILE&language=sr')}&stylename=pu` },
  ],
  [
    'PRAG play for real elsewhere',
    'PRAG',
    { ic: { PragmaticBaseUrl: 'prag.test' } },
    [],
    [],
    { url: `https://prag.test/gs2c/playGame.do?key=${enc(`token=TOK&symbol=g1&technology=H5&platform=WEB,MOBILE&language=sr&cashierUrl=${PAGE}&lobbyUrl=${PAGE}`)}` },
  ],
  ['SPRIBE real', 'SPRIBE', { game: { externalGameID: 'sp1' } }, [], [], { url: `https://spribe.test/real/sp1?user=U1&token=TOK:R&lang=sr&currency=RSD&operator=op&return_url=${enc(LOBBY)}`, gameId: 'sp1' }],
  ['KALAMBA real', 'KALAMBA', {}, [], [], { url: 'https://kalamba.test/k?gameCode=g1&moneyMode=real&userUuid=U1&sessionId=TOK&locale=sr' }],
  ['BEEFEE', 'BEEFEE', {}, [{ string: 'https://b.test' }], [form('/casino/beefeeGameUrl.json', [['gameId', 'g1'], ['platform', 'MOBILE'], ['demo', 'false']])], { url: 'https://b.test' }],
  ['HABANERO real', 'HABANERO', {}, [], [], { url: 'https://hab.test/h?brandid=br&mode=real&ifrm=1&token=TOK&keyname=g1&locale=sr' }],
  ['HABANERO demo', 'HABANERO', { demo: true }, [], [], { url: 'https://hab.test/h?brandid=br&mode=fun&ifrm=1&keyname=g1' }],
  ['ORYX real', 'ORYX', { lang: 'ba' }, [], [], { url: 'https://oryx.test/W/games/g1/open?playMode=REAL&token=TOK:R&languageCode=SR&lobbyUrl=https://m.site.test/sr/lobby-unified' }],
  ['ORYX without its wallet', 'ORYX', { ic: { oryxWalletCode: '' } }, [], [], null],
  [
    'EGT real, first portal entry',
    'EGT',
    { typed: { UVOT_EGT_PORTAL_CODE_AND_NAME_OF_GAMES: 'Other,Game One;P1#Game One;P2' } },
    [],
    [],
    { url: `https://egt.test/real?playerId=U1&defenceCode=TOK:R&portalCode=P1&country=rs&screenName=nick&language=sr&gameId=g1&client=mobile&closeurl=${LOBBY_ROUTE}` },
  ],
  [
    'EGT demo token',
    'EGT',
    { demo: true, application: 'DESKTOP' },
    [{ string: 'DT' }],
    [form('/casino/egt/demoGameToken.json', [['gameId', 'g1']])],
    { url: 'https://egt.test/free?gameLaunchToken=DT&gameId=g1&language=sr' },
  ],
  ['EGT empty demo token', 'EGT', { demo: true }, [{ string: '' }], [form('/casino/egt/demoGameToken.json', [['gameId', 'g1']])], null],
  ['GAMEART', 'GAMEART', {}, [{ response: 'https://ga.test' }], [{ method: 'GET', path: '/gameart/gameUrl.json', query: [['gameId', 'g1'], ['demo', 'false']] }], { url: 'https://ga.test' }],
  ['ELBET base, real at EUR', 'ELBET', { ccy: 'eur' }, [], [], { url: 'https://elbet-eur.test/g1/index.html?token=TOK|U1&lang=rs' }],
  ['ELBET base, lucky-balls guest', 'ELBET', { loggedIn: false, game: { gameId: 'lucky-balls' } }, [], [], { url: 'https://elbet.test/lucky-balls/index.html?lang=rs&interval=5' }],
  [
    'ELBET per-game, demo list alone serves real play too',
    'ELBET',
    { typed: { ELBET_GAME_DEMOURL_CONFIGURATION: 'g1@https://el.test/d' } },
    [],
    [],
    { url: 'https://el.test/d?lang=sr' },
  ],
  [
    'ELBET per-game real with language map',
    'ELBET',
    { lang: 'ba', typed: { ELBET_GAME_URL_CONFIGURATION: 'g1@https://el.test/r?a=1@rs->srb' } },
    [],
    [],
    { url: 'https://el.test/r?a=1&token=TOK|U1&lang=srb' },
  ],
  ['ELBET per-game guest without demo entry', 'ELBET', { loggedIn: false, typed: { ELBET_GAME_URL_CONFIGURATION: '' } }, [], [], { url: null }],
  ['MERKUR real', 'MERKUR', { game: { externalGameID: 'mk1' } }, [], [], { url: `https://merkur.test/m?casino=mc&playerId=U1&startToken=TOK&gameKey=mk1&lang=sr&gameMode=money&backUrl=${enc(PAGE)}` }],
  ['MERKUR guest demo', 'MERKUR', { loggedIn: false, demo: true, game: { externalGameID: 'mk1' } }, [], [], { url: `https://merkur.test/m?casino=mc&playerId=&startToken=null&gameKey=mk1&lang=sr&gameMode=fun&backUrl=${enc(PAGE)}` }],
  ['EVOPLAY', 'EVOPLAY', {}, [{ string: 'https://ev.test' }], [form('/casino/evoplay/gameUrl.json', [['gameId', 'g1'], ['demo', 'false'], ['lobbyUrl', PAGE]])], { url: 'https://ev.test' }],
  ['LIW', 'LIW', {}, [], [], { url: 'frameUrl' }],
  ['MACAW real', 'MACAW', {}, [], [], { url: `https://macaw.test/m?game=g1&type=paid&userUuid=U1&sessionId=TOK&returnUrl=${enc(LOBBY)}&locale=sr` }],
  ['EXEFEED real greyhound', 'EXEFEED', { game: { gameId: 'greyhound-exe' } }, [], [], { url: 'https://exe.test/greyhound?deviceType=mobile&userUuid=U1&sessionUuid=TOK&language=sr&clientName=cu&ccy=din' }],
  ['EXEFEED guest', 'EXEFEED', { loggedIn: false }, [], [], { url: 'https://exe.test/g1?deviceType=mobile&language=sr&clientUuid=cu&ccy=din' }],
  ['EZUGI real', 'EZUGI', {}, [], [], { url: 'https://ezugi.test/e?token=TOK.R&operatorId=eo&clientType=html5&openTable=g1&language=sr' }],
  ['EZUGI demo', 'EZUGI', { demo: true }, [], [], { url: 'https://ezugi.test/demo' }],
  ['ISOFTBET real', 'ISOFTBET', {}, [], [], { url: 'https://isb.test/li/g1?lang=en&cur=RSD&mode=1&user=usr&uid=U1&token=TOK' }],
  ['WAZDAN real', 'WAZDAN', {}, [], [], { url: `https://wazdan.test/w?v=1&game=g1&mode=real&lang=sr&token=TOK&license=wl&lobbyUrl=${LOBBY_ROUTE}` }],
  ['WAZDAN guest demo without lobby', 'WAZDAN', { loggedIn: false, demo: true, room: { lobbyImplementation: null } }, [], [], { url: 'https://wazdan.test/w?v=1&game=g1&mode=demo&lang=sr&token=null&license=wl&lobbyUrl=https://site.test/mob/' }],
  ['PLAYSON address', 'PLAYSON', {}, [], [], { url: `https://playson.test/p?gameName=g1&platform=mob&key=TOK&partner=pp&currency=RSD&lang=sr&exit_url=${PAGE}` }],
  [
    'PLAYSON endpoint, reply without data',
    'PLAYSON',
    { ic: { enablePlaysonGameApi: 'true' } },
    [{}],
    [form('/casino/playson/launchUrl.json', [['gameToken', 'g1'], ['sessionId', 'TOK'], ['platform', 'mob'], ['currency', 'RSD'], ['isDemo', 'false'], ['language', 'sr'], ['exitUrl', PAGE]])],
    { url: null },
  ],
  [
    'EVOLUTION provider lobby',
    'EVOLUTION',
    { game: { type: { value: 'pl' } } },
    [{ entryEmbedded: 'https://evo.test/e' }],
    [form('/casino/evolution/gameUrl.json', [['tableId', 'g1'], ['gameCategory', ''], ['platform', 'MOBILE_WEB'], ['demo', 'false'], ['lobbyUrl', PAGE], ['cashierUrl', CASHIER], ['responsibleGamingUrl', 'https://rb.test/sr'], ['isLobby', 'true']])],
    { url: 'https://evo.test/e' },
  ],
  [
    'EVOLUTION failed request',
    'EVOLUTION',
    { isApplication: true, ic: { 'externalLinks.responsibleBetting': null } },
    [new Error('500')],
    [form('/casino/evolution/gameUrl.json', [['tableId', 'g1'], ['gameCategory', ''], ['platform', 'MOBILE_DEVICE'], ['demo', 'false'], ['lobbyUrl', PAGE], ['cashierUrl', CASHIER], ['responsibleGamingUrl', 'null'], ['isLobby', 'false']])],
    { alert: 'global.error' },
  ],
  ['SLOTGRATOR', 'SLOTGRATOR', { game: { lobbyData: 'ld' } }, [{ url: 'https://sg.test' }], [form('/casino/slotegrator/gameUrl.json', [['gameId', 'g1'], ['returnUrl', PAGE], ['demo', 'false'], ['lobbyData', 'ld']])], { url: 'https://sg.test' }],
  ['CASIMI real', 'CASIMI', {}, [], [], { url: 'https://casimi.test/g1/?currency=RSD&language=rs&userUuid=U1&sessionId=TOK' }],
  ['NSCASINO real', 'NSCASINO', {}, [], [], { url: 'https://nsc.test/g1?locale=sr-Latn&userUuid=U1&sessionId=TOK' }],
  ['SYNOT real', 'SYNOT', {}, [], [], { url: `https://synot.test/Auto/g1/Default?lang=sr&token=R:TOK&exitUrl=${LOBBY_ROUTE}` }],
  ['SYNOT demo', 'SYNOT', { demo: true, lang: 'ba' }, [], [], { url: `https://synot.test/Auto/g1/Default?lang=bs&currency=RSD&exitUrl=${LOBBY_ROUTE}` }],
  ['GOLDENRACE real, signed', 'GOLDENRACE', {}, [], [], { url: `https://gr.test/?t=TOK&g=g1&b=${enc(LOBBY)}&p=mobile&l=sr&m=1&gr=master&h=${GOLDEN_SIGNATURE}` }],
  [
    'ENDORPHINA real token',
    'ENDORPHINA',
    { ic: { endorphinaProfile: 'pf' } },
    [{ string: 'https://end.test/play' }],
    [tokenPost('/casino/endorphina/getToken.json', [['game', 'g1'], ['currency', 'RSD'], ['gameUrl', 'https://end.test/g'], ['nodeId', 'n1'], ['exitUrl', LOBBY_ROUTE, true], ['profile', 'pf']])],
    { url: 'https://end.test/play' },
  ],
  [
    'ENDORPHINA demo, reply without address',
    'ENDORPHINA',
    { demo: true },
    [{}],
    [tokenPost('/casino/endorphina/createDemoUrl.json', [['game', 'g1'], ['exitUrl', LOBBY_ROUTE, true], ['demoGameUrl', 'https://end.test/demo', true]])],
    { url: null },
  ],
  ['GALAXSYS real', 'GALAXSYS', {}, [], [], { url: 'https://gx.test/l?gameId=g1&playMode=real&token=TOK&displayType=1&deviceType=2&lang=sr&operatorId=gop&mainDomain=api.site.test' }],
  ['SYNOT_INTR', 'SYNOT_INTR', {}, [{ string: 'https://si.test' }], [form('/casino/synot-int/gameStart.json', [['gameId', 'g1'], ['demo', 'false']])], { url: 'https://si.test' }],
  ['HACKSAW real', 'HACKSAW', {}, [{ string: 'HT' }], [tokenPost('/casino/hacksaw/getToken.json', [['sessionId', 'TOK']])], { url: `https://hs.test/?g1|mobile|sr|RSD|live|HT|${LOBBY}` }],
  ['HACKSAW demo', 'HACKSAW', { demo: true, loggedIn: false }, [], [], { url: `https://hs.test/?g1|mobile|sr|RSD|demo|null|${LOBBY}` }],
  ['7MOJOS', '7MOJOS', {}, [{ string: 'https://7m.test' }], [form('/casino/7mojos/launchUrl.json', [['gameToken', 'g1'], ['isDemo', 'false'], ['lobbyUrl', PAGE]])], { url: 'https://7m.test' }],
  ['EGT_DIG real', 'EGT_DIG', {}, [], [], { url: `https://egtd.test/s?language=sr&demo=false&gameKey=g1&closeurl=${LOBBY_ROUTE}&currencyCode=RSD&mode=mobile&sessionToken=R:TOK&casinoId=ec&playerId=U1` }],
  ['EXCELLENT real', 'EXCELLENT', {}, [], [], { url: 'https://exc.test/r/g1/mobile/U1/TOK/sr/xc/RSD' }],
  ['EXCELLENT demo', 'EXCELLENT', { demo: true }, [], [], { url: 'https://exc.test/d/g1/mobile/sr/xc/RSD' }],
  ['GRN_TB', 'GRN_TB', {}, [{ string: 'https://gt.test' }], [form('/casino/greentube/launchUrl.json', [['gameId', 'g1'], ['isDemo', 'false'], ['lobbyUrl', LOBBY_ROUTE], ['platform', 'mobile-device'], ['cashierUrl', CASHIER]])], { url: 'https://gt.test' }],
  ['SCR_GAMING real', 'SCR_GAMING', {}, [], [], { url: 'https://scr.test/g1?user_uuid=U1&session_id=TOK&country_code=rs' }],
  ['SUMMUS real', 'SUMMUS', {}, [], [], { url: `https://summus.test/s?currency=RSD&lang=sr&gameId=g1&gameMode=M&lobbyUrl=${LOBBY_ROUTE}&token=st&devicetype=mobile&playerId=U1&sessionToken=TOK` }],
  ['SUMMUS without its site token', 'SUMMUS', { ic: { summusSiteToken: null } }, [], [], null],
  ['REDSTONE real', 'REDSTONE', {}, [], [], { url: 'https://rs.test/g1/?platform=trevalon&op=rop&demo=0&lang=sr&currency=RSD&playerId=U1&sessionId=TOK' }],
  ['REDSTONE without the operator part', 'REDSTONE', { ic: { redStoneGameLaunchUrl: 'https://rs.test' } }, [], [], null],
  ['BET_RADAR real', 'BET_RADAR', {}, [], [], { url: 'https://br.test/f?clientId=bc&lang=srl&product=g1&currency=rsd&id=TOK' }],
  [
    'GLOBAL_BET real login code',
    'GLOBAL_BET',
    {},
    [{ string: 'C' }],
    [tokenPost('/casino/globalbet/getToken.json', [['sessionId', 'TOK']])],
    { url: `https://gb.test/?login=usr&code=C&webRedirectTo=${enc('/s?|j|sr_RS|QV_WEB&oddsformat=decimalg1')}` },
  ],
  ['GLOBAL_BET guest fun address', 'GLOBAL_BET', { loggedIn: false }, [], [], { url: `https://gb.test/?webRedirectTo=${enc('/s?|j|sr_RS|QV_WEB')}&fun=true&oddsformat=decimalg1` }],
  [
    'BELATRA real',
    'BELATRA',
    {},
    [{ data: { launch_options: { game_url: 'https://bel.test' } } }],
    [
      {
        method: 'POST',
        path: '/casino/belatra/launchUrl.json',
        json: {
          casino_id: 'bci',
          game: 'g1',
          urls: { return_url: LOBBY, deposit_url: CASHIER },
          locale: 'rs',
          user: { id: 'U1', wallet_userUuid: 'U1', wallet_sessionId: 'TOK' },
        },
      },
    ],
    { url: 'https://bel.test' },
  ],
  ['PT_GAMING real', 'PT_GAMING', {}, [], [], { url: `https://pt.test/p?key=${enc(PT_KEY)}&stylename=pts` }],
  ['QVO_CASINO demo', 'QVO_CASINO', { demo: true }, [], [], { url: 'https://qvo.test/demo?game=g1&language=sr' }],
  ['QVO_CASINO real', 'QVO_CASINO', {}, [], [], { url: `https://qvo.test/p?key=${enc(PT_KEY)}&stylename=qs` }],
  ['APOLLO_GMS real', 'APOLLO_GMS', {}, [{ string: 'AT' }], [tokenPost('/casino/apollo/getToken.json', [['sessionId', 'TOK']])], { url: `https://apollo.test/r?AT|U1|g1|RSD|Real|sr|${enc(LOBBY)}` }],
  ['APOLLO_GMS real without login', 'APOLLO_GMS', { loggedIn: false }, [], [], null],
  ['SMARTSOFT real', 'SMARTSOFT', {}, [], [], { url: `https://ss.test/r?U1|TOK|en_GB|g1|REAL|${LOBBY}|${PAGE}` }],
  ['SMARTSOFT real in sr_ME', 'SMARTSOFT', { lang: 'sr_ME' }, [], [], { url: `https://ss.test/r?U1|TOK|sr|g1|REAL|${LOBBY}|${PAGE}` }],
  ['SMARTSOFT real without login', 'SMARTSOFT', { loggedIn: false }, [], [], { url: null }],
  ['STARNET six4Winny', 'STARNET', { ic: { 'starNet.six4WinnyUrl': 'https://six.test/s' } }, [], [], { url: 'https://six.test/s?sessionId=TOK&userUuid=U1&locale=sr' }],
  ['STARNET template when six4Winny is empty', 'STARNET', { ic: { 'starNet.six4WinnyUrl': '' } }, [], [], { url: 'https://sn.test/?U1|TOK|sr|false|g1' }],
  ['MANCALA real', 'MANCALA', {}, [], [], { url: 'https://mancala.test/m?casinoId=mci&userUuid=U1&sessionId=TOK&gameId=g1&isDemo=false&locale=sr' }],
  [
    'PLAYNGO real ticket',
    'PLAYNGO',
    { game: { externalGameID: 'pg1' } },
    [{ string: 'TK' }],
    [tokenPost('/casino/playNGo/getToken.json', [['sessionId', 'TOK']])],
    { url: `https://png.test/?pid|pg1|mobile|sr_RS|0|${PAGE}&ticket=TK` },
  ],
  ['HYPE_PLAY real', 'HYPE_PLAY', {}, [], [], { url: 'https://hp.test/?g1|hm|false|srp&authToken=TOK;U1' }],
  ['KIRON real', 'KIRON', { game: { externalGameID: 'k1' } }, [], [], { url: `https://kiron.test/?o=ko&c=RSD&l=sr&pd=2&eg=k1&p=TOK&i=U1&u=${enc('https://site.test')}&hu=${enc(LOBBY)}`, gameId: 'k1' }],
  ['KIRON demo by default game', 'KIRON', { demo: true, game: { defaultGameID: 'd9' } }, [], [], { url: 'https://kiron.test/?o=ko&c=RSD&l=sr&pd=2&dg=d9&dp=1', gameId: '' }],
  ['KIRON real without a held lobby', 'KIRON', { lobby: null }, [], [], { url: `https://kiron.test/?o=ko&c=RSD&l=sr&pd=2&p=TOK&i=U1&u=${enc('https://site.test')}`, gameId: '' }],
  [
    'EXPANSE guest demo',
    'EXPANSE',
    { demo: true, loggedIn: false, application: 'DESKTOP' },
    [{ data: { url: 'https://ex.test' } }],
    [
      form('/casino/expanseStudios/launchUrl.json', [
        ['game_code', 'g1'], ['mode', 'fun'], ['platform', 'desktop'], ['player_id', ''], ['language', 'sr'],
        ['currency', 'RSD'], ['redirect_to_paytable', 'true'], ['hide_exit_button', 'false'],
        ['hide_reality_check_button', 'false'], ['hide_history_button', 'false'], ['platform_type', 'ANDROID'],
        ['chat_disabled', 'true'],
      ]),
    ],
    { url: 'https://ex.test' },
  ],
  ['PATE_PLAY real', 'PATE_PLAY', {}, [], [], { url: 'https://pate.test/p?v=1&gameId=g1&locale=sr&currency=RSD&platform=mobile&isDemo=false&userUuid=U1&sessionId=TOK' }],
  [
    'BBRACE',
    'BBRACE',
    { game: { externalGameID: 'bb1' } },
    [{ uvotResponseStatus: 'OK', data: { iframe: 'https://bb.test' } }],
    [{ method: 'GET', path: '/casino/bodaBodaRace/launchUrl.json', query: [['gameId', 'bb1']] }],
    { url: 'https://bb.test', gameId: 'bb1' },
  ],
  ['BBRACE refused', 'BBRACE', {}, [{ uvotResponseStatus: 'ERROR', data: { iframe: 'https://bb.test' } }], [{ method: 'GET', path: '/casino/bodaBodaRace/launchUrl.json', query: [['gameId', '']] }], null],
  ['FEG real', 'FEG', {}, [], [], { url: `https://feg.test/v1/trevalonlaunch/url?gameCode=g1&clientPlatform=mobile&lobbyUrl=${enc(LOBBY_ROUTE)}&isDemo=false&languageCode=sr&playerId=U1&token=TOK` }],
  ['FEG without its address', 'FEG', { ic: { 'feg_casino.game_launch_url': null } }, [], [], null],
]; // prettier-ignore

describe('launch routines', () => {
  // The number stands only in the title; the assertion compares the dispatch with `CODES`.
  // Equality works in both directions: a routine registered without being listed fails, and so
  // does a listed code without a routine. Whoever adds a provider therefore extends the list and
  // adjusts the title too.
  it('dispatch exactly the 59 provider codes', () => {
    // Sorting both sides makes the check independent of the order in which the dispatch declares
    // its keys. The spread copies `CODES` first, because `sort` reorders an array in place and the
    // list is read again by the next test. A code listed twice would also fail here, as object
    // keys are unique and the lengths would differ.
    expect(Object.keys(LAUNCH_DISPATCH).sort()).toEqual([...CODES].sort());
  });

  // Keeps a provider from being dispatched without an example of its address or request. It looks
  // from `CODES` towards `ROWS`; a row with a code outside the list is not reported here, but
  // would have to pass its own test.
  it('every code has a row in the table below', () => {
    // The pattern skips the label and takes the second element. The set folds repeated codes
    // together: the five NS7 rows, for example, count as one entry.
    const covered = new Set(ROWS.map(([, code]) => code));
    // Comparing the leftover codes with an empty list, instead of testing a boolean, makes a
    // failure print the names of the codes that still need a row.
    expect(CODES.filter((code) => !covered.has(code))).toEqual([]);
  });

  // One test per row, with `%s` filled by its first element, the label; that is why `_label` is
  // accepted but not used in the body. Taking 'HACKSAW real' as an example: the launch posts
  // `sessionId=TOK` to the token endpoint, the scripted reply `{ string: 'HT' }` continues it, and
  // HT lands in the sixth slot of the address, after `live`. The demo row for the same code has no
  // replies and no requests, and the slot holds `null`.
  it.each(ROWS)('%s', async (_label, code, options, replies, requests, end) => {
    // Rows hold either no reply and no request or exactly one of each, so a reply always belongs
    // to the single request its row expects.
    const result = await launch(code, options, replies);
    // The whole list is compared, so an extra request fails as surely as a missing one. For rows
    // with `[]` this proves that the routine builds its address, or gives up, without contacting
    // the server: SUMMUS without its site token must end before anything is sent.
    expect(result.requests).toEqual(requests);
    // `toEqual` ignores properties that are `undefined` but not ones that hold a value. A row
    // without `gameId` therefore also asserts that the routine reports none, while VIVO_GAMES,
    // SPRIBE, KIRON and BBRACE must return it, even as an empty string for the KIRON demo.
    expect(result.end).toEqual(end);
  });

  // The lookup has to be exact: 'ns7' differs from a known code only in case, and 'TOM HORN' is a
  // game producer handled inside the VIVO_GAMES routine, not a code of its own. `%j` prints the
  // value as JSON, which keeps the empty code visible in the test name as a pair of quotes.
  it.each(['ns7', 'UNKNOWN', '', 'TOM HORN'])('the code %j starts nothing', async (code) => {
    // The fixture answers 'no routine' when nothing was started, which keeps this case apart from
    // a routine that did run and ended with `null`.
    expect((await launch(code)).end).toBe('no routine');
  });

  // Counterpart of the failed EVOLUTION row. `runLaunch` catches the rejected request and returns
  // the step's `failure`, or `null` where the step has none. EVOLUTION supplies an alert and ends
  // with it; the HACKSAW token step supplies none, so the player sees no message and no game
  // address is displayed.
  it('a failed request without error alert ends the launch quietly', async () => {
    // The error takes the place of the token reply, so the step's `onReply` is not reached and no
    // address is built from a missing token.
    const result = await launch('HACKSAW', {}, [new Error('down')]);
    // Strictly `null`: a display with an empty address, `{ url: null }`, would not pass.
    expect(result.end).toBeNull();
  });
});
