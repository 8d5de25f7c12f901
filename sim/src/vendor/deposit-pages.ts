import type { VendorRoute } from './vendor-hub';

/**
 * Addresses of the outside deposit pages (bank pay-in, Tizi's description, the mobile wallet),
 * all served by the generic stub pages, which show the path and language they were asked for.
 */
export class DepositPagesRoute implements VendorRoute {
  icParams(origin: string): Record<string, string> {
    return {
      'externalLinks.payinBankAccount': `${origin}/vendor-pages/bank-payin`,
      tiziDescription: `${origin}/vendor-pages/tizi-description?lang=`,
      tcashBaseUrl: `${origin}/vendor-pages/wallet-pay/$tcashWalletId/`,
      tcashWalletId: 'QVW-77',
      increseAmountQrDepositPayin: ' 100, 200 , 500,1000 ',
    };
  }

  register(): void {
    // The pages themselves are the generic stubs.
  }

  reset(): void {
    // Stateless.
  }
}
