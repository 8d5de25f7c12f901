/** Build-time settings; the server addresses are used by the native apps, browsers read the page address. */
export interface Environment {
  production: boolean;
  UVOT_ADDRESS: string;
  REST_API_ADDRESS: string;
  UVOT2_MOBILE_ADDRESS: string;
  FACE_ADDRESS: string;
  /** Maps and places key of the native app; browser runs use the server property `googleMaps.apiKey`. */
  GOOGLE_MAPS_API_KEY: string;
  /** Vivo Gaming's demo token, used when the ic-parameter `vivoLiveGamesDemoToken` is not set. */
  VIVO_DEMO_TOKEN: string;
  /** Host of Sprinklr's live-chat widget script for the operator's chat account. */
  SPRINKLR_WIDGET_ADDRESS?: string;
  /** The chat account's logged-in marker field: "_c_" and 24 hexadecimal digits. */
  SPRINKLR_MARKER_KEY?: string;
  /** The operator's own sites that the e-sport partner's frame may run under. */
  ODDIN_CUSTOM_DOMAINS?: readonly string[];
}
