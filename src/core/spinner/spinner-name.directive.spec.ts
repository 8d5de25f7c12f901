/*
 * Draws a spinner inside a small host component and reads the `aria-label` that ends up on the
 * element. Each test passes its own template to `render`, which loads Serbian and English texts,
 * starts in Serbian and hands back helpers to read the label and switch the language. Both sides
 * of the directive are covered: the spinners it names and those its selector passes over.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { SpinnerImports } from './spinner-name.directive';

@Component({
  selector: 'vx-spinner-host',
  imports: [SpinnerImports],
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class SpinnerHostComponent {
  /**
   * Gives the bound-label template a value that differs from both loading texts, so the two
   * sources cannot be confused.
   */
  readonly label = signal('Čuvanje');
}

describe('SpinnerNameDirective', () => {
  let translate: TranslateService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  });

  /** The template drawn in Serbian, with English texts at hand. */
  async function render(template: string) {
    // The override has to come before the first `inject`, because TestBed refuses overrides once
    // its module is instantiated.
    TestBed.overrideComponent(SpinnerHostComponent, { set: { template } });
    translate = TestBed.inject(TranslateService);
    translate.setTranslation('sr', { global: { loading: 'Učitavanje' } });
    translate.setTranslation('en', { global: { loading: 'Loading' } });
    await firstValueFrom(translate.use('sr'));
    const fixture = TestBed.createComponent(SpinnerHostComponent);
    await fixture.whenStable();
    const spinner = (fixture.nativeElement as HTMLElement).querySelector('ion-spinner')!;
    const label = () => spinner.getAttribute('aria-label');
    const switchTo = async (lang: string) => {
      await firstValueFrom(translate.use(lang));
      await fixture.whenStable();
    };
    return { fixture, label, switchTo };
  }

  it('names an unnamed spinner in the current language and follows a change of language', async () => {
    const { label, switchTo } = await render('<ion-spinner name="crescent" />');
    expect(label()).toBe('Učitavanje');

    await switchTo('en');
    expect(label()).toBe('Loading');
  });

  // The language stays "sr" here, so only `onTranslationChange` can trigger the new lookup;
  // listening to `onLangChange` alone would leave the old name in place.
  it('names it anew when the texts of the language are replaced', async () => {
    const { fixture, label } = await render('<ion-spinner />');

    translate.setTranslation('sr', { global: { loading: 'Učitava se' } });
    await fixture.whenStable();
    expect(label()).toBe('Učitava se');
  });

  // A null result means the element carries no `aria-label` at all. Switching to English
  // afterwards matters: a directive that matched by mistake would write "Loading" over the
  // expected value.
  it.each([
    ['a label of its own', '<ion-spinner aria-label="Slanje" />', 'Slanje'],
    ['a bound label', '<ion-spinner [aria-label]="label()" />', 'Čuvanje'],
    ['a label given by another element', '<ion-spinner aria-labelledby="status" />', null],
    ['a hidden spinner', '<ion-spinner aria-hidden="true" />', null],
  ])('leaves %s alone, in either language', async (_case, template, expected) => {
    const { label, switchTo } = await render(template);
    expect(label()).toBe(expected);

    await switchTo('en');
    expect(label()).toBe(expected);
  });
});
