import { ecb } from '@noble/ciphers/aes.js';

import type { AsoftCardData } from './card-data';

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const AES_KEY_BYTES = new Set([16, 24, 32]);

/** The AES key of a Base64 text; null unless it decodes to 16, 24 or 32 bytes. */
export function decodeCardKey(text: unknown): Uint8Array | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (trimmed === '' || !BASE64.test(trimmed)) return null;
  const binary = atob(trimmed);
  if (!AES_KEY_BYTES.has(binary.length)) return null;
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * The card record as JSON, encrypted with AES-ECB and PKCS#7 under the Base64 key, as Base64
 * text; null when the key is missing or malformed. The back end decrypts exactly this, so the
 * scheme stays; the key bytes are wiped once used and never kept.
 */
export function encryptCardData(data: AsoftCardData, keyText: unknown): string | null {
  const key = decodeCardKey(keyText);
  if (!key) return null;
  const plain = new TextEncoder().encode(JSON.stringify(data));
  try {
    return toBase64(ecb(key).encrypt(plain));
  } finally {
    key.fill(0);
    plain.fill(0);
  }
}
