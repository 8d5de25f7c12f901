/*
 * Checks that the route table's loaders cover the same pages as PageLoaders and open the same
 * components.
 */
import { PageLoaders } from './page-loaders';
import { RoutedPageLoaders } from './routed-page-loaders';
import { StartPageLoaders } from './start-page-loaders';

describe('RoutedPageLoaders', () => {
  it.each(Object.keys(StartPageLoaders) as (keyof typeof StartPageLoaders)[])(
    'hands the route table the start page %s own loader, with no module to fetch first',
    (name) => {
      // Identity matters: a wrapper would also open the page, but after an extra fetch.
      expect(RoutedPageLoaders[name]).toBe(StartPageLoaders[name]);
    },
  );

  it.each([
    'LoginPage',
    'OfferPage',
    'LiveOffer',
    'RegistrationPage',
    'BlockedAccessPage',
  ] as const)('opens %s with the component the page-loader module opens', async (name) => {
    // Both sides end in the same cached module, so toBe can compare the classes.
    const [routed, direct] = await Promise.all([RoutedPageLoaders[name](), PageLoaders[name]()]);
    expect(routed).toBe(direct);
  });

  it('has a loader for every page of the page-loader module', () => {
    expect(Object.keys(RoutedPageLoaders).sort()).toEqual(Object.keys(PageLoaders).sort());
  });
});
