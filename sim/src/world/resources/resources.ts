/**
 * Operator resources of `/getResource.json`, by resource id: texts and JSON files that the
 * client reads (offer filters, promo specials) and one plain text.
 */

export interface ResourceWire {
  contentType: 'text/plain; charset=utf-8' | 'application/json; charset=utf-8';
  body: string;
}

const json = (value: unknown): ResourceWire => ({
  contentType: 'application/json; charset=utf-8',
  body: JSON.stringify(value),
});

/** The resources by id. */
export function buildResources(): ReadonlyMap<string, ResourceWire> {
  return new Map<string, ResourceWire>([
    ['7001', { contentType: 'text/plain; charset=utf-8', body: 'Pravila igre: fer igra.' }],
    ['7002', json([{ sport: 'S', betPicks: [1, 2, 3] }])],
    [
      '7003',
      // The cup centre: a page of the app per language, the rest of the entry its navigation state.
      json({
        CUP_CENTER: {
          sr: { route: 'sr/rezultati', title: 'Kup centar' },
          en: { route: 'en/results', title: 'Cup centre' },
        },
      }),
    ],
  ]);
}
