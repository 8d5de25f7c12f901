/*
 * Renders the bank account administration with a fake user service and checks what it lists,
 * accepts, uploads and reports. Tests steer it through `parameters`, `list` and `uploadReply`: the
 * first two are set before `render`, while the reply may change between two submits. `render`
 * hands back the component with helpers that type into the real input and read the drawn text.
 * Each upload is recorded in `uploads` and each alert in `alerts.shown`, so a refusal shows as an
 * alert with no upload. Texts are compared by key, since no translations are loaded.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of, Subject, throwError, type Observable } from 'rxjs';

import { UserService } from '@account/user/user.service';
import type { VerificationDocumentOptions } from '@account/user/user-requests.service';
import { AlertOverlayService } from '@core/overlays/alert-overlay.service';
import { FakeAlertOverlayService } from '@core/overlays/testing/fake-alert-overlay.service';
import { GlobalConfig } from '@core/config/global-config';
import { setGlobalConfig } from '@core/config/testing/global-config';
import type { ServerReply } from '@core/http/server-reply';

import { BankAccountAdministrationComponent } from './bank-account-administration.component';

/**
 * A data URL. The upload test expects only the part after the comma as the body, with 'png' from
 * its head as the kind.
 */
const PICTURE = 'data:image/png;base64,iVBORw0KGgo=';

describe('BankAccountAdministrationComponent', () => {
  let alerts: FakeAlertOverlayService;
  // Each upload as its body and options, in the order sent.
  let uploads: [string, VerificationDocumentOptions][];
  // A function, so that a test can swap the outcome between two submits of the same component.
  let uploadReply: () => Observable<ServerReply>;
  let list: Observable<ServerReply<unknown[]>>;

  // Wraps each plain value in the form the configuration holds: a limit of 2 becomes `{ value: 2,
  // level: 'ROOT' }`. Called before `render` so that the component finds the values from its first
  // reading on.
  function parameters(values: Record<string, unknown>): void {
    setGlobalConfig({
      parameterValueMap: Object.fromEntries(
        Object.entries(values).map(([name, value]) => [name, { value, level: 'ROOT' }]),
      ) as typeof GlobalConfig.parameterValueMap,
    });
  }

  beforeEach(() => {
    alerts = new FakeAlertOverlayService();
    uploads = [];
    uploadReply = () => of({ uvotResponseStatus: 'OK' });
    // The second entry has no `bankAccount`, so every test using this list begins with one account
    // shown, not two.
    list = of({
      uvotResponseStatus: 'OK',
      data: [{ bankAccount: '160000000012345678', verificationStatus: 'VERIFIED' }, { junk: 1 }],
    });
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'sr' }),
        { provide: AlertOverlayService, useValue: alerts },
        {
          provide: UserService,
          useValue: {
            // Reads `list` when the component asks, not when the provider is set up, so a test can
            // still replace it after this hook.
            getBankAccounts: () => list,
            uploadVerificationDocument: (body: string, options: VerificationDocumentOptions) => {
              // Recorded before the reply is made, so an upload that then fails is recorded too.
              uploads.push([body, options]);
              return uploadReply();
            },
          },
        },
      ],
    });
  });

  function render() {
    const fixture = TestBed.createComponent(BankAccountAdministrationComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return {
      component: fixture.componentInstance,
      // Runs change detection first, since the fixture does not redraw by itself after a signal
      // has changed.
      text: () => {
        fixture.detectChanges();
        return element.textContent ?? '';
      },
      // Writes the value and fires `input` as a browser would, then returns what the field holds
      // straight after. No redraw happens in between, so a cut value must have been written back
      // by the handler itself.
      type: (value: string) => {
        const input = element.querySelector<HTMLInputElement>('input[name="bankAccount"]')!;
        input.value = value;
        input.dispatchEvent(new Event('input'));
        return input.value;
      },
    };
  }

  // Sets the name and the content directly, passing by the file input and its asynchronous reader.
  function withPicture(component: BankAccountAdministrationComponent) {
    component.file.set('proof.png');
    component.fileSource.set(PICTURE);
  }

  it('lists the loaded accounts, dropping entries without a number', () => {
    const { component } = render();
    expect(component.bankAccounts().map((a) => a.bankAccount)).toEqual(['160000000012345678']);
  });

  // The first row loses the dash and the letters. The second has 22 digits and keeps the first 18.
  it.each([
    ['160-000abc', '160000'],
    ['1234567890123456789012', '123456789012345678'],
  ])('keeps only digits, at most 18, of %j', (typed, kept) => {
    expect(render().type(typed)).toBe(kept);
  });

  // The last two columns tell whether a picture is attached and whether the button should be
  // disabled. A number is needed in every case; a picture only while validation is not skipped.
  it.each<[string, Record<string, unknown>, string, boolean, boolean]>([
    ['number and picture', {}, '160', true, false],
    ['number without picture', {}, '160', false, true],
    ['no number', {}, '', true, true],
    [
      'skipped validation, number only',
      { UVOT_SKIP_BANK_ACCOUNT_VALIDATION: true },
      '160',
      false,
      false,
    ],
    ['skipped validation, no number', { UVOT_SKIP_BANK_ACCOUNT_VALIDATION: true }, '', false, true],
  ])('isDisabled with %s', (_case, params, number, picture, disabled) => {
    parameters(params);
    const { component, type } = render();
    type(number);
    if (picture) withPicture(component);
    expect(component.isDisabled()).toBe(disabled);
  });

  // The loaded `list` never holds the new number, so the last row can only have been added by the
  // component. It carries the placeholder id -99 and is marked as in progress.
  it('sends the picture base64 with its kind and appends the row in review', () => {
    const { component, type } = render();
    type('205000000065432111');
    withPicture(component);
    component.submitWithdrawal();
    expect(uploads).toEqual([
      [
        'iVBORw0KGgo=',
        expect.objectContaining({
          documentType: 'CC',
          mimeType: 'png',
          bankAccount: '205000000065432111',
        }),
      ],
    ]);
    expect(component.bankAccounts().at(-1)).toMatchObject({
      id: -99,
      userUuid: '-99',
      bankAccount: '205000000065432111',
      verificationStatus: 'IN_PROGRESS',
    });
    expect(component.bankAccount()).toBe('');
    expect(alerts.shown[0]?.subHeader).toBe('withdrawal.bank_account_sent_for_verification');
  });

  it('with validation skipped sends "null" without a kind and appends a valid row', () => {
    parameters({ UVOT_SKIP_BANK_ACCOUNT_VALIDATION: true });
    const { component, type } = render();
    type('205000000065432111');
    component.submitWithdrawal();
    // The body is the four-letter text 'null', whereas the kind is a real null.
    expect(uploads[0]?.[0]).toBe('null');
    expect(uploads[0]?.[1].mimeType).toBeNull();
    expect(component.bankAccounts().at(-1)?.verificationStatus).toBe('VALID_NOT_VERIFIED');
  });

  // Calls the submit directly although the button would be disabled in both cases, which shows
  // that the submit makes its own check.
  it.each([
    ['no number', '', true, 'withdrawal_request.error_bank_account_not_be_empty'],
    ['no picture', '160', false, 'profile.document-verification.msg_invalid_document'],
  ])('refuses %s before sending', (_case, number, picture, message) => {
    const { component, type } = render();
    type(number);
    if (picture) withPicture(component);
    component.submitWithdrawal();
    expect(uploads).toEqual([]);
    expect(alerts.shown[0]?.subHeader).toBe(message);
  });

  describe('with the Serbian format check', () => {
    // Runs after the outer hook and before the tests render, so the component meets the format
    // check from the start.
    beforeEach(() =>
      parameters({ CHECKING_ACCOUNT_FORMAT: 'SRB', VALID_BANK_ID_CODES: 'Banka;160' }),
    );

    // The number differs from the one accepted in the next test only in its last digit, 7 instead
    // of 6. The attached picture rules out a missing picture as the reason for the refusal.
    it('shows the error while typing a wrong number and sends nothing', () => {
      const { component, type, text } = render();
      type('160000000098765477');
      expect(text()).toContain('global.error_bank_account_number');
      withPicture(component);
      component.submitWithdrawal();
      expect(uploads).toEqual([]);
    });

    // The eleven typed digits become eighteen: the leading 160 and the final 98765476 stay, and
    // seven zeros are put between them.
    it('sends the number in its normalised form', () => {
      const { component, type } = render();
      type('16098765476');
      withPicture(component);
      component.submitWithdrawal();
      expect(uploads[0]?.[1].bankAccount).toBe('160000000098765476');
    });
  });

  // The two failures differ in what the user has to do again. An ERROR reply shows its own text
  // and clears the form, so number and picture are set anew for the second part; a failed request
  // keeps both for another try and ends the loading state.
  it('a refusal empties the form and appends nothing; a transport failure keeps the form', () => {
    uploadReply = () => of({ uvotResponseStatus: 'ERROR', message: 'Račun već postoji' });
    const { component, type } = render();
    type('205');
    withPicture(component);
    component.submitWithdrawal();
    expect(alerts.shown[0]?.subHeader).toBe('Račun već postoji');
    // Still only the loaded account; the refused one was not added.
    expect(component.bankAccounts()).toHaveLength(1);
    expect(component.fileSource()).toBe('');

    uploadReply = () => throwError(() => new Error('down'));
    type('205');
    withPicture(component);
    component.submitWithdrawal();
    // Index 1, because the alert of the first submit stays in the list.
    expect(alerts.shown[1]?.subHeader).toBe('withdrawal.bank_account_sent_for_verification_error');
    expect([component.bankAccount(), component.fileSource(), component.loading()]).toEqual([
      '205',
      PICTURE,
      false,
    ]);
  });

  // Two accounts meet the limit of 2 only if the denied one and the one without a status both
  // count. The reply also has no `uvotResponseStatus`, and its accounts are taken all the same.
  it('replaces the add form by the limit line once the list reaches the limit', () => {
    parameters({ UVOT_MAX_BANK_ACCOUNT_NUMBER: 2 });
    list = of({ data: [{ bankAccount: '1', verificationStatus: 'DENIED' }, { bankAccount: '2' }] });
    expect(render().text()).toContain('bank_account.limit_reached');
  });

  // The subject never emits, so the list stays empty. Even with a limit of 1 the form is offered,
  // next to the line for no saved accounts.
  it('offers the add form while the list has not arrived', () => {
    parameters({ UVOT_MAX_BANK_ACCOUNT_NUMBER: 1 });
    list = new Subject();
    const { text } = render();
    expect(text()).toContain('max_number_of_bank_accounts 1');
    expect(text()).toContain('withdrawal.no_saved_bank_accounts');
  });

  it('a picture that cannot be read is refused and nothing is kept', async () => {
    const { component } = render();
    const input = document.createElement('input');
    // Not a readable file: the reader throws, as it does for a file gone from the disk.
    Object.defineProperty(input, 'files', { value: [{ name: 'gone.jpg', size: 10 }] });
    // Reading a file is asynchronous, so the refusal can be checked only once this promise has
    // settled.
    await component.onFileChange({ target: input } as unknown as Event);
    expect(component.fileSource()).toBe('');
    expect(alerts.shown[0]?.subHeader).toBe('profile.document-verification.msg_invalid_document');
  });
});
