/** Page transition of a home navigation. */
export type HomeNavigationMode = 'root' | 'back' | 'forward';

/** Takes the user to the home page; the application binds the implementation. */
export abstract class NavigationService {
  /** "back" and "forward" animate; "root", anything else or nothing makes home the new root. */
  abstract goHome(mode?: HomeNavigationMode): Promise<boolean>;
}
