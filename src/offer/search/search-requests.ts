import { QueryBuilder, offerPath, segment, type OfferRequest } from '@offer/filters/offer-request';

/** Pre-match search; the text goes as one encoded path segment. */
export function offerSearchRequest(lang: string, text: string): OfferRequest {
  return {
    method: 'GET',
    path: offerPath(lang, `search/${segment(text)}/mob`),
    query: new QueryBuilder().params,
  };
}

export function resultsSearchRequest(lang: string, text: string): OfferRequest {
  return { method: 'GET', path: `/results/${segment(lang)}/search/${segment(text)}`, query: [] };
}
