/**
 * STOMP 1.2 frame codec: pure functions, no I/O.
 *
 * Frames are byte-oriented on the wire (content-length counts UTF-8 bytes), so the decoder
 * works on bytes even though SockJS hands us strings.
 */

export interface StompFrame {
  command: string;
  /** Header values in arrival order; for a repeated header the first occurrence wins. */
  headers: Record<string, string>;
  body: string;
}

export const CLIENT_COMMANDS = [
  'CONNECT',
  'STOMP',
  'SEND',
  'SUBSCRIBE',
  'UNSUBSCRIBE',
  'ACK',
  'NACK',
  'BEGIN',
  'COMMIT',
  'ABORT',
  'DISCONNECT',
] as const;
export const SERVER_COMMANDS = ['CONNECTED', 'MESSAGE', 'RECEIPT', 'ERROR'] as const;

const KNOWN_COMMANDS = new Set<string>([...CLIENT_COMMANDS, ...SERVER_COMMANDS]);
/** CONNECT and CONNECTED headers are never escaped (STOMP 1.2, "Value Encoding"). */
const UNESCAPED_COMMANDS = new Set(['CONNECT', 'CONNECTED']);

const NUL = 0x00;
const LF = 0x0a;
const CR = 0x0d;

export class StompFrameError extends Error {
  override readonly name = 'StompFrameError';
}

export function escapeHeader(value: string): string {
  return value.replace(/[\\\r\n:]/g, (c) => {
    switch (c) {
      case '\\':
        return '\\\\';
      case '\r':
        return '\\r';
      case '\n':
        return '\\n';
      default:
        return '\\c';
    }
  });
}

export function unescapeHeader(value: string): string {
  return value.replace(/\\(.?)/gs, (_, c: string) => {
    switch (c) {
      case '\\':
        return '\\';
      case 'r':
        return '\r';
      case 'n':
        return '\n';
      case 'c':
        return ':';
      default:
        throw new StompFrameError(`Undefined escape sequence "\\${c}" in header`);
    }
  });
}

export interface EncodeOptions {
  /** Whether to add content-length (default: whenever there is a body). */
  contentLength?: boolean;
}

/** Encodes one frame, NUL-terminated. */
export function encodeFrame(frame: StompFrame, options: EncodeOptions = {}): string {
  const escape = UNESCAPED_COMMANDS.has(frame.command) ? (v: string) => v : escapeHeader;
  const headers = { ...frame.headers };
  const withLength = options.contentLength ?? frame.body.length > 0;
  if (withLength) {
    headers['content-length'] = String(Buffer.byteLength(frame.body, 'utf8'));
  }
  let out = frame.command + '\n';
  for (const [key, value] of Object.entries(headers)) {
    out += `${escape(key)}:${escape(value)}\n`;
  }
  return out + '\n' + frame.body + '\0';
}

export type DecodedItem = { kind: 'frame'; frame: StompFrame } | { kind: 'heartbeat' };

/**
 * Incremental decoder: push chunks as they arrive, take complete frames and heart-beats.
 * A frame split over several chunks is held back until it is complete; a malformed frame
 * throws `StompFrameError` and leaves the decoder unusable (the connection must close).
 */
export class StompDecoder {
  private buffer: Buffer = Buffer.alloc(0);
  private failed = false;

  push(chunk: string | Uint8Array): DecodedItem[] {
    if (this.failed) {
      throw new StompFrameError('Decoder already failed');
    }
    const bytes = typeof chunk === 'string' ? Buffer.from(chunk, 'utf8') : Buffer.from(chunk);
    this.buffer = this.buffer.length ? Buffer.concat([this.buffer, bytes]) : bytes;
    const items: DecodedItem[] = [];
    try {
      for (;;) {
        const item = this.next();
        if (!item) break;
        items.push(item);
      }
    } catch (err) {
      this.failed = true;
      throw err;
    }
    return items;
  }

  /** Bytes of an unfinished frame still waiting for the rest. */
  get pending(): number {
    return this.buffer.length;
  }

  private next(): DecodedItem | null {
    const buf = this.buffer;
    if (buf.length === 0) return null;
    // Heart-beats: a bare EOL between frames.
    if (buf[0] === LF) {
      this.buffer = buf.subarray(1);
      return { kind: 'heartbeat' };
    }
    if (buf[0] === CR) {
      if (buf.length < 2) return null;
      if (buf[1] !== LF) throw new StompFrameError('Bare CR outside a frame');
      this.buffer = buf.subarray(2);
      return { kind: 'heartbeat' };
    }

    const headerEnd = findHeaderEnd(buf);
    if (headerEnd === null) {
      if (buf.includes(NUL)) throw new StompFrameError('Frame ended before its header block');
      return null;
    }
    const lines = splitLines(buf.subarray(0, headerEnd.at).toString('utf8'));
    const command = lines.shift() ?? '';
    if (!KNOWN_COMMANDS.has(command)) {
      throw new StompFrameError(`Unknown command "${command.slice(0, 40)}"`);
    }
    const unescape = UNESCAPED_COMMANDS.has(command) ? (v: string) => v : unescapeHeader;
    const headers: Record<string, string> = {};
    for (const line of lines) {
      const colon = line.indexOf(':');
      if (colon <= 0) throw new StompFrameError(`Malformed header line "${line.slice(0, 40)}"`);
      const key = unescape(line.slice(0, colon));
      if (!(key in headers)) headers[key] = unescape(line.slice(colon + 1));
    }

    const bodyStart = headerEnd.at + headerEnd.length;
    let bodyEnd: number;
    const lengthHeader = headers['content-length'];
    if (lengthHeader !== undefined) {
      if (!/^\d+$/.test(lengthHeader)) {
        throw new StompFrameError(`Invalid content-length "${lengthHeader.slice(0, 20)}"`);
      }
      bodyEnd = bodyStart + Number(lengthHeader);
      if (buf.length < bodyEnd + 1) return null;
      if (buf[bodyEnd] !== NUL) throw new StompFrameError('Body longer than its content-length');
    } else {
      const nul = buf.indexOf(NUL, bodyStart);
      if (nul < 0) return null;
      bodyEnd = nul;
    }
    const body = buf.subarray(bodyStart, bodyEnd).toString('utf8');
    this.buffer = buf.subarray(bodyEnd + 1);
    return { kind: 'frame', frame: { command, headers, body } };
  }
}

/** Decodes a text that must hold only complete frames and heart-beats. */
export function decodeFrames(text: string): StompFrame[] {
  const decoder = new StompDecoder();
  const frames = decoder.push(text).flatMap((item) => (item.kind === 'frame' ? [item.frame] : []));
  if (decoder.pending > 0) throw new StompFrameError('Incomplete frame');
  return frames;
}

function findHeaderEnd(buf: Buffer): { at: number; length: number } | null {
  for (let i = 0; i < buf.length; i++) {
    if (buf[i] === NUL) return null;
    if (buf[i] !== LF) continue;
    if (buf[i + 1] === LF) return { at: i, length: 2 };
    if (buf[i + 1] === CR && buf[i + 2] === LF) return { at: i, length: 3 };
  }
  return null;
}

function splitLines(text: string): string[] {
  return text.split('\n').map((line) => (line.endsWith('\r') ? line.slice(0, -1) : line));
}
