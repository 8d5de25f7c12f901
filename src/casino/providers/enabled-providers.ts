import type { CasinoProvider } from '@casino/lobby/lobby.model';

/** Whether the code is non-empty and the map holds a value other than null under it. */
export function isEnabledIn(
  providers: Readonly<Record<string, CasinoProvider | null>>,
  code: string | null | undefined,
): boolean {
  return !!code && Object.hasOwn(providers, code) && providers[code] != null;
}
