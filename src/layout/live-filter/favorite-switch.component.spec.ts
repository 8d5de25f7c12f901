/*
 * Follows one switch through creation, a tap, an input change and a second tap, checking after the
 * steps what is drawn and at the end what was reported.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { LiveFilterService } from '@offer/live-filter/live-filter.service';

import { FavoriteSwitchComponent } from './favorite-switch.component';

describe('FavoriteSwitchComponent', () => {
  it('starts off whatever the page holds, follows later input changes, and a tap inverts, tells the filter, emits', () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'sr' })] });
    const filter = TestBed.inject(LiveFilterService);
    const icon = vi.spyOn(filter, 'setFavoriteIconOn');
    const fixture = TestBed.createComponent(FavoriteSwitchComponent);
    const emitted: boolean[] = [];
    fixture.componentInstance.showFavoriteOutput.subscribe((v) => emitted.push(v));
    // Set before the first change detection, so the effect's first run meets true and passes over
    // it, which is why the button still reads 'false' below.
    fixture.componentRef.setInput('showFavorite', true);
    fixture.detectChanges();
    const button = (fixture.nativeElement as HTMLElement).querySelector('button')!;
    expect(button.getAttribute('aria-pressed')).toBe('false');

    button.click();
    fixture.detectChanges();
    expect(button.getAttribute('aria-pressed')).toBe('true');
    // This is the effect's second run, so the value now counts and turns the switch off.
    fixture.componentRef.setInput('showFavorite', false);
    fixture.detectChanges();
    expect(button.getAttribute('aria-pressed')).toBe('false');
    button.click();
    // Both taps start from off and so report true; the input change between them reached neither
    // the service nor the output.
    expect(icon.mock.calls).toEqual([[true], [true]]);
    expect(emitted).toEqual([true, true]);
  });
});
