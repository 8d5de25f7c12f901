/*
 * Checks the encryption of a card record against fixed ciphertexts, by decrypting a result again
 * and with keys that must be refused. One record serves all the cases, and its JSON text is what
 * gets encrypted, so a change to its values or member order changes the expected texts too. ECB
 * takes no initialisation vector, so the same record and key give the same text each time.
 */
import { ecb } from '@noble/ciphers/aes.js';
import { describe, expect, it } from 'vitest';

import { buildCardData } from './card-data';
import { decodeCardKey, encryptCardData } from './card-encryption';

const RECORD = buildCardData('9891 0012 3456 7890', 'Petar Petrović', '123', '27', '09');

// Ciphertexts made independently (OpenSSL through Node's crypto) for keys of bytes 0, 1, 2, …
const VECTORS = [
  [
    'AAECAwQFBgcICQoLDA0ODw==',
    'yWD1FL3LhPykmOii2h6XJhCRGhIYnPgVrm3EOpVK4dKo6novX9o+1pxQKgN64kfrpPG8Gu7sfSK89Rk2XyhFP9TEQA44uSJz/I2Fxkn3ceikgmM9kkMthepIy26mFU114ldiJ/x+DqqLk8L8VRKSAA==',
  ],
  [
    'AAECAwQFBgcICQoLDA0ODxAREhMUFRYX',
    '5iN/9FMxBuZ6qQe9r7Q8Hm4VHsSBJ+NA+yJsL85lp/nCJSUdNwnPtV4NI4uU/slgP/IztRLXtTZA7hX5hGgiOZ/NvKbINt0hi5sIjWf4UGFHpNsXLGS2aUEagYp/q7yymuG26a7H61FgJzyBG2KA1w==',
  ],
  [
    'AAECAwQFBgcICQoLDA0ODxAREhMUFRYXGBkaGxwdHh8=',
    'CMv1KStLY+Rz0lmSbsr5deb0f7d3Ef3Za5OuaNFCEBPPw6j6FaaTG1QcGzN8hjJDbRxraKK40HMpAH8u7nKEQa8XOwaBKXgTI0QBCelmk49Jci3yC1Wz8YLB5pOGvWx8r734blYnpgRnb2628JC8Dw==',
  ],
] as const;

function fromBase64(text: string): Uint8Array {
  // atob returns one character per byte, so the character codes are the bytes themselves.
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

describe('encryptCardData', () => {
  it.each(VECTORS)('under key %s gives the known ciphertext', (key, ciphertext) => {
    expect(encryptCardData(RECORD, key)).toBe(ciphertext);
  });

  it('decrypts back to the record with PKCS#7 removed', () => {
    const [key] = VECTORS[2];
    const encrypted = encryptCardData(RECORD, key) ?? '';
    const plain = ecb(fromBase64(key)).decrypt(fromBase64(encrypted));
    expect(JSON.parse(new TextDecoder().decode(plain))).toEqual(RECORD);
  });

  // The first six rows fail before any length is measured; the last three are well-formed Base64
  // but decode to a length other than 16, 24 or 32 bytes.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['not a text', 12345],
    ['empty', ''],
    ['not Base64', 'not*base64*at*all!'],
    ['Base64 with a bad tail', 'AAECAwQFBgcICQoLDA0ODw='],
    ['15 bytes', 'AAECAwQFBgcICQoLDA0O'],
    ['20 bytes', 'AAECAwQFBgcICQoLDA0ODxAREhM='],
    ['33 bytes', 'AAECAwQFBgcICQoLDA0ODxAREhMUFRYXGBkaGxwdHh8g'],
  ])('refuses a %s key', (_case, key) => {
    expect(decodeCardKey(key)).toBeNull();
    expect(encryptCardData(RECORD, key)).toBeNull();
  });

  it('accepts a key with blanks around it', () => {
    expect(encryptCardData(RECORD, ` ${VECTORS[0][0]}\n`)).toBe(VECTORS[0][1]);
  });
});
