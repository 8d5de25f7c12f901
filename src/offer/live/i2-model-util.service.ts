/*
 * Offers the live feed parsers as an injectable service. Every method passes its argument straight
 * to the imported parser of the same name and returns the result unchanged. The object variants
 * give a typed header, bet, odd or result, while the string variants take text and give a plain
 * record of keys and values.
 */
import { Injectable } from '@angular/core';

import { LiveBet, LiveBetOdd, LiveMatchHeader, LiveResult } from './live-feed.model';
import {
  parseBetObj,
  parseBetOddDataObject,
  parseBetOddDataString,
  parseBetString,
  parseHeaderObject,
  parseHeaderString,
  parseResultObject,
  parseResultString,
} from './live-feed.parsers';

/** Reads compact-key live records into named records; stateless. */
@Injectable({ providedIn: 'root' })
export class I2ModelUtilService {
  parseHeaderObject(wire: unknown): LiveMatchHeader {
    // The bare name is the imported function, not this method, so the call does not recurse; the
    // same holds for the methods below.
    return parseHeaderObject(wire);
  }

  parseBetObj(wire: unknown): LiveBet {
    return parseBetObj(wire);
  }

  parseBetOddDataObject(wire: unknown): LiveBetOdd {
    return parseBetOddDataObject(wire);
  }

  parseResultObject(wire: unknown): LiveResult {
    return parseResultObject(wire);
  }

  parseHeaderString(text: string): Record<string, unknown> {
    return parseHeaderString(text);
  }

  parseBetString(text: string): Record<string, unknown> {
    return parseBetString(text);
  }

  parseBetOddDataString(text: string): Record<string, unknown> {
    return parseBetOddDataString(text);
  }

  parseResultString(text: string): Record<string, unknown> {
    return parseResultString(text);
  }
}
