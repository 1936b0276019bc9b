import { BLOCK_BYTES } from './AesCbc';

/** Fills a byte array with random bytes (the platform's generator unless a test gives one). */
export type RandomFill = (bytes: Uint8Array<ArrayBuffer>) => void;

const platformFill: RandomFill = (bytes) => {
  globalThis.crypto.getRandomValues(bytes);
};

/**
 * ISO 10126 block padding: random filler bytes, the last byte holding how many bytes were added
 * (1 to 16), so a text that already fills its blocks gets a whole block more.
 */
const Iso10126 = {
  /** Returns `data` padded to a whole number of blocks. */
  pad(data: Uint8Array<ArrayBuffer>, fill: RandomFill = platformFill): Uint8Array<ArrayBuffer> {
    const padLength = BLOCK_BYTES - (data.length % BLOCK_BYTES);
    const out = new Uint8Array(data.length + padLength);
    out.set(data);
    const filler = out.subarray(data.length, out.length - 1);
    if (filler.length) fill(filler);
    out[out.length - 1] = padLength;
    return out;
  },

  /** Returns `data` without its padding; throws when the last byte cannot be a pad length. */
  unpad(data: Uint8Array<ArrayBuffer>): Uint8Array<ArrayBuffer> {
    const padLength = data.length ? (data[data.length - 1] ?? 0) : 0;
    if (
      data.length % BLOCK_BYTES !== 0 ||
      padLength < 1 ||
      padLength > BLOCK_BYTES ||
      padLength > data.length
    ) {
      throw new Error('ISO 10126: the padding is not valid');
    }
    return data.subarray(0, data.length - padLength);
  },
};

export default Iso10126;
