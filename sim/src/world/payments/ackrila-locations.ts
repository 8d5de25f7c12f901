/** One location of the Ackrila network, with the largest amount it can pay out. */
export interface AckrilaLocationSeed {
  id: number;
  name: string;
  address: string;
  city: string;
  limit: number;
}

export const ACKRILA_LOCATIONS: readonly AckrilaLocationSeed[] = [
  { id: 701, name: 'Ackrila Pošta Centar', address: 'Takovska 2', city: 'Beograd', limit: 100000 },
  { id: 702, name: 'Ackrila Slavija', address: 'Trg Slavija 5', city: 'Beograd', limit: 20000 },
  { id: 703, name: 'Ackrila Zemun', address: 'Glavna 18', city: 'Zemun', limit: 5000 },
];
