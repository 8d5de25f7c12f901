import { ParameterUtil } from '@core/config/parameter-util';

/** Adds the Monri Components script unless the page already has one from that address. */
export function loadMonriScript(
  document: Document,
  load: (url: string) => Promise<void>,
): Promise<void> {
  const url = ParameterUtil.getIcParameterText('monriComponentsScriptUrl');
  if (!url) {
    return Promise.resolve();
  }
  const present = Array.from(document.scripts).some((script) => script.getAttribute('src') === url);
  return present ? Promise.resolve() : load(url);
}
