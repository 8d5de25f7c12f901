import { Injectable, inject, signal } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

/** Whether a menu has been asked for: the shell then creates its menus at once, not on idle. */
@Injectable({ providedIn: 'root' })
export class MenuPresenceService {
  private readonly wantedSignal = signal(false);
  readonly wanted = this.wantedSignal.asReadonly();

  want(): void {
    this.wantedSignal.set(true);
  }
}

const MENU_WAIT_STEP_MS = 50;
const MENU_WAIT_LIMIT_MS = 5000;

/**
 * The UI kit's menu controller for menus that the shell creates after the first screen: a tap
 * that comes earlier waits for its menu instead of doing nothing.
 */
@Injectable()
export class DeferredMenuController extends MenuController {
  private readonly presence = inject(MenuPresenceService);
  private readonly swipeWanted = new Map<string, boolean>();

  override async open(menuId?: string): Promise<boolean> {
    await this.menuReady(menuId);
    return super.open(menuId);
  }

  override async toggle(menuId?: string): Promise<boolean> {
    await this.menuReady(menuId);
    return super.toggle(menuId);
  }

  /** Waits for the menu like a tap; when calls overlap, the last one's choice is applied. */
  override async swipeGesture(
    shouldEnable: boolean,
    menuId?: string,
  ): Promise<HTMLIonMenuElement | undefined> {
    const key = menuId ?? '';
    this.swipeWanted.set(key, shouldEnable);
    await this.menuReady(menuId);
    return super.swipeGesture(this.swipeWanted.get(key) ?? shouldEnable, menuId);
  }

  private async menuReady(menuId?: string): Promise<void> {
    this.presence.want();
    for (let waited = 0; waited < MENU_WAIT_LIMIT_MS; waited += MENU_WAIT_STEP_MS) {
      if (await this.get(menuId)) {
        return;
      }
      await new Promise((resolve) => setTimeout(resolve, MENU_WAIT_STEP_MS));
    }
  }
}
