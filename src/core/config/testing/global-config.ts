import { GlobalConfig, type GlobalConfigState } from '../global-config';

/**
 * Sets members of the configuration holder for the running test. The test set-up puts the
 * holder back to its initial values around every test, so specs never reset it themselves.
 */
export function setGlobalConfig(values: Partial<GlobalConfigState>): void {
  Object.assign(GlobalConfig, values);
}
