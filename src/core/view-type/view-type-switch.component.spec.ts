import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  type AfterViewInit,
  type OnDestroy,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, firstValueFrom } from 'rxjs';

import { setGlobalConfig } from '@core/config/testing/global-config';
import { WINDOW } from '../platform/browser-globals';
import { ViewTypeComponent } from './view-type.component';
import { ViewTypeSwitchComponent } from './view-type-switch.component';
import { VIEW_TYPE_BLOCKS } from './view-type-blocks';
import { ViewTypeService } from './view-type.service';
import { FakeWindow } from './testing/fake-window';

@Component({
  selector: 'vx-desktop-variant',
  template: 'desktop',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class DesktopVariantComponent {}

@Component({
  selector: 'vx-mobile-variant',
  template: 'mobile',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class MobileVariantComponent {}

@Component({
  selector: 'vx-header-switch',
  template: '<div class="wrap"><ng-container #dynamicView /></div>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HeaderSwitchComponent extends ViewTypeSwitchComponent implements AfterViewInit, OnDestroy {
  private readonly end$ = new Subject<void>();
  createdWith: unknown = null;

  ngAfterViewInit(): void {
    this.initViewTypeHandler(DesktopVariantComponent, MobileVariantComponent, this.end$);
    this.createdWith = this.getComponentRef()?.instance;
  }

  ngOnDestroy(): void {
    this.end$.next();
  }
}

describe('view type building blocks', () => {
  let window: FakeWindow;

  beforeEach(() => {
    window = new FakeWindow();
    TestBed.configureTestingModule({ providers: [{ provide: WINDOW, useValue: window }] });
  });

  describe('ViewTypeSwitchComponent', () => {
    it('shows the mobile variant at once and swaps it for the desktop one past the threshold', async () => {
      TestBed.inject(ViewTypeService).init();
      const fixture = TestBed.createComponent(HeaderSwitchComponent);
      fixture.detectChanges();
      expect(fixture.componentInstance.createdWith).toBeInstanceOf(MobileVariantComponent);
      expect(fixture.nativeElement.textContent).toBe('mobile');

      window.resizeTo(1700);
      await fixture.whenStable();
      expect(fixture.nativeElement.textContent).toBe('desktop');
      expect(fixture.nativeElement.querySelectorAll('vx-mobile-variant').length).toBe(0);

      fixture.destroy();
      window.resizeTo(800);
    });
  });

  describe('ViewTypeComponent', () => {
    it('shows an element only while its view type is the current one', async () => {
      const fixture = TestBed.createComponent(ViewTypeComponent);
      fixture.componentRef.setInput('showForViewType', 'DESKTOP');
      fixture.detectChanges();
      expect(await firstValueFrom(fixture.componentInstance.showElement$)).toBe(false);
      window.innerWidth = 1600;
      TestBed.inject(ViewTypeService).init();
      expect(await firstValueFrom(fixture.componentInstance.showElement$)).toBe(true);
    });
  });

  describe('ScrollbarDesignDirective', () => {
    @Component({
      template: '<ion-content vxScrollbarDesign></ion-content><div vxScrollbarDesign></div>',
      imports: [VIEW_TYPE_BLOCKS],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      changeDetection: ChangeDetectionStrategy.OnPush,
    })
    class PageComponent {}

    const scrollStyle = '::-webkit-scrollbar { width: 4px; }';

    beforeEach(() => {
      setGlobalConfig({ scrollCustomStyle: scrollStyle });
      vi.useFakeTimers();
    });
    afterEach(() => vi.useRealTimers());

    // Counts only our style: once another spec has defined Ionic's elements, the content element
    // builds a shadow root of its own with its own styles.
    function styles(fixture: { nativeElement: HTMLElement }): number {
      const root = fixture.nativeElement.querySelector('ion-content')?.shadowRoot;
      if (!root) return -1;
      return [...root.querySelectorAll('style')].filter((s) => s.textContent === scrollStyle)
        .length;
    }

    function ensureShadowRoot(content: HTMLElement): void {
      if (!content.shadowRoot) content.attachShadow({ mode: 'open' });
    }

    it('adds one style to the content shadow root in the desktop view, retrying until it exists', () => {
      window.innerWidth = 1600;
      TestBed.inject(ViewTypeService).init();
      const fixture = TestBed.createComponent(PageComponent);
      fixture.detectChanges();
      const content = fixture.nativeElement.querySelector('ion-content') as HTMLElement;
      vi.advanceTimersByTime(300);
      ensureShadowRoot(content);
      vi.advanceTimersByTime(100);
      expect(styles(fixture)).toBe(1);
      vi.advanceTimersByTime(1000);
      expect(styles(fixture)).toBe(1);
      expect(fixture.nativeElement.querySelector('div')!.shadowRoot).toBeNull();
    });

    it('adds nothing in the mobile view', () => {
      window.innerWidth = 800;
      TestBed.inject(ViewTypeService).init();
      const fixture = TestBed.createComponent(PageComponent);
      const content = fixture.nativeElement.querySelector('ion-content') as HTMLElement;
      ensureShadowRoot(content);
      fixture.detectChanges();
      vi.advanceTimersByTime(1000);
      expect(styles(fixture)).toBe(0);
    });
  });
});
