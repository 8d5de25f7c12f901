/** How `goHome` reaches the home page. */
export type HomeNavigationMode = 'root' | 'back' | 'forward';

/** Takes the user home. The application config binds the implementation. */
export abstract class NavigationService {
  /** "back" and "forward" navigate with that transition; anything else makes home the new root. */
  abstract goHome(mode?: HomeNavigationMode | string): Promise<boolean>;
}
