/*
 * Checks the message modal through one ordered log. The fake router and the fake modal service
 * both write to the same array, so a test can see that navigation came before the dismissal and
 * not just that both happened. Inputs are set by name before the first change detection, as
 * ngOnInit reads the button title only once.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { FakeModalOverlayService } from '@core/overlays/testing/fake-modal-overlay.service';

import { DefaultModal } from './default.modal';

describe('DefaultModal', () => {
  let calls: string[];

  beforeEach(() => {
    calls = [];
    const modals = new FakeModalOverlayService();
    // A dismissal without data is logged as "dismiss:null", which tells closing apart from
    // confirming.
    modals.onDismiss = ({ data }) => calls.push(`dismiss:${JSON.stringify(data ?? null)}`);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'sr' }),
        { provide: ModalOverlayService, useValue: modals },
        {
          provide: Router,
          useValue: {
            navigateByUrl: (url: string) => {
              calls.push(`navigate:${url}`);
              return Promise.resolve(true);
            },
          },
        },
      ],
    });
    // The message holds a line break, so the tests can see that it reaches the element unchanged.
    TestBed.inject(TranslateService).setTranslation('sr', {
      global: { 'all-right': 'U redu', cancel: 'Otkaži' },
      msg: 'Prvi red\nDrugi red',
    });
    TestBed.inject(TranslateService).use('sr');
  });

  // Setting inputs through the component reference updates the signal inputs; an unknown input
  // name makes Angular report an error.
  function render(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(DefaultModal);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    return {
      fixture,
      modal: fixture.componentInstance,
      element: fixture.nativeElement as HTMLElement,
    };
  }

  it('navigates back to "/" before closing with confirm when backToHome is set', async () => {
    await render({ backToHome: true }).modal.confirm();
    expect(calls).toEqual(['navigate:/', 'dismiss:{"confirm":true}']);
  });

  it('closes with confirm and no navigation otherwise; cancel closes without data', async () => {
    const { modal } = render({ showCancel: true });
    await modal.confirm();
    modal.closeModal();
    expect(calls).toEqual(['dismiss:{"confirm":true}', 'dismiss:null']);
  });

  // No buttonTitle is set, so its null default leads to the translated "U redu".
  it('takes "global.all-right" without a button title and translates the message', () => {
    const { element } = render({ message: 'msg', actionFailed: true });
    expect(element.querySelector('.default-modal')?.classList).toContain('action-failed');
    expect(element.querySelector('.default-modal__message')?.textContent).toBe(
      'Prvi red\nDrugi red',
    );
    expect(element.textContent).toContain('U redu');
  });

  it('shows inserted markup instead of the message, through the one sanitiser', async () => {
    // An input named "children" hides the form's own children property, a hard case for code that
    // walks the tree through it. Both elements must be gone afterwards.
    const { fixture, element } = render({
      message: 'msg',
      insertHTML: '<b>Bold</b><img src=x onerror="alert(1)"><form><input name="children"></form>',
    });
    // The sanitiser is imported on demand, so its result arrives after render(). Polling with
    // detectChanges waits for the markup to replace the message.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(element.querySelector('.default-modal__message')).toBeNull();
    });
    const body = element.querySelector('.default-modal__body')!;
    expect(body.querySelector('b')?.textContent).toBe('Bold');
    expect(body.innerHTML).not.toContain('onerror');
    expect(body.querySelector('form, input')).toBeNull();
    expect(element.querySelector('.default-modal__message')).toBeNull();
  });
});
