/**
 * Computes MD5 digests over a padded copy of the input. Text is first encoded as UTF-8 and handed
 * to the byte version, and the hex form is built from those same 16 bytes, so there is one
 * calculation. Nothing is kept between calls, so one shared instance is enough.
 */
const S = [7, 12, 17, 22, 5, 9, 14, 20, 4, 11, 16, 23, 6, 10, 15, 21];
const K = Array.from({ length: 64 }, (_, i) => Math.floor(Math.abs(Math.sin(i + 1)) * 2 ** 32) >>> 0);

function rotl(x: number, c: number): number {
  return (x << c) | (x >>> (32 - c));
}

/** The MD5 message digest (RFC 1321) of texts as UTF-8 and of raw bytes. */
export default class MD5 {
  /** The shared instance. */
  static readonly Instance = new MD5();

  /** The 16 digest bytes of a text's UTF-8 bytes. */
  digest(text: string): Uint8Array<ArrayBuffer> {
    return this.digestBytes(new TextEncoder().encode(text));
  }

  /** The digest of a text's UTF-8 bytes as 32 lowercase hexadecimal characters. */
  hex_md5(text: string): string {
    return Array.from(this.digest(text), (b) => b.toString(16).padStart(2, '0')).join('');
  }

  /** The 16 digest bytes of raw bytes. */
  digestBytes(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
    const bitLength = bytes.length * 8;
    // Reserves at least 9 extra bytes, for the 0x80 marker and the 8-byte length: 55 bytes still
    // fit one block of 64, while 56 need 128.
    const padded = new Uint8Array((((bytes.length + 8) >>> 6) + 1) * 64);
    padded.set(bytes);
    padded[bytes.length] = 0x80;
    const view = new DataView(padded.buffer);
    // The bit count is split into low and high 32-bit words, since bitwise operators keep only 32
    // bits.
    view.setUint32(padded.length - 8, bitLength >>> 0, true);
    view.setUint32(padded.length - 4, Math.floor(bitLength / 2 ** 32), true);

    let a0 = 0x67452301;
    let b0 = 0xefcdab89;
    let c0 = 0x98badcfe;
    let d0 = 0x10325476;
    const m = new Array<number>(16);
    for (let block = 0; block < padded.length; block += 64) {
      for (let i = 0; i < 16; i++) m[i] = view.getUint32(block + i * 4, true);
      let a = a0;
      let b = b0;
      let c = c0;
      let d = d0;
      for (let i = 0; i < 64; i++) {
        let f: number;
        let g: number;
        if (i < 16) {
          f = (b & c) | (~b & d);
          g = i;
        } else if (i < 32) {
          f = (d & b) | (~d & c);
          g = (5 * i + 1) % 16;
        } else if (i < 48) {
          f = b ^ c ^ d;
          g = (3 * i + 5) % 16;
        } else {
          f = c ^ (b | ~d);
          g = (7 * i) % 16;
        }
        const next = d;
        d = c;
        c = b;
        // Four shifts repeat within each round: step 21 uses S[1 * 4 + 1], which is 9. The `| 0`
        // wraps the sum to 32 bits.
        b = (b + rotl((a + f + K[i] + m[g]) | 0, S[(i >>> 4) * 4 + (i % 4)])) | 0;
        a = next;
      }
      a0 = (a0 + a) | 0;
      b0 = (b0 + b) | 0;
      c0 = (c0 + c) | 0;
      d0 = (d0 + d) | 0;
    }
    const out = new Uint8Array(16);
    const outView = new DataView(out.buffer);
    [a0, b0, c0, d0].forEach((word, i) => outView.setUint32(i * 4, word >>> 0, true));
    return out;
  }
}
