/*
 * Drives the quick stake editor through its rendered input fields and checks what it sends, what
 * it shows and how its dialog closes. The preferences service is replaced by a stub that records
 * the amounts and replies from a Subject, so each case decides when a save succeeds or fails.
 * Dismissals are read from the fake dialog service.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, type Observable } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';

import { UserPreferencesService } from '@core/preferences/user-preferences.service';
import { TicketDialogService } from '@ticket/handler/ticket-dialog.service';
import { FakeTicketDialogService } from '@ticket/handler/testing/fake-ticket-dialog.service';

import { TicketDenominationsComponent } from './ticket-denominations.component';

describe('TicketDenominationsComponent', () => {
  let dialogs: FakeTicketDialogService;
  let sent: number[][];
  // Holds back the reply to a save: onSave stays pending until this emits, completes or errors.
  let answer: Subject<unknown>;

  beforeEach(() => {
    dialogs = new FakeTicketDialogService();
    sent = [];
    answer = new Subject();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'sr' }),
        { provide: TicketDialogService, useValue: dialogs },
        {
          provide: UserPreferencesService,
          useValue: {
            updateTicketPayinDenominations: (amounts: number[]): Observable<unknown> => {
              sent.push(amounts);
              return answer;
            },
          },
        },
      ],
    });
  });

  function open() {
    const fixture = TestBed.createComponent(TicketDenominationsComponent);
    fixture.componentRef.setInput('denominations', [100, 200]);
    fixture.detectChanges();
    const fields = [...(fixture.nativeElement as HTMLElement).querySelectorAll('input')];
    // Setting value from code raises no event, so the input event is dispatched by hand to reach
    // the component's handler.
    const type = (index: number, text: string) => {
      fields[index].value = text;
      fields[index].dispatchEvent(new Event('input'));
      fixture.detectChanges();
    };
    return { dialog: fixture.componentInstance, type };
  }

  it('starts with Save disabled; an amount below the least marks its field, emptying unmarks it', () => {
    const { dialog, type } = open();
    expect(dialog.disableButton()).toBe(true);
    type(0, '15');
    expect([dialog.hasError(0), dialog.disableButton()]).toEqual([true, true]);
    // Marking and validity are separate: an emptied field is not shown as wrong, yet it still
    // blocks Save.
    type(0, '');
    expect([dialog.hasError(0), dialog.disableButton()]).toEqual([false, true]);
    type(0, '300');
    expect(dialog.disableButton()).toBe(false);
  });

  it('saves the amounts and closes once the server answers', async () => {
    const { dialog, type } = open();
    type(1, '250');
    const saving = dialog.onSave();
    // The reply must follow the onSave call, because a Subject does not replay values to a later
    // subscriber.
    answer.next({ uvotResponseStatus: 'OK' });
    answer.complete();
    await saving;
    expect(sent).toEqual([[100, 250]]);
    expect(dialogs.dismissedModals).toEqual([{ data: [100, 250], role: undefined }]);
  });

  it('stays open with the saved amounts when the update fails', async () => {
    const { dialog, type } = open();
    type(1, '250');
    const saving = dialog.onSave();
    answer.error(new Error('offline'));
    await saving;
    expect(dialogs.dismissedModals).toEqual([]);
    // The typed 250 is gone: the fields are refilled from the amounts held before the edit, as
    // text.
    expect(dialog.editableDenominations()).toEqual(['100', '200']);
  });
});
