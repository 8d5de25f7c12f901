/*
 * Binds the shared name functions to the 'specifiers' flavour, in which score tokens such as
 * "{:hcp}" get no score form and "%s" vanishes when the special value contains "=". The service
 * keeps no state, so its calls can come in any order.
 */
import { Injectable } from '@angular/core';
import { formatSpecialValue } from './format-special-value';
import { buildBetName, buildDisplaySpecifiers } from './name-template';
import { getSpecValueFromSpecKey, isSpecValueWithSpecifiers } from './spec-value';

/** Display names for the live side and placed tickets (the second name builder). */
@Injectable({ providedIn: 'root' })
export class SpecifiersService {
  getBetPickOrGroupName(
    template: string | null | undefined,
    specialValue: string | null | undefined,
    home?: string | null,
    away?: string | null,
    leagueName?: string | null,
  ): string | null {
    // With this flavour "Over {total}%s" and "total=2.5" give "Over 2.5"; the 'prematch' flavour
    // would give "Over 2.5total=2.5".
    return buildBetName(template, specialValue, home, away, leagueName, 'specifiers');
  }

  getDisplaySpecifiers(
    template: string | null | undefined,
    specialValue: string | null | undefined,
    home: string | null | undefined,
    away: string | null | undefined,
    leagueName: string | null | undefined,
    inBrackets: boolean,
  ): string | null {
    return buildDisplaySpecifiers(
      template,
      specialValue,
      home,
      away,
      leagueName,
      inBrackets,
      'specifiers',
    );
  }

  isSpecValueWithSpecifiers(specialValue: string | null | undefined): boolean {
    // The bare name is the imported function, not this method, so there is no recursion.
    return isSpecValueWithSpecifiers(specialValue);
  }

  /** Every decimal number of the text rounded to one decimal. */
  formatSpecialValue(text: string | null | undefined): string | null | undefined {
    return formatSpecialValue(text);
  }

  getSpecValueFromSpecKey(key: string | null | undefined): string | null {
    // No name is passed, so the first part decides: "total=2.5,x=1" gives "2.5", and a key without
    // "=" gives null.
    return getSpecValueFromSpecKey(key);
  }
}
