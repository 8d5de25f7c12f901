/*
 * Checks that the exefeed frame appears just for an address that passes the component's tests, and
 * that its mode messages carry the template's own origin. The helper sets the configuration before
 * it creates the component, because the component reads its parameters in field initialisers. The
 * match id goes in before the first change detection, which runs the effect that builds the
 * address.
 */
import { TestBed } from '@angular/core/testing';

import { setGlobalConfig } from '@core/config/testing/global-config';
import { LocaleStateService } from '@core/i18n/locale-state.service';

import { ExeLmtComponent } from './exe-lmt.component';

describe('ExeLmtComponent', () => {
  function render(template: string, externalMatchId: string) {
    setGlobalConfig({
      icParams: {
        exefeedLMTbaseUrl: template,
        enableStickyLmt: 'true',
      },
    });
    TestBed.configureTestingModule({
      providers: [{ provide: LocaleStateService, useValue: { getLocale: () => 'sr' } }],
    });
    const fixture = TestBed.createComponent(ExeLmtComponent);
    fixture.componentRef.setInput('externalMatchId', externalMatchId);
    fixture.detectChanges();
    const frame = (fixture.nativeElement as HTMLElement).querySelector('iframe');
    return { fixture, frame };
  }

  it('frames the filled template and posts its modes to the template origin only', () => {
    const { fixture, frame } = render('https://exe.test/lmt?id=$externalId$&l=$language$', 'BA_5');
    expect(frame?.id).toBe('lmtIframe');
    expect(frame?.getAttribute('src')).toBe('https://exe.test/lmt?id=5&l=sr');
    // The spy starts after the first drawing, so the "extended" message sent by that drawing is
    // not among the recorded calls.
    const post = vi.spyOn(frame!.contentWindow!, 'postMessage').mockImplementation(() => undefined);
    fixture.componentRef.setInput('contentScrolled', true);
    fixture.detectChanges();
    fixture.componentRef.setInput('contentScrolled', false);
    fixture.detectChanges();
    expect(post.mock.calls).toEqual([
      [{ mode: 'collapsed' }, 'https://exe.test'],
      [{ mode: 'extended' }, 'https://exe.test'],
    ]);
  });

  // Each row is stopped at a different point. BA_5x fails the digit test before an address is
  // built, while the id in the host turns the template's host into 5.exe.test, whose origin no
  // longer equals that of the unfilled template.
  it.each([
    ['a plain http host', 'http://exe.example/lmt?id=$externalId$', 'BA_5'],
    ['a script address', 'javascript:alert($externalId$)', 'BA_5'],
    ['the id in the host', 'https://$externalId$.exe.test/', 'BA_5'],
    ['an id that is not digits', 'https://exe.test/lmt?id=$externalId$', 'BA_5x'],
  ])('frames nothing for %s', (_case, template, id) => {
    expect(render(template, id).frame).toBeNull();
  });
});
