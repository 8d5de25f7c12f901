import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { ThemeService } from '@core/theme/theme.service';

import { ToggleThemeComponent } from './toggle-theme.component';

describe('ToggleThemeComponent', () => {
  let enabled: boolean;
  let index: BehaviorSubject<number>;
  let toggleTheme: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    enabled = true;
    // Hands its current index to the component on subscription, so a value pushed before
    // `render()` already counts in the first drawing.
    index = new BehaviorSubject(0);
    toggleTheme = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        {
          provide: ThemeService,
          useValue: {
            // Reads the variable at each call, so a test can turn theming off after this setup but
            // before it renders.
            isEnabled: () => enabled,
            getSelectedThemeIndexAsObservable: () => index,
            toggleTheme,
          },
        },
      ],
    });
  });

  function render() {
    const fixture = TestBed.createComponent(ToggleThemeComponent);
    fixture.detectChanges();
    // Looks the element up afresh each time and gives null when the template draws none.
    const toggle = () =>
      (fixture.nativeElement as HTMLElement).querySelector('ion-toggle') as
        (HTMLElement & { checked: boolean }) | null;
    return { fixture, toggle };
  }

  it.each([
    [0, false],
    [1, true],
  ])('is on for theme index %i: %s', (selected, on) => {
    index.next(selected);
    expect(render().toggle()?.checked).toBe(on);
  });

  it('follows the selected theme and switches to the next one when the user moves it', () => {
    const { fixture, toggle } = render();
    index.next(1);
    fixture.detectChanges();
    expect(toggle()?.checked).toBe(true);
    // Stands in for the user's move. The handler takes no argument, so the detail does not decide
    // which theme comes next.
    toggle()!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
    // Exactly one call also shows that the earlier change of index did not toggle the theme by
    // itself.
    expect(toggleTheme).toHaveBeenCalledTimes(1);
  });

  it('shows nothing without a theme configuration', () => {
    enabled = false;
    expect(render().toggle()).toBeNull();
  });
});
