/** Bytes of one AES block. */
export const BLOCK_BYTES = 16;

const FULL_PAD_BYTE = BLOCK_BYTES;

function subtle(): SubtleCrypto {
  const api = globalThis.crypto?.subtle;
  if (!api) throw new Error('this page has no Web Crypto');
  return api;
}

function checkInput(iv: Uint8Array<ArrayBuffer>, data: Uint8Array<ArrayBuffer>): void {
  if (iv.length !== BLOCK_BYTES) throw new Error('AES-128-CBC: the IV must be 16 bytes');
  if (data.length % BLOCK_BYTES !== 0) {
    throw new Error('AES-128-CBC: the data must be a whole number of 16-byte blocks');
  }
}

async function importKey(key: Uint8Array<ArrayBuffer>, use: KeyUsage): Promise<CryptoKey> {
  if (key.length !== BLOCK_BYTES) throw new Error('AES-128-CBC: the key must be 16 bytes');
  return subtle().importKey('raw', key, { name: 'AES-CBC' }, false, [use]);
}

/**
 * AES-128 in CBC mode over whole blocks, without padding, on the platform's Web Crypto (which
 * always pads): the extra block its padding adds is cut from the ciphertext, and on the way back a
 * block is appended that opens to a valid padding block, which the platform then strips.
 */
const AesCbc = {
  /** Encrypts `data` (a whole number of blocks) with a 16-byte key and IV. */
  async encryptBlocks(
    key: Uint8Array<ArrayBuffer>,
    iv: Uint8Array<ArrayBuffer>,
    data: Uint8Array<ArrayBuffer>,
  ): Promise<Uint8Array<ArrayBuffer>> {
    checkInput(iv, data);
    const k = await importKey(key, 'encrypt');
    const out = await subtle().encrypt({ name: 'AES-CBC', iv }, k, data);
    return new Uint8Array(out, 0, data.length);
  },

  /** Decrypts `data` (a whole number of blocks) with a 16-byte key and IV. */
  async decryptBlocks(
    key: Uint8Array<ArrayBuffer>,
    iv: Uint8Array<ArrayBuffer>,
    data: Uint8Array<ArrayBuffer>,
  ): Promise<Uint8Array<ArrayBuffer>> {
    checkInput(iv, data);
    const lastBlock = data.length ? data.subarray(data.length - BLOCK_BYTES) : iv;
    // E(lastBlock XOR pad) follows the data as a block that opens to a full padding block.
    const enc = await importKey(key, 'encrypt');
    const padBlock = new Uint8Array(BLOCK_BYTES).fill(FULL_PAD_BYTE);
    const tail = new Uint8Array(
      await subtle().encrypt({ name: 'AES-CBC', iv: lastBlock }, enc, padBlock),
      0,
      BLOCK_BYTES,
    );
    const joined = new Uint8Array(data.length + BLOCK_BYTES);
    joined.set(data);
    joined.set(tail, data.length);
    const dec = await importKey(key, 'decrypt');
    return new Uint8Array(await subtle().decrypt({ name: 'AES-CBC', iv }, dec, joined));
  },
};

export default AesCbc;
