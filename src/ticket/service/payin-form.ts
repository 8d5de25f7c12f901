import { HttpParams } from '@angular/common/http';

import { UriParameterCodec } from '@core/http/uri-parameter-codec';

/** Options of one pay-in (the pay-in bar and the bet-builder widgets fill what they know). */
export interface SaveTicketOptions {
  freeBet?: boolean;
  autoAcceptOdds?: boolean;
  isBetBuilder?: boolean;
  retryTicketAuthId?: string | number | null;
  shareButton?: boolean;
  useGift?: boolean;
  changedErrorMsgInPopUp?: boolean;
  betBuilderProvider?: string | null;
  autoAcceptGreaterOdds?: boolean | null;
  acceptSplittingTicket?: boolean | null;
}

export const BET_GENIUS_PROVIDER = 'betgenius';

/** The first form key: the ticket JSON of a regular ticket, else the bet builder's. */
export function getTicketContentKey(
  isBetBuilder: boolean | null | undefined,
  provider: string | null | undefined,
): 'tjson' | 'bbt' | 'bgm' {
  if (!isBetBuilder) {
    return 'tjson';
  }
  return provider === BET_GENIUS_PROVIDER ? 'bgm' : 'bbt';
}

function given<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

/** Fields of the pay-in form in the order the server reads them. */
export function payinFormFields(
  json: string,
  options: SaveTicketOptions,
  numberOfCombinations: number | null | undefined,
): [string, string][] {
  const fields: [string, string][] = [
    [getTicketContentKey(options.isBetBuilder, options.betBuilderProvider), json],
    ['c', String(options.autoAcceptOdds === true)],
    ['freeBet', String(options.freeBet === true)],
    ['expressTicketEnable', 'false'],
  ];
  if (given(options.autoAcceptGreaterOdds)) {
    fields.push(['autoAcceptGreaterOdds', String(options.autoAcceptGreaterOdds === true)]);
  }
  if (given(options.retryTicketAuthId)) {
    fields.push(['retryTicketAuthId', String(options.retryTicketAuthId)]);
  }
  if (numberOfCombinations === 1 && given(options.acceptSplittingTicket)) {
    fields.push(['acceptSplittingTicket', String(options.acceptSplittingTicket === true)]);
  }
  return fields;
}

/** Fields of the express-ticket form. */
export function expressFormFields(json: string): [string, string][] {
  return [
    ['tjson', json],
    ['c', 'true'],
    ['freeBet', 'false'],
    ['expressTicketEnable', 'true'],
  ];
}

/** The form body, every key and value escaped as a URI component. */
export function encodeForm(fields: readonly [string, string][]): string {
  let params = new HttpParams({ encoder: new UriParameterCodec() });
  for (const [key, value] of fields) {
    params = params.append(key, value);
  }
  return params.toString();
}
