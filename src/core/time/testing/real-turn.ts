/**
 * Resolves after one turn of the real clock. Spec files share their worker, and a turn waited
 * for with the global `setTimeout` never came in a full run when another file had left its
 * timers replaced; the test runner's own timers are kept apart from such replacements.
 */
export function realTurn(): Promise<void> {
  let waited = false;
  return vi.waitFor(
    () => {
      if (!waited) {
        waited = true;
        throw new Error('one turn first');
      }
    },
    { interval: 1, timeout: 5000 },
  );
}
