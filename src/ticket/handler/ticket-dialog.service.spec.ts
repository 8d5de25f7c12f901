/*
 * Tests TicketDialogService through fake prompt and modal overlays that record what they are asked
 * to show. The tests play the user by tapping prompt buttons, or close overlays through the
 * service, and then check the recorded state.
 */
import { TestBed } from '@angular/core/testing';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { PromptOverlayService } from '@core/overlays/prompt-overlay.service';
import { FakeAlertOverlayService } from '@core/overlays/testing/fake-alert-overlay.service';
import { FakeModalOverlayService } from '@core/overlays/testing/fake-modal-overlay.service';

import { TicketDialogService } from './ticket-dialog.service';

class SlipModal {}

describe('TicketDialogService', () => {
  let prompts: FakeAlertOverlayService;
  let modals: FakeModalOverlayService;
  let dialogs: TicketDialogService;

  beforeEach(() => {
    // New fakes for each test, so the recorded prompts, modals and waits start empty.
    prompts = new FakeAlertOverlayService();
    modals = new FakeModalOverlayService();
    TestBed.configureTestingModule({
      providers: [
        { provide: PromptOverlayService, useValue: prompts },
        { provide: ModalOverlayService, useValue: modals },
      ],
    });
    dialogs = TestBed.inject(TicketDialogService);
  });

  it('shows an alert as a prompt a tap beside closes; a handler answering false keeps it open', async () => {
    const closed: string[] = [];
    // The Pay handler returns this value, so one prompt can be tapped first with a refusal and
    // then with an acceptance.
    let accept = false;
    await dialogs.presentAlert(
      {
        header: 'H',
        message: 'M',
        buttons: [
          { text: 'Pay', handler: () => accept },
          { text: 'Close', role: 'cancel' },
        ],
      },
      () => closed.push('closed'),
    );
    const [prompt] = prompts.openPrompts();
    expect(prompt.options).toMatchObject({ header: 'H', message: 'M', backdropDismiss: true });
    prompt.tap('Pay');
    // Lets pending promise callbacks run first, so a prompt that wrongly closed would have a
    // chance to show it.
    await Promise.resolve();
    expect([prompt.open, closed]).toEqual([true, []]);
    accept = true;
    prompt.tap('Pay');
    // Closing is reported asynchronously, hence the wait.
    await vi.waitFor(() => expect(closed).toEqual(['closed']));
  });

  it('opens a modal and resolves with how it closed; dismissModal closes the top one', async () => {
    // Not awaited here, because the promise resolves only once the modal closes; the next line
    // waits for the opening instead.
    const opened = dialogs.openModal<string>(SlipModal, { code: 'A1' }, { cssClass: 'c' });
    await vi.waitFor(() => expect(modals.openModals()).toHaveLength(1));
    // Component, props and extra options must arrive merged in one object.
    expect(modals.opened[0].options).toEqual({
      component: SlipModal,
      componentProps: { code: 'A1' },
      cssClass: 'c',
    });
    await dialogs.dismissModal('paid', 'confirm');
    await expect(opened).resolves.toEqual({ data: 'paid', role: 'confirm' });
    // No modal is open any more, so this second call must not add a dismissal.
    await dialogs.dismissModal();
    expect(modals.dismissals).toHaveLength(1);
  });

  it('shows and closes the loading overlay', async () => {
    await dialogs.presentLoading('Čeka se');
    // The first value lists the messages shown, the second counts the overlays still open: 1 here
    // and 0 after the dismissal.
    expect([prompts.waits, prompts.waiting]).toEqual([['Čeka se'], 1]);
    await dialogs.dismissLoading();
    expect(prompts.waiting).toBe(0);
  });
});
