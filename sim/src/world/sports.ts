/** The sports of the simulated offer, shared by the live and the pre-match worlds. */
export interface SimSport {
  code: string;
  name: string;
  order: number;
}

export const SIM_SPORTS: readonly SimSport[] = [
  { code: 'S', name: 'Fudbal', order: 1 },
  { code: 'B', name: 'Košarka', order: 2 },
  { code: 'T', name: 'Tenis', order: 3 },
  { code: 'H', name: 'Hokej', order: 4 },
  // Pre-match only, and without bet pages: its rows carry no market groups.
  { code: 'V', name: 'Odbojka', order: 5 },
];
