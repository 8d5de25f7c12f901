import { startSim } from './server';
import { settings } from './settings';

const arg = process.argv[2];
const port = arg !== undefined && /^\d+$/.test(arg) ? Number(arg) : settings.port;

startSim({ port, distDir: process.argv[3] ?? settings.distDir })
  .then((sim) => {
    console.log(`Quelvo simulator: ${sim.url}/mob/ (vendor stubs: ${sim.vendorUrl})`);
    const stop = () => {
      sim.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    };
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  })
  .catch((err: unknown) => {
    console.error('Simulator failed to start:', err);
    process.exit(1);
  });
