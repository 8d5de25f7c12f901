/**
 * Empties the server-configured menus after a login; the reload that follows fills them again for
 * the user. The menus belong to the application shell, which binds the implementation.
 */
export abstract class MenuReset {
  abstract clearData(): void;
}
