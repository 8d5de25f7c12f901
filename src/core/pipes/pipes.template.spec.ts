/*
 * Renders the exported pipe list through a real template, so that each pipe's template name, its
 * place in the list and its result are checked together.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { setGlobalConfig } from '@core/config/testing/global-config';
import { PIPES } from './pipes';

@Component({
  template: `{{ 1234.5 | currencyFormat }}|{{ 1000 | numberFormat: 0 }}|{{ 1.5 | odd }}|{{
      1 | odd
    }}|{{ '1.5' | handicapFormat: 'HANDICAP' }}|{{ -1 | geZero }}|{{ 'Liga Šampiona' | url }}|{{
      '160000000012345678' | bankAccount
    }}`,
  imports: [PIPES],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TemplateComponent {}

describe('PIPES in a template', () => {
  it('formats through the configured separators and currency', () => {
    setGlobalConfig({
      ccyForDisplay: 'KM',
      parameterValueMap: {
        B_CURRENCY_DECIMAL_SEPARATOR: { value: ',', level: 'ROOT' },
        B_CURRENCY_GROUP_SEPARATOR: { value: '.', level: 'ROOT' },
      },
    });
    const fixture = TestBed.createComponent(TemplateComponent);
    fixture.detectChanges();
    // "|" parts the results: the odd keeps its dot as "1.50" despite the configured comma, an odd
    // of 1 gives "-", and -1 through geZero is the empty part.
    expect(fixture.nativeElement.textContent).toBe(
      '1.234,50 KM|1.000|1.50|-|+1.5||liga-sampiona|160-123456-78',
    );
  });
});
