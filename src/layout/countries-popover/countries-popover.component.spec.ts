/*
 * Checks the language chooser on its own, with a fake language service and a fake modal service.
 * The list comes from a Subject, so a test decides when it arrives and can look at the state
 * before that. Results are read from the rendered rows and from what the chooser passes to
 * dismiss.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject, throwError, type Observable } from 'rxjs';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { FakeModalOverlayService } from '@core/overlays/testing/fake-modal-overlay.service';
import { LanguageService } from '@core/i18n/language.service';

import { CountriesPopoverComponent } from './countries-popover.component';

describe('CountriesPopoverComponent', () => {
  let languages: Subject<string[]>;
  // Looked up when the service is called, so a test can still swap in a failing list before
  // render().
  let answer: () => Observable<string[]>;
  let dismiss: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    languages = new Subject();
    answer = () => languages;
    const modals = new FakeModalOverlayService();
    dismiss = vi.spyOn(modals, 'dismiss');
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'sr' }),
        { provide: LanguageService, useValue: { getLanguages: () => answer() } },
        { provide: ModalOverlayService, useValue: modals },
      ],
    });
    // Must come before render(), because the chooser reads the current language once, when it
    // starts loading.
    TestBed.inject(TranslateService).use('sr');
  });

  // The first detectChanges runs ngOnInit, which subscribes. A Subject does not replay, so a list
  // sent before render() would be lost.
  function render() {
    const fixture = TestBed.createComponent(CountriesPopoverComponent);
    fixture.detectChanges();
    const rows = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-item')].map((row) => ({
        flag: row.querySelector('.lang-flag')?.className,
        selected: row.classList.contains('selected-lang'),
      }));
    return { fixture, chooser: fixture.componentInstance, rows };
  }

  it('lists the languages with flags and the current one selected; a tap only selects', () => {
    const { fixture, chooser, rows } = render();
    languages.next(['sr', 'en']);
    fixture.detectChanges();
    expect(rows()).toEqual([
      { flag: 'lang-flag lang-flag-sr', selected: true },
      { flag: 'lang-flag lang-flag-en', selected: false },
    ]);
    chooser.changeLanguage('en');
    fixture.detectChanges();
    expect(rows().map((row) => row.selected)).toEqual([false, true]);
    expect(dismiss).not.toHaveBeenCalled();
  });

  // The selection is set only when the list arrives. Without it, saving answers null even though
  // "sr" is in use; with it and no tap, saving answers "sr".
  it.each([
    ['the selected code', true, 'en', 'en'],
    ['the current code too', true, null, 'sr'],
    ['null before the list arrived', false, null, null],
  ])('saving answers with %s', (_case, arrived, choice, expected) => {
    const { chooser } = render();
    if (arrived) {
      languages.next(['sr', 'en']);
    }
    if (choice) {
      chooser.changeLanguage(choice);
    }
    chooser.submitLanguageChange();
    expect(dismiss).toHaveBeenCalledWith(expected);
  });

  it('cancel answers null', () => {
    render().chooser.cancelChange();
    expect(dismiss).toHaveBeenCalledWith(null);
  });

  it('shows an empty list when the language list fails', () => {
    // Keeps the expected error log out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    answer = () => throwError(() => new Error('offline'));
    const { rows, chooser } = render();
    expect(rows()).toEqual([]);
    chooser.submitLanguageChange();
    expect(dismiss).toHaveBeenCalledWith(null);
  });
});
