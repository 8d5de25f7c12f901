import { deflateSync } from 'node:zlib';

/** A compressed channel body: base64 text of zlib data of the JSON text. */
export function compressBody(value: unknown): string {
  return deflateSync(Buffer.from(JSON.stringify(value), 'utf8')).toString('base64');
}

/** Whether a frame's body is compressed, by its ZIP header (absent, empty or "T"). */
export function isCompressed(zipHeader: string | undefined): boolean {
  return zipHeader === undefined || zipHeader === '' || zipHeader === 'T';
}
