/*
 * Shows a blocked user the questions of a consent template, gathers ticked options or a free text,
 * and sends them as one declaration. The constructor loads the template and starts listening for
 * the block to be lifted. The checkbox and text handlers only update signals; sending turns those
 * signals into text, checks it and posts it with the template's ids. An accepted reply does not
 * close the dialog: that happens when the user info reports the block as false, and a success
 * message follows. A failed send releases the loading state so the user can try again.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { filter } from 'rxjs';

import { SpinnerImports } from '@core/spinner/spinner-name.directive';
import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { UserInfoService } from '@core/user/user-info.service';
import { DefaultModal } from '@layout/default-modal/default.modal';

import {
  OTHER_INPUT_MAX_LENGTH,
  OTHER_INPUT_MIN_LENGTH,
  cleanOtherInput,
  declarationText,
  questionsOf,
  refuseDeclaration,
  type AmlQuestion,
} from './aml-declaration';
import { AmlService, type AmlConsentTemplate } from './aml.service';
import { IconComponent } from '@core/icons/icon.component';

/** The origin-of-funds questionnaire of an AML-blocked user. */
@Component({
  selector: 'vx-aml-consent-popup',
  imports: [
    IconComponent,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    SpinnerImports,
    IonTitle,
    IonToolbar,
    TranslatePipe,
  ],
  templateUrl: './aml-consent.popup.html',
  styleUrl: './aml-consent.popup.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AmlConsentPopup {
  private readonly aml = inject(AmlService);
  private readonly userInfo = inject(UserInfoService);
  private readonly modals = inject(ModalOverlayService);
  private readonly translate = inject(TranslateService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  protected readonly maxLength = OTHER_INPUT_MAX_LENGTH;
  protected readonly questions = signal<AmlQuestion[]>([]);
  /**
   * Whether the other box is ticked, kept apart from showOtherInput: with an option ticked as
   * well, the box stays ticked while the text field is hidden.
   */
  protected readonly otherSelected = signal(false);
  protected readonly otherInput = signal('');
  protected readonly showOtherOption = signal(false);
  protected readonly showOtherInput = signal(false);
  /**
   * Starts true and is cleared only by a template reply, so a failed load leaves it set.
   */
  protected readonly questionLoading = signal(true);
  protected readonly loading = signal(false);
  protected readonly errorEnbaled = signal(false);
  protected readonly inputErrorMessage = signal('');
  protected readonly otherLabel = signal('');

  /**
   * Kept for its two ids, which go back with the declaration; null until the template arrives.
   */
  private template: AmlConsentTemplate | null = null;

  constructor() {
    // The translated label becomes part of the text that is sent, as in "Drugo: Nasledstvo".
    this.translate.get('global.other').subscribe((text: string) => this.otherLabel.set(text));
    this.loadTemplate();
    // Only an explicit false counts as lifted; null, undefined or true pass without effect. The
    // inject call needs an injection context, which is why the subscription is set up in the
    // constructor.
    this.userInfo
      .getAmlBlockedChangeSubject()
      .pipe(
        filter((blocked) => blocked === false),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe(() => void this.blockLifted());
  }

  optionChanged(index: number, event: Event): void {
    const checked = (event.target as HTMLInputElement).checked;
    this.errorEnbaled.set(false);
    // Builds a new list and a new question object, because a signal compares by reference and
    // would not notify its readers of a change made in place.
    this.questions.update((list) =>
      list.map((question, i) => (i === index ? { ...question, value: checked } : question)),
    );
    // A ticked option hides the free text even while the other box is ticked; unticking the last
    // option brings the field back. The typed text stays in otherInput meanwhile, but
    // declarationText leaves it out while the field is hidden.
    if (this.anyOptionTicked()) {
      this.showOtherInput.set(false);
    } else if (this.otherSelected()) {
      this.showOtherInput.set(true);
    }
  }

  otherChanged(event: Event): void {
    const checked = (event.target as HTMLInputElement).checked;
    this.errorEnbaled.set(false);
    this.otherSelected.set(checked);
    this.showOtherInput.set(checked && !this.anyOptionTicked());
  }

  otherTyped(event: Event): void {
    const field = event.target as HTMLInputElement;
    const cleaned = cleanOtherInput(field.value);
    // Writing the cleaned text back removes refused characters from the field as they are typed:
    // "abc1" becomes "abc".
    field.value = cleaned;
    this.otherInput.set(cleaned);
    // The error goes away only once the text is long enough to send; the fourth character leaves
    // it standing, the fifth clears it.
    if (cleaned.length >= OTHER_INPUT_MIN_LENGTH) {
      this.errorEnbaled.set(false);
    }
  }

  send(): void {
    // Loading stays true after an accepted reply too, so a second tap is ignored until the send
    // fails or the block is lifted.
    if (this.loading()) {
      return;
    }
    const declaration = declarationText({
      questions: this.questions(),
      otherSelected: this.otherSelected(),
      showOtherInput: this.showOtherInput(),
      otherInput: this.otherInput(),
      otherLabel: this.otherLabel(),
    });
    // Checked before loading is set, so a refused declaration leaves the form usable and sends
    // nothing.
    const refusal = refuseDeclaration(declaration, this.showOtherInput(), this.otherInput());
    if (refusal) {
      this.inputErrorMessage.set(this.translate.instant(refusal) as string);
      this.errorEnbaled.set(true);
      return;
    }
    // Disabled from the tap: one declaration per tap.
    this.loading.set(true);
    this.aml
      .sendUpdateConsent(
        this.template?.userConsentId,
        declaration,
        this.template?.consentTemplateId,
      )
      .subscribe({
        next: (reply) => {
          // The back end can refuse within a normal reply, so this status is handled like a failed
          // request.
          if (reply?.uvotResponseStatus === 'ERROR') {
            this.sendFailed();
          }
          // Accepted: the spinner stays until the notification lifts the block.
        },
        error: () => this.sendFailed(),
      });
  }

  close(): void {
    void this.closeSelf();
  }

  private loadTemplate(): void {
    this.aml.getUserConsentWithTemplate().subscribe({
      next: (reply) => {
        const template = reply?.data ?? null;
        this.template = template;
        // A reply without data gives an empty question list, and loading still ends.
        this.questions.set(questionsOf(template?.questions));
        this.showOtherOption.set(template?.optionOther === true);
        this.questionLoading.set(false);
      },
      // The spinner stays; the user can only close the dialog.
      error: () => undefined,
    });
  }

  private anyOptionTicked(): boolean {
    return this.questions().some((question) => question.value);
  }

  /**
   * Releases the loading state first, since send returns early while it is set.
   */
  private sendFailed(): void {
    this.loading.set(false);
    void this.showMessage('profile_transfer.err_mess', false);
  }

  private async blockLifted(): Promise<void> {
    this.loading.set(false);
    // Waits until this dialog is gone before opening the success message, so the two do not
    // overlap.
    await this.closeSelf();
    await this.showMessage('aml.successMessage', true);
  }

  private async showMessage(key: string, showHeader: boolean): Promise<void> {
    await this.modals.open({
      component: DefaultModal,
      componentProps: {
        message: this.translate.instant(key) as string,
        title: this.translate.instant('aml.question-header') as string,
        showHeader,
      },
      cssClass: 'custom-modal',
    });
  }

  /** Closes this dialog, not whatever lies on top of it. */
  private async closeSelf(): Promise<void> {
    // Walks up from the component's own element to the ion-modal around it; without one, the modal
    // service does the closing.
    const modal = this.host.nativeElement.closest('ion-modal');
    if (modal) {
      await modal.dismiss();
    } else {
      await this.modals.dismiss();
    }
  }
}
