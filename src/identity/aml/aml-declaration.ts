/** The longest free text the other option takes. */
export const OTHER_INPUT_MAX_LENGTH = 100;
/** The shortest free text that may be sent. */
export const OTHER_INPUT_MIN_LENGTH = 5;

/**
 * The free text as it may be sent: letters of every alphabet, blanks, commas and full stops
 * stay; runs of the same blank or mark shrink to one. Doubled letters of real words are kept.
 */
export function cleanOtherInput(text: string): string {
  return text
    .replace(/[^\p{L}\p{M} ,.]/gu, '')
    .replace(/([ ,.])\1+/g, '$1')
    .slice(0, OTHER_INPUT_MAX_LENGTH);
}

export interface AmlQuestion {
  key: string;
  value: boolean;
}

/** The options of a template, unticked, in their order; empty entries are dropped. */
export function questionsOf(questions: string | null | undefined): AmlQuestion[] {
  return (questions ?? '')
    .split('#')
    .filter((key) => key.trim() !== '')
    .map((key) => ({ key, value: false }));
}

/** What the user declares, from the ticked boxes and the free text. */
export function declarationText(state: {
  questions: readonly AmlQuestion[];
  otherSelected: boolean;
  showOtherInput: boolean;
  otherInput: string;
  otherLabel: string;
}): string {
  if (state.showOtherInput) {
    return `${state.otherLabel}: ${state.otherInput}`;
  }
  const ticked = state.questions.filter((question) => question.value).map((q) => q.key);
  const text = ticked.join(', ');
  if (!state.otherSelected) {
    return text;
  }
  return text ? `${text}, ${state.otherLabel}` : state.otherLabel;
}

/** The error key that stops a send, or null. */
export function refuseDeclaration(
  declaration: string,
  showOtherInput: boolean,
  otherInput: string,
): 'aml.errorMessage' | 'aml.otherInputErrorMessage' | null {
  if (declaration === '') {
    return 'aml.errorMessage';
  }
  if (showOtherInput && otherInput.length < OTHER_INPUT_MIN_LENGTH) {
    return 'aml.otherInputErrorMessage';
  }
  return null;
}
