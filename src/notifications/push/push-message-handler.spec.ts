import { Injector } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { OverlayService } from '@core/toast/overlay.service';
import type { ToastOverlayOptions } from '@core/toast/toast-display';
import { InAppBrowserService } from '@core/device/in-app-browser.service';
import { PlatformService } from '@core/platform/platform.service';

import type { FcmService } from './fcm.service';
import { PushMessageHandler } from './push-message-handler';

function setUp() {
  const toasts: ToastOverlayOptions[] = [];
  const browser = { openExternalLinkInModal: vi.fn(() => Promise.resolve()) };
  const injector = Injector.create({
    providers: [
      {
        provide: OverlayService,
        useValue: {
          presentToast: (options: ToastOverlayOptions) => {
            toasts.push(options);
            return Promise.resolve();
          },
        },
      },
      { provide: TranslateService, useValue: { instant: (key: string) => `t:${key}` } },
      { provide: PlatformService, useValue: { isPlatformIos: () => false } },
      { provide: InAppBrowserService, useValue: browser },
    ],
  });
  const handler = new PushMessageHandler(injector, {} as FcmService);
  return { handler, toasts, browser };
}

describe('PushMessageHandler marketing toast', () => {
  it('offers "more" for a message with a link, which opens it', async () => {
    const { handler, toasts, browser } = setUp();
    await handler.presentMarketingNotification({
      title: 'Bonus',
      body: 'Today only',
      link: 'https://promo.example/x',
    });
    const [button] = toasts[0].buttons!;
    expect(button.text).toBe('t:global.more');
    expect(browser.openExternalLinkInModal).not.toHaveBeenCalled();
    button.handler!();
    await vi.waitFor(() =>
      expect(browser.openExternalLinkInModal).toHaveBeenCalledWith('https://promo.example/x'),
    );
  });

  it('has no button without a link, nor for a link it will not open', async () => {
    const { handler, toasts, browser } = setUp();
    await handler.presentMarketingNotification({ title: 'Bonus', body: 'Today only' });
    expect(toasts[0].buttons).toEqual([]);
    await handler.presentMarketingNotification({
      title: 'Bonus',
      body: 'x',
      link: 'javascript:alert(1)',
    });
    toasts[1].buttons?.[0]?.handler?.();
    await Promise.resolve();
    expect(browser.openExternalLinkInModal).not.toHaveBeenCalled();
  });
});
