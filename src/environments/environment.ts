/*
 * Provides the build-time settings as one constant with production switched on. The Environment
 * type makes a missing required field or a misspelt name a compile error.
 */
import type { Environment } from './environment.model';

export const environment: Environment = {
  production: true,
  UVOT_ADDRESS: '',
  REST_API_ADDRESS: '',
  UVOT2_MOBILE_ADDRESS: '',
  FACE_ADDRESS: '',
  GOOGLE_MAPS_API_KEY: '',
  VIVO_DEMO_TOKEN: 'KOR4837-5',
  SPRINKLR_WIDGET_ADDRESS: 'https://prod-live-chat.sprinklr.com',
  SPRINKLR_MARKER_KEY: '_c_000000000000000000000000',
  ODDIN_CUSTOM_DOMAINS: [
    'quelvo.rs',
    'https://www.quelvo.rs',
    'quelvo.ba',
    'https://www.quelvo.ba',
    'quelvo.me',
    'https://www.quelvo.me',
  ],
};
