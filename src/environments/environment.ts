import type { Environment } from './environment.model';

export const environment: Environment = {
  production: true,
  UVOT_ADDRESS: '',
  REST_API_ADDRESS: '',
  UVOT2_MOBILE_ADDRESS: '',
  FACE_ADDRESS: '',
  GOOGLE_MAPS_API_KEY: '',
  VIVO_DEMO_TOKEN: 'KOR4837-5',
};
