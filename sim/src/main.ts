import { startSim, type RunningSim } from './server';
import { settings } from './settings';

const arg = process.argv[2];
const port = arg !== undefined && /^\d+$/.test(arg) ? Number(arg) : settings.port;

let running: RunningSim | undefined;
let stopping = false;
const stop = () => {
  if (stopping) return;
  stopping = true;
  // Before the server is up there is nothing to close.
  if (!running) process.exit(0);
  running.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.once(signal, stop);
// Started with an IPC channel (npm start): the parent is gone when the channel closes.
if (process.send) {
  if (process.connected) process.once('disconnect', stop);
  else stop();
}

startSim({ port, distDir: process.argv[3] ?? settings.distDir })
  .then((sim) => {
    running = sim;
    console.log(`Quelvo simulator: ${sim.url}/mob/ (vendor stubs: ${sim.vendorUrl})`);
  })
  .catch((err: unknown) => {
    console.error('Simulator failed to start:', err);
    process.exit(1);
  });
