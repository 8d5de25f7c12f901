/** The wallet settings a link is built from. */
export interface WalletLinkSettings {
  enableTCashPayment: string | null;
  tCashBaseUrl: string | null;
  tCashWalletId: string | null;
}

/** The wallet's payment page for the user's code; the empty text when anything is missing. */
export function generateLink(
  settings: WalletLinkSettings,
  code: string | null | undefined,
): string {
  const { enableTCashPayment, tCashBaseUrl, tCashWalletId } = settings;
  if (enableTCashPayment !== 'true' || !tCashBaseUrl || !tCashWalletId || !code) return '';
  // A function replacement, so "$" patterns in the wallet id stay literal.
  return `${tCashBaseUrl.replace('$tcashWalletId', () => tCashWalletId)}${code}`;
}
