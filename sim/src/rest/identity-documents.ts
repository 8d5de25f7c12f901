/*
 * Keeps, for each simulated world, the documents that uploads carried and the answer set for the
 * Blinking starts. An upload is decoded from base64, measured and appended to the world's list,
 * which the uploads control reads back. The Blinking starts need a session and answer 500 until a
 * test has posted a state. Both stores are keyed by the World object, and a reset request clears
 * them once its response has gone out.
 */
import type { FastifyInstance } from 'fastify';

import type { SimContext } from '../context';
import type { World } from '../world/world';
import { ok } from './reply';

/** One uploaded document as the back end received it. */
export interface UploadRecord {
  documentType: string | null;
  mimeType: string | null;
  uploadedAt: string | null;
  bytes: number;
  width: number | null;
  height: number | null;
}

/**
 * Weak keys let a world that is no longer used take its records with it.
 */
const uploads = new WeakMap<World, UploadRecord[]>();

function uploadList(world: World): UploadRecord[] {
  let list = uploads.get(world);
  if (!list) {
    list = [];
    uploads.set(world, list);
  }
  return list;
}

/** Width and height of a PNG or JPEG, read from its header. */
export function pictureSize(data: Buffer): { width: number; height: number } | null {
  // A PNG opens with these four bytes, and its first chunk holds the width at offset 16 and the
  // height at 20. The length test covers both four-byte reads.
  if (data.length > 24 && data.readUInt32BE(0) === 0x89504e47) {
    return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
  }
  // An empty buffer also ends here, since data[0] is then undefined.
  if (data[0] !== 0xff || data[1] !== 0xd8) return null;
  let at = 2;
  // The margin of 9 keeps the furthest read, two bytes from at + 7, inside the buffer.
  while (at + 9 < data.length) {
    if (data[at] !== 0xff) return null;
    const marker = data[at + 1] ?? 0;
    const length = data.readUInt16BE(at + 2);
    // These frame segments store the height before the width, after two length bytes and one
    // precision byte.
    if (marker >= 0xc0 && marker <= 0xc3) {
      return { height: data.readUInt16BE(at + 5), width: data.readUInt16BE(at + 7) };
    }
    // The length counts its own two bytes but not the two marker bytes: a segment at 2 with length
    // 16 leads to 20.
    at += 2 + length;
  }
  return null;
}

/** Keeps what an upload carried, for tests to read. */
export function recordUpload(
  world: World,
  query: Record<string, string | undefined>,
  base64: string,
): void {
  const data = Buffer.from(base64, 'base64');
  const size = pictureSize(data);
  uploadList(world).push({
    documentType: query['documentType'] ?? null,
    mimeType: query['mimeType'] ?? null,
    uploadedAt: query['uploadedAt'] ?? null,
    bytes: data.length,
    width: size?.width ?? null,
    height: size?.height ?? null,
  });
}

interface BlinkingState {
  uvotResponseStatus: string;
  status: string | null;
  url: string | null;
  message: string | null;
}

const blinking = new WeakMap<World, BlinkingState>();

/**
 * The document uploads' record and the Blinking starts. Controls: GET /__sim/identity/uploads;
 * POST /__sim/identity/blinking { uvotResponseStatus?, status?, url?, message? } (a `url` of
 * "vendor" stands for the vendor origin's Blinking page).
 */
export function register(app: FastifyInstance, ctx: SimContext): void {
  const platform = ctx.platformPath;
  app.addHook('onResponse', async (request) => {
    if (request.method === 'POST' && request.url === '/__sim/reset') {
      uploads.delete(ctx.world);
      blinking.delete(ctx.world);
    }
  });

  app.get('/__sim/identity/uploads', async () => uploadList(ctx.world));

  app.post<{ Body: Partial<BlinkingState> }>('/__sim/identity/blinking', async (request) => {
    const body = request.body ?? {};
    const url = body.url === 'vendor' ? `${ctx.vendor.origin}/blinking/verify?process=1` : body.url;
    // The whole state is replaced, so a field left out of the body falls back to its default and
    // not to its earlier value.
    blinking.set(ctx.world, {
      uvotResponseStatus: body.uvotResponseStatus ?? 'OK',
      status: body.status ?? null,
      url: url ?? null,
      message: body.message ?? null,
    });
    return { ok: true };
  });

  for (const path of ['initVerificationBlinking', 'initRegistrationBlinking']) {
    app.get(`${platform}/blinking/${path}.html`, async (request, reply) => {
      if (!ctx.session(request)) return reply.code(401).send({ message: 'Not logged in' });
      const state = blinking.get(ctx.world);
      if (!state) return reply.code(500).send({ message: 'Blinking not set up' });
      // A status other than OK goes out as a bare object with HTTP 200, without the ok() wrapper.
      if (state.uvotResponseStatus !== 'OK') {
        return { uvotResponseStatus: state.uvotResponseStatus, message: state.message };
      }
      return ok({ status: state.status, url: state.url }, state.message ?? undefined);
    });
  }

  app.get(`${platform}/blinking/getBlinkingCustomerId.html`, async (request, reply) => {
    if (!ctx.session(request)) return reply.code(401).send('');
    return reply.type('text/plain').send('blinking-customer-1');
  });
}
