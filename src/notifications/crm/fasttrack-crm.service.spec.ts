/*
 * Checks that a logout reaches the CRM script's window object when it is there and stays harmless
 * when it is not. The window is replaced by a plain object whose `FasttrackCrm` each test chooses.
 */
import { TestBed } from '@angular/core/testing';

import { WINDOW } from '@core/platform/browser-globals';

import { FasttrackCrmService } from './fasttrack-crm.service';

describe('FasttrackCrmService', () => {
  function service(crm: unknown): FasttrackCrmService {
    TestBed.configureTestingModule({
      providers: [{ provide: WINDOW, useValue: { FasttrackCrm: crm } }],
    });
    return TestBed.inject(FasttrackCrmService);
  }

  describe('logout', () => {
    it('calls the script when the page has it', () => {
      const logout = vi.fn();
      service({ logout }).logout();
      expect(logout).toHaveBeenCalledOnce();
    });

    it.each([
      ['no script', undefined],
      ['a script without logout', { toggleInbox: () => undefined }],
      ['something else on the window', 'text'],
    ])('does nothing with %s', (_case, crm) => {
      // The text case is turned away by the `typeof value === 'object'` check, the others by the
      // missing `logout` function.
      expect(() => service(crm).logout()).not.toThrow();
    });

    it('keeps a failing script from breaking the logout', () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      service({
        logout: () => {
          throw new Error('vendor');
        },
      }).logout();
      // Just the message of the thrown `Error` is passed on, not the error object.
      expect(warn).toHaveBeenCalledWith('CRM logout failed', 'vendor');
      warn.mockRestore();
    });
  });
});
