/**
 * Build settings of the conversion tags and the attribution SDK, apart from `environment` so that
 * only the tags' own chunks carry them.
 */
export interface ConversionAccounts {
  /** "/" and 20 letters and digits; the ic-parameter of the same conversion goes first. */
  googleAdsRegistrationStarted: string;
  /** 20 letters and digits each, as the next two. */
  googleAdsRegistrationActivated: string;
  googleAdsRegistrationConfirmed: string;
  googleAdsDeposit: string;
  /** 5 letters and digits each. */
  twitterRegistration: string;
  twitterDeposit: string;
  /** 10 digits. */
  trafficJunkyAccount: string;
}

/** The operator's ad-account values; an empty one leaves its tag out. */
export const conversionAccounts: { value: ConversionAccounts | undefined } = {
  value: {
    googleAdsRegistrationStarted: '',
    googleAdsRegistrationActivated: '',
    googleAdsRegistrationConfirmed: '',
    googleAdsDeposit: '',
    twitterRegistration: '',
    twitterDeposit: '',
    trafficJunkyAccount: '',
  },
};

/** AppsFlyer's two sandbox switches, handed to its start as they stand. */
export const appsFlyerSandbox = { receiptValidation: true, uninstall: true };
