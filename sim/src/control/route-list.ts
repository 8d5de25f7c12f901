import { dirname, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { FastifyInstance, RouteOptions } from 'fastify';

/** One route of the simulator and the source file whose code added it. */
export interface ListedRoute {
  method: string;
  path: string;
  /** Path from the simulator's folder ("src/rest/ticket.ts"); "" when no frame names one. */
  file: string;
  /** The line of the call that added it, when the stack gives one. */
  line: number | null;
  /** "main" for the simulator's origin, "vendor" for the second loopback origin. */
  server: 'main' | 'vendor';
}

const THIS_FILE = fileURLToPath(import.meta.url);
/** The simulator's folder: `sim/` (this file sits in `sim/src/control/`). */
const SIM_ROOT = dirname(dirname(dirname(THIS_FILE)));
const SRC_ROOT = `${SIM_ROOT}${sep}src${sep}`;
/** "(/abs/file.ts:12:3)" or "at /abs/file.ts:12:3", with or without a file:// scheme. */
const FRAME = /(?:\(|at )(?:file:\/\/)?([^()\s]+?\.[cm]?[jt]s):(\d+):\d+\)?$/;

/**
 * The first frame of the call stack in the simulator's own sources, past this file: the line
 * that called `app.get` and the like. Routes added inside a plugin are called from the plugin's
 * body, which lives in the module that registered it.
 */
export function callerOf(stack: string | undefined): { file: string; line: number | null } {
  for (const text of (stack ?? '').split('\n').slice(1)) {
    const match = FRAME.exec(text.trim());
    if (!match) continue;
    const file = match[1]!.startsWith('/') ? match[1]! : decodeURIComponent(match[1]!);
    if (file === THIS_FILE || !file.startsWith(SRC_ROOT) || file.includes('node_modules')) continue;
    return { file: relative(SIM_ROOT, file).split(sep).join('/'), line: Number(match[2]) };
  }
  return { file: '', line: null };
}

/** Every route the simulator's servers hold, in the order they were added. */
export class RouteList {
  private readonly listed: ListedRoute[] = [];

  /** Records every route added to `app` (and to the plugins inside it) from now on. */
  watch(app: FastifyInstance, server: ListedRoute['server']): void {
    app.addHook('onRoute', (route: RouteOptions) => {
      // Fastify's own frames come first; the caller lies deeper than the default ten.
      const limit = Error.stackTraceLimit;
      Error.stackTraceLimit = 60;
      const { stack } = new Error();
      Error.stackTraceLimit = limit;
      const { file, line } = callerOf(stack);
      const methods = Array.isArray(route.method) ? route.method : [route.method];
      for (const method of methods)
        this.listed.push({ method, path: route.url, file, line, server });
    });
  }

  all(): ListedRoute[] {
    return [...this.listed];
  }
}
