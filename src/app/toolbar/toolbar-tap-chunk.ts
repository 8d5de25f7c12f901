/** The tap-only code of the menus, in a chunk of its own. */
export type TapChunk = typeof import('./toolbar-tap-actions');

let chunk: Promise<TapChunk> | null = null;

/** Fetches the tap chunk once; after a failed fetch the next call tries again. */
export function loadTapChunk(): Promise<TapChunk> {
  chunk ??= import('./toolbar-tap-actions').catch((error: unknown) => {
    chunk = null;
    throw error;
  });
  return chunk;
}
