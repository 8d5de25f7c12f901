import { HttpErrorResponse } from '@angular/common/http';
import type { TranslateService } from '@ngx-translate/core';

import { setGlobalConfig } from '@core/config/testing/global-config';

import { proofStartErrorMessage } from './proof-of-address.component';
import { fillCompanyName, proofDocumentTypes } from './proof-kinds';

describe('proof kinds', () => {
  it.each<[string, string | null, string]>([
    ['{{companyName}} asks', 'Quelvo', 'quelvo asks'],
    ['{{companyName}} and {{companyName}}', 'QV', 'qv and qv'],
    ['no placeholder', 'Quelvo', 'no placeholder'],
    ['{{companyName}} asks', null, ' asks'],
  ])('fills %j with %j', (text, company, filled) => {
    expect(fillCompanyName(text, company)).toBe(filled);
  });

  it('each kind reads its own document list, in order', () => {
    setGlobalConfig({
      icParams: {
        'incode.poaEnabledDocuments': 'UTILITY_BILL#BANK_STATEMENT',
        'incode.pobaEnabledDocuments': 'BANK_CARD',
      },
    });
    expect(proofDocumentTypes('proof-of-address')).toEqual(['UTILITY_BILL', 'BANK_STATEMENT']);
    expect(proofDocumentTypes('proof-of-bank-account')).toEqual(['BANK_CARD']);
  });

  const translate = { instant: (key: string) => `t:${key}` } as unknown as TranslateService;
  it.each<[string, unknown, string]>([
    [
      '406 with a text',
      new HttpErrorResponse({ status: 406, error: { string: 'x' } }),
      't:incode.error.contact_support',
    ],
    [
      '500 with a text',
      new HttpErrorResponse({ status: 500, error: { string: 'x' } }),
      't:incode.error.contact_support',
    ],
    [
      'no answer, a text',
      new HttpErrorResponse({ status: 0, error: { string: 'offline' } }),
      'offline',
    ],
    ['no answer, no text', new HttpErrorResponse({ status: 0 }), 't:global.error'],
  ])('a failed start, %s', (_name, error, message) => {
    expect(proofStartErrorMessage(error, translate)).toBe(message);
  });
});
