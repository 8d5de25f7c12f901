import { mapLanguage } from '../routines/language-rules';
import { defaultLogger } from '@core/logging/logger';

/** The LIW widget's container element id. */
export const LIW_CONTAINER = 'magicwin_container';

/** What the LIW widget is handed. */
export interface LiwWidgetOptions {
  container: string;
  lang: string;
  runFrom: number;
  options: { game?: string; defaultCurrency: string; skin: number; oddCulture: number };
  onLoad: () => void;
  onChangeBalance: (balance: unknown) => void;
  UserToken: string;
}

/** The widget options for the application, currency and language, with the user's token. */
export function liwWidgetOptions(
  application: string | null,
  ccy: string | null,
  lang: string,
  token: string,
): LiwWidgetOptions {
  const defaultCurrency = (ccy === 'din' ? 'rsd' : (ccy ?? '')).toUpperCase();
  const desktop = application === 'DESKTOP';
  return {
    container: LIW_CONTAINER,
    lang: mapLanguage('O', lang),
    runFrom: desktop ? 1 : 4,
    options: desktop
      ? { game: 'LuckySix', defaultCurrency, skin: 2, oddCulture: 0 }
      : { defaultCurrency, skin: 1, oddCulture: 0 },
    onLoad: () => defaultLogger.info('LIW widget loaded'),
    onChangeBalance: () => defaultLogger.info('LIW balance changed'),
    UserToken: token,
  };
}
