import { expect, type SimControlClient } from './fixtures';

/** An "UPDATE_APPLICATIONS" notice of the configuration channel, for a web build from 21.6.4. */
export function updateNotice(enforce: boolean) {
  return {
    destination: '/queue/*',
    headers: { COMMAND: 'UPDATE_APPLICATIONS' },
    body: {
      body: JSON.stringify({
        platform: 'android#web',
        message: { sr: 'Hitna ispravka.', en: 'Urgent fix.' },
        conditions: { webMinVersion: '21.6.4' },
        enforce,
      }),
    },
  };
}

/** How often the client has fetched the web build's properties. */
export const propertiesRequests = async (sim: SimControlClient) =>
  (await sim.requests('/mob/properties')).length;

/**
 * Pushes the notice until the client takes it (it fetches the properties again, the `taken`th
 * time). The prompts start as the last step once the platform is ready, and a notice before that
 * is dropped, so a taken notice also tells that the start-up has run all its steps.
 */
export async function deliverNotice(
  sim: SimControlClient,
  frame: ReturnType<typeof updateNotice>,
  taken: number,
): Promise<void> {
  await expect(async () => {
    if ((await propertiesRequests(sim)) < taken) {
      await sim.pushFrame(frame);
      // A notice taken under load can need a while for its fetch: pushing it again meanwhile
      // would be a second notice and a second prompt.
      await expect
        .poll(() => propertiesRequests(sim), { timeout: 5_000 })
        .toBeGreaterThanOrEqual(taken);
    }
  }).toPass({ timeout: 30_000, intervals: [0] });
}
