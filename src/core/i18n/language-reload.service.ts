/**
 * Rebuilds the routes and reloads the configuration and data after a language change; the
 * application binds the implementation, so the screens choosing a language stay below start-up.
 */
export abstract class LanguageReloadService {
  /** The language code to route for; without one, the current translation language. */
  abstract reload(lang?: string | null): void;
}
