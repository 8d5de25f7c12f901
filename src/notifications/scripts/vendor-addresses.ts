/**
 * The tag vendors' fixed hosts. Configuration only carries the vendors' ids; browser tests route
 * these hosts to the simulator's stubs.
 */
export const VendorAddress = {
  googleTagManager: 'https://www.googletagmanager.com',
  metaPixelLibrary: 'https://connect.facebook.net/en_US/fbevents.js',
  metaPixelImage: 'https://www.facebook.com/tr',
  twitterPixelLibrary: 'https://static.ads-twitter.com/uwt.js',
  midasPixel: 'https://cdn.midas-network.com',
  oktopostTracker: 'https://static.oktopost.com/oktrk.js',
  zoomAnalyticsSecure: 'https://zaa.zoomanalytics.co/sdk',
  zoomAnalyticsPlain: 'http://zaa.zoomanalytics.co/sdk',
  truconversion: '//app.truconversion.com',
  eskimiScript: 'https://dsp-media.eskimi.com/assets/js/e/gtr.min.js',
  ocamba: 'https://sdk.ocmhood.com',
  instanaScript: 'https://eum.instana.io/eum.min.js',
  instanaReporting: 'https://eum-blue-saas.instana.io',
  sportradarAdTag: 'https://ads-tag.sportradarserving.com',
  twitterPlatform: 'https://platform.twitter.com/oct.js',
  twitterAnalytics: 'https://analytics.twitter.com',
  twitterShortLink: 'https://t.co',
  trafficJunkyPixel: 'https://ads.trafficjunky.net/tj_ads_pt',
} as const;
