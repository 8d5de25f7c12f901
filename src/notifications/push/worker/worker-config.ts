/** The messaging project's settings the worker and the page share (the web push options). */
export const WORKER_CONFIG_FIELDS = [
  'apiKey',
  'authDomain',
  'databaseURL',
  'projectId',
  'storageBucket',
  'messagingSenderId',
  'appId',
  'measurementId',
] as const;

export type WorkerConfig = Partial<Record<(typeof WORKER_CONFIG_FIELDS)[number], string>>;

/** The settings from the worker's address; null without the ones messaging cannot do without. */
export function workerConfig(params: URLSearchParams): WorkerConfig | null {
  const config: WorkerConfig = {};
  for (const field of WORKER_CONFIG_FIELDS) {
    const value = params.get(field);
    if (value) config[field] = value;
  }
  return config.apiKey && config.projectId && config.appId && config.messagingSenderId
    ? config
    : null;
}

/** The worker's address with the settings, as the page registers it. */
export function workerUrl(base: string, options: Record<string, unknown>): string {
  const params = new URLSearchParams();
  for (const field of WORKER_CONFIG_FIELDS) {
    const value = options[field];
    if (typeof value === 'string' && value) params.set(field, value);
  }
  const query = params.toString();
  return query ? `${base}?${query}` : base;
}
