/**
 * Scroll hiding on a mobile page in Chromium against the simulator.
 * Run check (printed once): the page's content is scrolled 60 times a second for 5 s, down and
 * up; every change of the footer's style is counted per display frame (target: at most one), and
 * long tasks (the browser reports those over 50 ms) and the longest gap between frames are shown.
 * Case: the handling of one scroll event by the footer's and header's directives, against a bare
 * listener of the same event (ratio).
 * Needs a production build in dist/quelvo (`npm run build`).
 */
import { takenFigures, type BenchCase, type FigureCase } from './bench-case';
import { withMobileRig } from './mobile-frame-rig';

const EVENTS_PER_OP = 2000;

// Strings, so that the transpiler's helpers never reach the page.
const RUN_CHECK = `(async () => {
  const host = document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  const content = host.querySelector('ion-content');
  const footer = host.querySelector('ion-footer');
  const scroll = await content.getScrollElement();
  // A long page, so the gesture goes down and up far from both ends.
  const spacer = document.createElement('div');
  spacer.style.height = '20000px';
  content.appendChild(spacer);
  scroll.scrollTop = 0;
  let frame = 0;
  let running = true;
  let last = performance.now();
  let maxGap = 0;
  const perFrame = new Map();
  const tick = () => {
    const now = performance.now();
    maxGap = Math.max(maxGap, now - last);
    last = now;
    frame++;
    if (running) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  const styles = new MutationObserver((records) => {
    perFrame.set(frame, (perFrame.get(frame) || 0) + records.length);
  });
  styles.observe(footer, { attributes: true, attributeFilter: ['style'] });
  const longTasks = [];
  const tasks = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(Math.round(entry.duration));
  });
  try { tasks.observe({ type: 'longtask' }); } catch (e) {}
  const events = 300;
  let i = 0;
  await new Promise((done) => {
    const timer = setInterval(() => {
      const down = Math.floor(i / 45) % 3 !== 2;
      scroll.scrollTop = Math.max(0, scroll.scrollTop + (down ? 30 : -40));
      if (++i >= events) { clearInterval(timer); done(); }
    }, 1000 / 60);
  });
  await new Promise((done) => setTimeout(done, 200));
  running = false;
  spacer.remove();
  styles.disconnect();
  tasks.disconnect();
  const counts = [...perFrame.values()];
  return {
    events,
    frames: frame,
    writes: counts.reduce((a, b) => a + b, 0),
    maxWritesPerFrame: counts.length ? Math.max(...counts) : 0,
    longTasks,
    maxFrameGapMs: Math.round(maxGap),
  };
})()`;

const directiveEvents = `(() => {
  const content = document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-content');
  for (let i = 0; i < ${EVENTS_PER_OP}; i++) {
    content.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop: i } }));
  }
})()`;

const bareEvents = `(() => {
  const target = window.__bareScrollTarget || (window.__bareScrollTarget = (() => {
    const element = document.createElement('div');
    element.addEventListener('ionScroll', (event) => { element.dataset.last = event.detail.scrollTop; });
    return element;
  })());
  for (let i = 0; i < ${EVENTS_PER_OP}; i++) {
    target.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop: i } }));
  }
})()`;

interface RunFigures {
  events: number;
  frames: number;
  writes: number;
  maxWritesPerFrame: number;
  longTasks: number[];
  maxFrameGapMs: number;
}

const run = await withMobileRig(({ page }) => page.evaluate(RUN_CHECK) as Promise<RunFigures>);

export const figures: FigureCase[] = [
  takenFigures(
    'scroll hiding, 60 events/s for 5 s',
    [
      {
        name: 'footer style changes in one frame, at most',
        value: run.maxWritesPerFrame,
        unit: '',
        target: 1,
      },
      { name: 'long tasks', value: run.longTasks.length, unit: '', target: 0 },
    ],
    [
      `${run.events} events, ${run.frames} frames, ${run.writes} style changes, long tasks ` +
        `${JSON.stringify(run.longTasks)} ms, longest frame gap ${run.maxFrameGapMs} ms`,
    ],
  ),
];

export const cases: BenchCase[] = [
  {
    name: `scroll hiding, ${EVENTS_PER_OP} scroll events`,
    fn: () => withMobileRig(({ page }) => page.evaluate(directiveEvents)),
    baseline: {
      name: `bare listener, ${EVENTS_PER_OP} scroll events`,
      fn: () => withMobileRig(({ page }) => page.evaluate(bareEvents)),
    },
  },
];
