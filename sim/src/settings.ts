/**
 * Simulator settings. Everything a developer may want to change without editing code comes
 * from the environment; the defaults describe the seeded demo installation.
 */
const env = process.env;

function num(name: string, fallback: number): number {
  const raw = env[name];
  const value = raw === undefined || raw === '' ? NaN : Number(raw);
  return Number.isFinite(value) ? value : fallback;
}

export const settings = {
  /** Default port of `npm run sim`. */
  port: num('SIM_PORT', 4300),
  host: '127.0.0.1',
  /**
   * The name the vendor origin is addressed by; empty for `host`. The other loopback name makes
   * the vendors' pages another site, which browsers with site isolation draw in a process of its
   * own, as they draw the vendors' hosts in production.
   */
  vendorHost: env['SIM_VENDOR_HOST'] ?? '',
  /** Production build of the client, relative to the working directory. */
  distDir: env['SIM_DIST_DIR'] ?? 'dist/quelvo',
  /** Base path of the mobile web site. */
  mobileBase: '/mob/',
  /** Path segments of the platform and REST API addresses (server properties `context`, `context_uvot2`). */
  context: 'uvot',
  contextUvot2: 'restapi',
  instanceCode: env['SIM_INSTANCE_CODE'] ?? 'qvors',
  /** Seed of the deterministic fixture builders. */
  seed: num('SIM_SEED', 20260101),

  /** The demo account. Only the simulator knows it; the client never does. */
  demoUser: {
    username: env['SIM_DEMO_USERNAME'] ?? 'demo',
    password: env['SIM_DEMO_PASSWORD'] ?? 'Demo-1234',
  },
  /** Credential of the Lucky Six stubs, handed to logged-in users per request. */
  luckySixKey: env['SIM_LUCKY_SIX_KEY'] ?? 'bDY6c2ltLWtleQ==',
  /** Test key of the Asoft card-data payment (server property `asoftMotoPrivateKey`, Base64). */
  asoftMotoKey: env['SIM_ASOFT_MOTO_KEY'] ?? 'PU88+1a4rFjCdX5trKhRaBx2kY3aAK5UkIx0+JC5mUI=',
  /** Session lifetime, sent to the client as `auth-expiration-date` (time left). */
  sessionTtlMs: num('SIM_SESSION_TTL_MS', 30 * 60 * 1000),

  /** STOMP heart-beats the server offers: what it can send, what it wants to receive (ms). */
  stompHeartbeatSendMs: num('SIM_STOMP_HEARTBEAT_SEND_MS', 10000),
  stompHeartbeatReceiveMs: num('SIM_STOMP_HEARTBEAT_RECEIVE_MS', 10000),
  /** Keep-alive comment interval of event streams. */
  sseKeepAliveMs: num('SIM_SSE_KEEPALIVE_MS', 15000),
} as const;

export type Settings = typeof settings;
