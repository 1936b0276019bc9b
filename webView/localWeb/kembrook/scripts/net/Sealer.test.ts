/*
 * Checks the sealing chain from the bottom up: the block cipher against published vectors, then
 * the padding, then whole sealed texts. Sealer's output is also compared with Node's own AES, so a
 * mistake shared by seal and open would still show. A fixed padding fill makes that comparison
 * repeatable.
 */
import { createCipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import AesCbc from './AesCbc';
import Iso10126 from './Iso10126';
import Sealer from './Sealer';

/**
 * Whitespace is dropped so the vectors can be laid out in blocks; the copy gives the bytes an
 * ArrayBuffer of their own.
 */
const hex = (h: string): Uint8Array<ArrayBuffer> => new Uint8Array(Buffer.from(h.replace(/\s+/g, ''), 'hex'));
const toHex = (b: Uint8Array): string => Buffer.from(b).toString('hex');

// NIST SP 800-38A, F.2.1 and F.2.2 (CBC-AES128).
const NIST = {
  key: hex('2b7e151628aed2a6abf7158809cf4f3c'),
  iv: hex('000102030405060708090a0b0c0d0e0f'),
  plain: hex(`6bc1bee22e409f96e93d7e117393172a ae2d8a571e03ac9c9eb76fac45af8e51
              30c81c46a35ce411e5fbc1191a0a52ef f69f2445df4f9b17ad2b417be66c3710`),
  cipher: hex(`7649abac8119b246cee98e9b12e9197d 5086cb9b507219ee95db113a917678b2
               73bed6b8e3c1743b7116e69e22229516 3ff1caa1681fac09120eca307586e1a7`),
};

const KEY = hex('00112233445566778899aabbccddeeff');
/**
 * Makes padding repeatable. 0xa5 is 165, above the largest count of 16, so a fill byte cannot pass
 * for the count.
 */
const fixedFill = (bytes: Uint8Array<ArrayBuffer>): void => {
  bytes.fill(0xa5);
};

describe('AES-128-CBC over whole blocks', () => {
  it('encrypts and decrypts the NIST SP 800-38A CBC vectors', async () => {
    // Equal hex also means equal length: 64 bytes in give 64 out, with no padding block added by
    // the cipher layer.
    expect(toHex(await AesCbc.encryptBlocks(NIST.key, NIST.iv, NIST.plain))).toBe(toHex(NIST.cipher));
    expect(toHex(await AesCbc.decryptBlocks(NIST.key, NIST.iv, NIST.cipher))).toBe(toHex(NIST.plain));
  });

  // In CBC a block's plaintext depends on its own ciphertext and the block before it, so the first
  // 32 bytes open without the rest.
  it('decrypts any prefix of whole blocks, and nothing to nothing', async () => {
    const two = await AesCbc.decryptBlocks(NIST.key, NIST.iv, NIST.cipher.subarray(0, 32));
    expect(toHex(two)).toBe(toHex(NIST.plain.subarray(0, 32)));
    expect((await AesCbc.decryptBlocks(NIST.key, NIST.iv, new Uint8Array(0))).length).toBe(0);
  });

  it.each([
    ['a short key', new Uint8Array(15), NIST.iv, NIST.plain],
    ['a short IV', NIST.key, new Uint8Array(8), NIST.plain],
    ['data that is not whole blocks', NIST.key, NIST.iv, NIST.plain.subarray(0, 20)],
  ])('refuses %s', async (_what, key, iv, data) => {
    await expect(AesCbc.encryptBlocks(key, iv, data)).rejects.toThrow(/AES-128-CBC/);
    await expect(AesCbc.decryptBlocks(key, iv, data)).rejects.toThrow(/AES-128-CBC/);
  });
});

describe('ISO 10126 padding', () => {
  it('adds 1 to 16 bytes ending in their count, a whole block when the text fills its blocks', () => {
    // Lengths 0 to 33 cross two block borders: 15 bytes get 1 byte of padding, 16 get a full 16,
    // and 33 get 15.
    for (let n = 0; n <= 33; n++) {
      const data = new Uint8Array(n).fill(7);
      const padded = Iso10126.pad(data, fixedFill);
      const padLength = 16 - (n % 16);
      expect(padded.length, `length ${n}`).toBe(n + padLength);
      expect(padded[padded.length - 1]).toBe(padLength);
      expect([...padded.subarray(n, padded.length - 1)].every((b) => b === 0xa5)).toBe(true);
      expect(Iso10126.unpad(padded)).toEqual(data);
    }
  });

  it('fills with random bytes by default', () => {
    const a = Iso10126.pad(new Uint8Array(0));
    const b = Iso10126.pad(new Uint8Array(0));
    expect(a[15]).toBe(16);
    expect(toHex(a.subarray(0, 15))).not.toBe(toHex(b.subarray(0, 15)));
  });

  // 0x11 is 17, one past the largest count. The part block "0101" ends in a valid count of 1, so
  // its length is what gets it refused.
  it.each([
    ['a last byte of 0', hex('000102030405060708090a0b0c0d0e00')],
    ['a last byte above 16', hex('000102030405060708090a0b0c0d0e11')],
    ['no bytes', new Uint8Array(0)],
    ['a part block', hex('0101')],
  ])('refuses %s', (_what, data) => {
    expect(() => Iso10126.unpad(data)).toThrow(/padding/);
  });
});

describe('sealed texts', () => {
  const record = '{"id":12,"nickName":"矿工","score":3}';

  it('seal then open gives the text back, multibyte text included', async () => {
    for (const text of ['', 'a', '0123456789abcdef', record]) {
      expect(await Sealer.open(KEY, await Sealer.seal(KEY, text))).toBe(text);
    }
  });

  it('is Base64 of the ciphertext alone, with the key as IV, byte for byte', async () => {
    const bytes = new TextEncoder().encode(record);
    const padded = Iso10126.pad(bytes, fixedFill);
    // The input is padded already; automatic padding would append another block.
    const reference = createCipheriv('aes-128-cbc', KEY, KEY).setAutoPadding(false);
    const expected = Buffer.concat([reference.update(padded), reference.final()]).toString('base64');
    const sealed = await Sealer.seal(KEY, record, fixedFill);
    expect(sealed).toBe(expected);
    // The added 1 stands for the smallest possible padding: the record's 39 bytes give 48, while a
    // 16-byte text would give 32.
    expect(Buffer.from(sealed, 'base64').length).toBe(16 * Math.ceil((bytes.length + 1) / 16));
  });

  // Node pads with PKCS#7 by default, here nine bytes of value 9. Its last byte is the count as
  // well, and unpad does not insist on what the other fill bytes hold.
  it('opens a text that a server padded with PKCS#7', async () => {
    const reference = createCipheriv('aes-128-cbc', KEY, KEY);
    const sealed = Buffer.concat([reference.update(record, 'utf8'), reference.final()]).toString('base64');
    expect(await Sealer.open(KEY, sealed)).toBe(record);
  });

  // "***" fails while decoding Base64; "AAAA" decodes to 3 bytes, which the cipher layer refuses
  // as less than a block.
  it.each([
    ['text that is not Base64', '***'],
    ['a ciphertext of part of a block', 'AAAA'],
  ])('refuses %s', async (_what, sealed) => {
    await expect(Sealer.open(KEY, sealed)).rejects.toThrow();
  });
});
