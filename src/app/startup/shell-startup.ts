import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { BootstrapRouterService } from '@app/routing/bootstrap-router.service';
import { ImageService } from '@core/images/image.service';
import { ThemeService } from '@core/theme/theme.service';
import { ToastInfoService } from '@core/toast/toast-info.service';
import { ViewTypeService } from '@core/view-type/view-type.service';

import { ToolbarStartup } from './toolbar-startup';

/** The start-up of the screen shell: the route table, the menus, the logo and images, the theme, the toasts. */
@Injectable({ providedIn: 'root' })
export class ShellStartup {
  private readonly bootstrapRouter = inject(BootstrapRouterService);
  private readonly viewType = inject(ViewTypeService);
  private readonly translate = inject(TranslateService);
  private readonly toolbar = inject(ToolbarStartup);
  private readonly images = inject(ImageService);
  private readonly theme = inject(ThemeService);
  private readonly toastInfo = inject(ToastInfoService);

  /** Builds the route table for the view type and opens the first page. */
  initRoutes(): void {
    this.bootstrapRouter.init(this.viewType.getViewTypeValue());
  }

  /** Builds the route table again for the language (without one, the current one). */
  reloadRoutes(lang?: string | null): void {
    this.bootstrapRouter.reload(
      lang ?? this.translate.getCurrentLang(),
      this.viewType.getViewTypeValue(),
    );
  }

  initMenus(): void {
    this.toolbar.init();
  }

  reloadMenus(lang: string): void {
    this.toolbar.reload(lang);
  }

  setLogo(): void {
    this.images.setLogo('mobileDevice');
  }

  pollImages(): void {
    const device = this.viewType.getViewTypeValueForFeature('images') === 'DESKTOP' ? 'D' : 'M';
    this.images.pollAllImages(device, true);
  }

  initTheme(): void {
    this.theme.initialize();
  }

  initToasts(): void {
    this.toastInfo.initToastMessages();
  }
}
