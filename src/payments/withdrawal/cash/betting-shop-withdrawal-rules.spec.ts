import { getFilteredResults, markerOfPlace, placeMarkers } from './bet-places-search';
import { locationDescription, shopWithdrawalRefusal } from './betting-shop-withdrawal-rules';

const SENDABLE = {
  selectedLocation: 'BG-01',
  amount: '300',
  askSecret: false,
  answer: '',
  question: '',
};

function place(name: string, vicinity = 'Trg 1', lat = 44.8, lng = 20.4) {
  return { name, vicinity, geometry: { location: { lat: () => lat, lng: () => lng } } };
}

describe('betting-shop withdrawal checks', () => {
  // Each row breaks one field of a sendable form; the first failing check names the alert.
  it.each([
    [
      'no shop, even with no amount',
      { selectedLocation: null, amount: '' },
      'withdrawal.dialog_select_location',
    ],
    ['an empty amount', { amount: '' }, 'withdrawal.dialog_insert_amount'],
    ['an unreadable amount', { amount: 'abc' }, 'withdrawal.dialog_insert_amount'],
    ['a zero amount', { amount: '0' }, 'withdrawal_request.error_amount_must_be_positive_number'],
    [
      'a negative amount',
      { amount: '-5' },
      'withdrawal_request.error_amount_must_be_positive_number',
    ],
    [
      'no answer to the asked question',
      { askSecret: true, question: 'Q' },
      'user.choose_secret_answer',
    ],
    ['no question', { askSecret: true, answer: 'A' }, 'user.choose_secret_question'],
    ['no secret asked', { askSecret: false }, null],
    ['a question and its answer', { askSecret: true, answer: 'A', question: 'Q' }, null],
  ])('refuses %s', (_case, change, refusal) => {
    expect(shopWithdrawalRefusal({ ...SENDABLE, ...change })).toBe(refusal);
  });

  it.each([
    [
      { betLocationCode: 'A', place: 'Beograd', address: 'Knez Mihailova 12' },
      'Beograd, Knez Mihailova 12',
    ],
    [{ betLocationCode: 'B', address: 'Makenzijeva 40' }, 'Makenzijeva 40'],
  ])('describes the shop %j as %j', (location, text) => {
    expect(locationDescription(location)).toBe(text);
  });
});

describe('shop search results', () => {
  it.each([
    [
      ['Quelvo Centar', 'QUELVO Novi Sad', 'Kladionica Vo Quel', 'Quel Kafe', 'Sever'],
      ['Quelvo Centar', 'QUELVO Novi Sad', 'Kladionica Vo Quel'],
    ],
    [['Quel Kafe', 'Vo Vo'], []],
  ])('keeps the places of %j whose name holds a keyword', (names, kept) => {
    expect(getFilteredResults(names.map((name) => place(name)))?.map((p) => p.name)).toEqual(kept);
  });

  it.each([[[]], [null], [undefined]])('passes %j unchanged', (list) => {
    expect(getFilteredResults(list)).toBe(list);
  });

  it('gives every found place a marker by its index, and finds the marker of a list entry', () => {
    const found = [
      place('Quel Kafe', 'Njegoševa 3', 1, 2),
      { name: 'Nowhere' },
      place('Quelvo', 'Trg 1', 3, 4),
    ];
    const markers = placeMarkers(found);
    expect(markers).toEqual([
      { id: '0', lat: 1, lng: 2, title: 'Quel Kafe', description: 'Njegoševa 3' },
      { id: '2', lat: 3, lng: 4, title: 'Quelvo', description: 'Trg 1' },
    ]);
    expect(markerOfPlace(markers, { name: 'Quelvo', vicinity: 'Trg 1' })?.id).toBe('2');
    expect(markerOfPlace(markers, { name: 'Quelvo', vicinity: 'Trg 2' })).toBeNull();
  });
});
