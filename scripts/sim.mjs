// The simulator alone (serving whatever build dist/quelvo holds), stopped with this script
// the way `npm start` stops it. Arguments go to the simulator: a port, then a build folder.
import { runSimulator, superviseChildren } from './process-group.mjs';

superviseChildren();
await runSimulator(process.argv.slice(2));
