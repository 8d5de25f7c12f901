/*
 * Gathers the route modules of the simulated back end into one list and registers them on a
 * Fastify instance. Each module is imported as a namespace and has to export a register function
 * taking the app and the context; its other exports, such as recordUpload, play no part here. The
 * modules receive the same context object, and through it they share the world, the settings and
 * the vendor routes. An import alone mounts nothing: a module takes effect once it also stands in
 * ROUTERS.
 */
import type { FastifyInstance } from 'fastify';

import type { SimContext } from '../context';
import * as account from './account';
import * as asoft from './asoft';
import * as asoftMoto from './asoft-moto';
import * as bankWithdrawal from './bank-withdrawal';
import * as cardDeposits from './card-deposits';
import * as casino from './casino';
import * as casinoLaunch from './casino-launch';
import * as cashOut from './cash-out';
import * as cashWithdrawals from './cash-withdrawals';
import * as homeEntry from './home-entry';
import * as face from './face';
import * as gifts from './gifts';
import * as identity from './identity';
import * as identityProofs from './identity-proofs';
import * as incodeLogin from './incode-login';
import * as instantPayments from './instant-payments';
import * as identityDocuments from './identity-documents';
import * as images from './images';
import * as jackpot from './jackpot';
import * as limits from './limits';
import * as contests from './contests';
import * as currentRound from './current-round';
import * as studioJackpots from './studio-jackpots';
import * as live from './live';
import * as login from './login';
import * as matchStreams from './match-streams';
import * as mpay from './mpay';
import * as mpayWithdrawal from './mpay-withdrawal';
import * as notifications from './notifications';
import * as offer from './offer';
import * as payments from './payments';
import * as payspot from './payspot';
import * as playSetup from './play-setup';
import * as poker from './poker';
import * as playedTicketList from './played-ticket-list';
import * as playedTickets from './played-tickets';
import * as preferences from './preferences';
import * as qrDeposit from './qr-deposit';
import * as registration from './registration';
import * as pushSettings from './push-settings';
import * as phoneVerification from './phone-verification';
import * as resources from './resources';
import * as selfExclude from './self-exclude';
import * as results from './results';
import * as session from './session';
import * as specialLaunches from './special-launches';
import * as startup from './startup';
import * as ticketAuth from './ticket-auth';
import * as ticket from './ticket';
import * as toolbar from './toolbar';
import * as transactions from './transactions';
import * as translate from './translate';
import * as userSettings from './user-settings';
import * as userTransfer from './user-transfer';
import * as virtualHome from './virtual-home';
import * as virtualLobbies from './virtual-lobbies';
import * as vouchers from './vouchers';
import * as widgets from './widgets';

/** One router per area of the back end; each later area adds its line here. */
const ROUTERS: ReadonlyArray<{ register(app: FastifyInstance, ctx: SimContext): void }> = [
  startup,
  live,
  offer,
  session,
  login,
  notifications,
  jackpot,
  contests,
  currentRound,
  studioJackpots,
  translate,
  casino,
  casinoLaunch,
  account,
  bankWithdrawal,
  cashWithdrawals,
  images,
  ticket,
  ticketAuth,
  toolbar,
  resources,
  preferences,
  playSetup,
  playedTickets,
  playedTicketList,
  cashOut,
  pushSettings,
  homeEntry,
  face,
  results,
  transactions,
  matchStreams,
  payments,
  identity,
  identityProofs,
  incodeLogin,
  identityDocuments,
  qrDeposit,
  asoft,
  asoftMoto,
  mpay,
  vouchers,
  registration,
  limits,
  selfExclude,
  cardDeposits,
  phoneVerification,
  poker,
  userSettings,
  gifts,
  specialLaunches,
  instantPayments,
  mpayWithdrawal,
  userTransfer,
  widgets,
  payspot,
  virtualLobbies,
  virtualHome,
];

/**
 * Call it once per app and before the app is ready: Fastify throws when a method and path are
 * registered twice, and it refuses new routes and hooks after start.
 */
export function registerRest(app: FastifyInstance, ctx: SimContext): void {
  // Modules run in list order, and one that throws keeps those after it from being registered.
  // They add their hooks straight to the app and not inside a plugin of their own, so a hook also
  // sees requests for other modules' routes. That is why the reset hooks test the method and the
  // URL, and why they run in list order, identityProofs before identityDocuments.
  for (const router of ROUTERS) router.register(app, ctx);
}
