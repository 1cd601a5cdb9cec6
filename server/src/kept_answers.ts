/**
 * Answers that never change once made (a past day's history, the recent days
 * until the next draw), worked out once and kept, with their JSON text and
 * each compressed coding made once, when first asked for. Bounded: the least
 * recently used goes first.
 */
import { negotiate } from '@fastify/accept-negotiator';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Below this an answer goes plain, as the compression plugin leaves it. */
const COMPRESS_FROM_BYTES = 1024;
const ENCODINGS = ['br', 'gzip'] as const;
type Encoding = (typeof ENCODINGS)[number];

const compressors: Readonly<Record<Encoding, (plain: Buffer) => Buffer>> = {
  // Made once for all the requests that follow: the best brotli is worth its few milliseconds.
  br: (plain) =>
    brotliCompressSync(plain, { params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY } }),
  gzip: (plain) => gzipSync(plain),
};

export class KeptAnswer {
  /** The JSON text: sent plain as text, Node writes it in one go with the headers. */
  readonly text: string;
  readonly plain: Buffer;
  private readonly coded = new Map<Encoding, Buffer>();

  constructor(readonly body: unknown) {
    this.text = JSON.stringify(body);
    this.plain = Buffer.from(this.text);
  }

  /** The bytes for a request's Accept-Encoding, and their coding (null: plain). */
  bytesFor(acceptEncoding: string | undefined): { bytes: Buffer; encoding: Encoding | null } {
    if (this.plain.length < COMPRESS_FROM_BYTES || !acceptEncoding) return { bytes: this.plain, encoding: null };
    const encoding = negotiate(acceptEncoding.toLowerCase(), [...ENCODINGS]) as Encoding | null | undefined;
    if (!encoding || !ENCODINGS.includes(encoding)) return { bytes: this.plain, encoding: null };
    let bytes = this.coded.get(encoding);
    if (bytes === undefined) {
      bytes = compressors[encoding](this.plain);
      this.coded.set(encoding, bytes);
    }
    return { bytes, encoding };
  }
}

export class KeptAnswers {
  private readonly kept = new Map<string, KeptAnswer>();

  constructor(private readonly capacity: number) {}

  /** The answer kept under `key`, made by `make` the first time. */
  get(key: string, make: () => unknown): KeptAnswer {
    let answer = this.kept.get(key);
    if (answer !== undefined) {
      // Map order is insertion order: moved to the end, it is the last to go.
      this.kept.delete(key);
    } else {
      answer = new KeptAnswer(make());
      if (this.kept.size >= this.capacity) this.kept.delete(this.kept.keys().next().value as string);
    }
    this.kept.set(key, answer);
    return answer;
  }

  get size(): number {
    return this.kept.size;
  }
}
