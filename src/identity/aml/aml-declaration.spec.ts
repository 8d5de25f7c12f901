/*
 * Checks the pure helpers of the AML questionnaire with plain values and no component. The cases
 * follow the order of use: cleaning the free text, building the declaration from ticked options,
 * refusing one that is incomplete, and splitting a template's question text.
 */
import {
  cleanOtherInput,
  declarationText,
  questionsOf,
  refuseDeclaration,
} from './aml-declaration';

describe('AML declaration', () => {
  // Removal comes before shrinking: 'plata 2024 € #1' loses its digits and symbols, leaving three
  // blanks in a row, which become one. That last blank stays, as nothing trims the text.
  it.each([
    ['words split by two blanks, ended by two marks', 'od  dede!!', 'od dede'],
    ['digits and symbols', 'plata 2024 € #1', 'plata '],
    ['letters of other alphabets and their marks', 'Наслеђе, čćžšđ. Ünal', 'Наслеђе, čćžšđ. Ünal'],
    ['doubled letters of real words', 'Pollla', 'Pollla'],
    ['runs of commas and full stops', 'a,,, b... c', 'a, b. c'],
    ['more than 100 characters', 'a'.repeat(120), 'a'.repeat(100)],
  ])('the free text keeps what it may: %s', (_case, typed, kept) => {
    expect(cleanOtherInput(typed)).toBe(kept);
  });

  const questions = questionsOf('Plata#Penzija#Prodaja imovine');
  // Returns copies with the named keys ticked, so the shared list stays unticked for the other
  // rows.
  const tick = (...keys: string[]) => questions.map((q) => ({ ...q, value: keys.includes(q.key) }));

  it.each([
    [
      'two options and the other box',
      tick('Plata', 'Penzija'),
      true,
      false,
      '',
      'Plata, Penzija, Drugo',
    ],
    ['one option', tick('Penzija'), false, false, '', 'Penzija'],
    ['only the other box, no field', tick(), true, false, '', 'Drugo'],
    ['the free text', tick(), true, true, 'Nasledstvo', 'Drugo: Nasledstvo'],
    ['nothing', tick(), false, false, '', ''],
  ])('declares %s', (_case, list, otherSelected, showOtherInput, otherInput, text) => {
    expect(
      declarationText({
        questions: list,
        otherSelected,
        showOtherInput,
        otherInput,
        otherLabel: 'Drugo',
      }),
    ).toBe(text);
  });

  // The length rule measures the free text, not the whole declaration: 'Drugo: abc' has ten
  // characters but is refused for the three of 'abc'.
  it.each<[string, string, boolean, string, string | null]>([
    ['an empty declaration', '', false, '', 'aml.errorMessage'],
    ['a free text of three letters', 'Drugo: abc', true, 'abc', 'aml.otherInputErrorMessage'],
    ['a free text of five', 'Drugo: abcde', true, 'abcde', null],
    ['ticked options', 'Plata', false, '', null],
  ])('refuses %s: %s', (_case, declaration, showOtherInput, otherInput, refusal) => {
    expect(refuseDeclaration(declaration, showOtherInput, otherInput)).toBe(refusal);
  });

  it('reads the options of a template in order, unticked, without empty entries', () => {
    // Splitting gives 'A', '', 'B' and ''; the two empty parts are dropped.
    expect(questionsOf('A##B#')).toEqual([
      { key: 'A', value: false },
      { key: 'B', value: false },
    ]);
    expect(questionsOf(null)).toEqual([]);
  });
});
