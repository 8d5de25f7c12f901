/*
 * Builds the Payspot network's city list and branch list for the simulator. A few fixed branches
 * come first, and the rest are drawn from a seeded random source, scattered around city centres in
 * proportion to each city's share. Every branch goes through one builder that fills in default
 * hours and turns coordinates into text. Finished lists are cached by their size, so callers
 * asking for the same count share one array.
 */
import { SeededRandom } from '../random';

/** A city of the Payspot network as the back end lists it. */
export interface PayspotCityWire {
  cityCode: string;
  cityName: string;
}

/** A branch as the back end lists it: every value text, coordinates included. */
export interface PayspotBranchWire {
  orgUnit: string;
  orgUnitName: string;
  address: string;
  cityCode: string;
  cityName: string;
  ptt: string;
  /**
   * Latitude as text with six decimals, or empty when the branch has no place on the map; `geo_x`
   * is the longitude.
   */
  geo_y: string;
  geo_x: string;
  working_days_desc: string;
  working_time_from: string;
  working_time_to: string;
  /**
   * Start of a second shift, empty when the day has one stretch only.
   */
  working_time_from2: string;
  working_time_to2: string;
  saturday_from: string;
  saturday_to: string;
  sunday_from: string;
  sunday_to: string;
}

/** City, postal code, centre and share of the seeded branches (Bor has none). */
const CITIES: ReadonlyArray<[string, string, number, number, number]> = [
  ['Beograd', '11000', 44.8125, 20.4612, 20],
  ['Novi Sad', '21000', 45.2671, 19.8335, 8],
  ['Niš', '18000', 43.3209, 21.8958, 6],
  ['Kragujevac', '34000', 44.0128, 20.9114, 5],
  ['Subotica', '24000', 46.1003, 19.6658, 4],
  ['Pančevo', '26000', 44.8708, 20.6403, 3],
  ['Čačak', '32000', 43.8914, 20.3497, 3],
  ['Kraljevo', '36000', 43.7258, 20.6894, 3],
  ['Novi Pazar', '36300', 43.1367, 20.5122, 3],
  ['Zrenjanin', '23000', 45.3816, 20.3686, 3],
  ['Leskovac', '16000', 42.9981, 21.9461, 3],
  ['Smederevo', '11300', 44.6628, 20.93, 2],
  ['Valjevo', '14000', 44.2751, 19.8982, 2],
  ['Kruševac', '37000', 43.58, 21.3339, 2],
  ['Vranje', '17500', 42.5514, 21.9003, 2],
  ['Šabac', '15000', 44.7489, 19.6908, 2],
  ['Užice', '31000', 43.8586, 19.8488, 2],
  ['Sombor', '25000', 45.7742, 19.1122, 2],
  ['Požarevac', '12000', 44.6213, 21.1878, 2],
  ['Pirot', '18300', 43.1531, 22.5861, 1],
  ['Zaječar', '19000', 43.9042, 22.2847, 1],
  ['Kikinda', '23300', 45.8297, 20.4653, 1],
  ['Sremska Mitrovica', '22000', 44.9764, 19.6122, 1],
  ['Jagodina', '35000', 43.9771, 21.2612, 1],
  ['Vršac', '26300', 45.1167, 21.3036, 1],
  ['Bor', '19210', 44.0749, 22.0959, 0],
];

const STREETS = [
  'Kralja Petra',
  'Bulevar oslobođenja',
  'Njegoševa',
  'Cara Dušana',
  'Vojvode Mišića',
  'Kneza Miloša',
  'Svetog Save',
  'Nemanjina',
  'Karađorđeva',
  'Jovana Cvijića',
];

/**
 * Must stand above the fixture branches: they call `branch` while the module loads, and it reads
 * this map at once.
 */
const CITY = new Map(CITIES.map(([name, code]) => [code, name]));

function hours(): Pick<
  PayspotBranchWire,
  | 'working_days_desc'
  | 'working_time_from'
  | 'working_time_to'
  | 'working_time_from2'
  | 'working_time_to2'
  | 'saturday_from'
  | 'saturday_to'
  | 'sunday_from'
  | 'sunday_to'
> {
  return {
    working_days_desc: 'Pon-Pet (osim praznika)',
    working_time_from: '08:00',
    working_time_to: '20:00',
    working_time_from2: '',
    working_time_to2: '',
    saturday_from: '09:00',
    saturday_to: '15:00',
    sunday_from: '',
    sunday_to: '',
  };
}

/**
 * Fills a whole branch from its few varying values. The city name is looked up from the code,
 * empty for an unlisted one, and the code doubles as the postal code. `changes` is spread last, so
 * it can override anything, even the coordinates: the fixture without a map position passes 0, 0
 * and then blanks both texts.
 */
function branch(
  orgUnit: string,
  name: string,
  address: string,
  cityCode: string,
  lat: number,
  lng: number,
  changes: Partial<PayspotBranchWire> = {},
): PayspotBranchWire {
  return {
    orgUnit,
    orgUnitName: name,
    address,
    cityCode,
    cityName: CITY.get(cityCode) ?? '',
    ptt: cityCode,
    geo_y: lat.toFixed(6),
    geo_x: lng.toFixed(6),
    ...hours(),
    ...changes,
  };
}

/**
 * Branches that tests name: two of different cities a few hundred metres apart (away from the
 * seeded ones, so neither is clustered at street zoom), one whose texts carry markup, one with
 * a second shift and Sunday hours, and one without coordinates.
 */
export const PAYSPOT_FIXTURE_BRANCHES: readonly PayspotBranchWire[] = [
  branch('900001', 'Payspot Karaburma', 'Višnjička 12', '11000', 44.82, 20.555),
  branch('900002', 'Payspot Ivanovo', 'Ivanovački put 3', '26000', 44.82, 20.558, {
    working_time_from2: '17:00',
    working_time_to2: '',
  }),
  branch(
    '900003',
    'Payspot <img src=x onerror=alert(1)>',
    'Dunavska <b>7</b>',
    '21000',
    45.2551,
    19.8452,
    {
      working_time_from: '<i>08:00</i>',
    },
  ),
  branch('900004', 'Payspot Centar Niš', 'Obrenovićeva 1', '18000', 43.3193, 21.8963, {
    working_days_desc: 'Pon-Sub',
    working_time_from: '07:00',
    working_time_to: '12:00',
    working_time_from2: '16:00',
    working_time_to2: '21:00',
    sunday_from: '10:00',
    sunday_to: '14:00',
  }),
  branch('900005', 'Payspot Bez Karte', 'Nemanjina 9', '34000', 0, 0, { geo_y: '', geo_x: '' }),
];

/**
 * Lists every city, including the one with a share of 0, so a caller can meet a city that has no
 * branches.
 */
export function payspotCities(): PayspotCityWire[] {
  return CITIES.map(([cityName, cityCode]) => ({ cityCode, cityName }));
}

/**
 * Holds the arrays themselves, not copies: a change made by one caller would show up for every
 * later caller with the same count.
 */
const cache = new Map<number, PayspotBranchWire[]>();

/** The fixture branches, then seeded ones up to `count`, spread over the cities by their share. */
export function payspotBranches(count = 3000): PayspotBranchWire[] {
  const cached = cache.get(count);
  if (cached) return cached;
  // The fixed seed makes the list repeatable. The draws below share this one source, so adding,
  // removing or reordering one shifts all the branches after it.
  const random = new SeededRandom(4507);
  // Repeats each city as often as its share, so a plain pick is weighted: the shares add up to 83,
  // which gives Beograd 20 chances in 83, and a share of 0 leaves a city out.
  const weighted = CITIES.flatMap((city) => Array.from({ length: city[4] }, () => city));
  // The fixtures count towards the total: 3000 means 5 of them and 2995 drawn, while a count of 2
  // returns just the first two. The copy keeps the pushes below off the shared constant.
  const branches = [...PAYSPOT_FIXTURE_BRANCHES].slice(0, count);
  for (let index = branches.length; index < count; index++) {
    const [, cityCode, lat, lng] = random.pick(weighted);
    const street = random.pick(STREETS);
    const number = random.int(1, 180);
    // About three in ten branches close at 22:00 and open on Sunday; the others keep the default
    // hours, with Sunday left empty.
    const late = random.next() < 0.3;
    branches.push(
      branch(
        String(100001 + index),
        `Payspot ${CITY.get(cityCode) ?? ''} ${index + 1}`,
        `${street} ${number}`,
        cityCode,
        lat + (random.next() - 0.5) * 0.08,
        lng + (random.next() - 0.5) * 0.08,
        late ? { working_time_to: '22:00', sunday_from: '10:00', sunday_to: '18:00' } : {},
      ),
    );
  }
  cache.set(count, branches);
  return branches;
}
