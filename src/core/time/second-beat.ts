/** A callback run on every beat. */
export type SecondBeatListener = () => void;

const listeners = new Set<SecondBeatListener>();
let timer: ReturnType<typeof setInterval> | null = null;

function beat(): void {
  for (const listener of [...listeners]) listener();
}

function start(): void {
  timer = setInterval(beat, 1000);
}

/**
 * Runs `listener` once a second until the returned function is called. Everything on screen that
 * changes each second shares this one beat, so its updates are drawn in one frame, not one each.
 */
export function onSecondBeat(listener: SecondBeatListener): () => void {
  listeners.add(listener);
  if (timer === null) start();
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && timer !== null) {
      clearInterval(timer);
      timer = null;
    }
  };
}

/**
 * Beats now and then every second from now: an update that cannot wait for the beat takes the
 * beat along, so what else changes each second is drawn in the same frame as it.
 */
export function beatNow(): void {
  if (timer === null) return;
  clearInterval(timer);
  start();
  beat();
}
