/*
 * Checks the MD5 digest three ways: against fixed published vectors, against Node's own md5 for
 * non-ASCII text, and against Node's md5 for random byte arrays. The first two go through the hex
 * form, the last through the raw bytes.
 */
import { createHash } from 'node:crypto';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import MD5 from './MD5';

describe('MD5', () => {
  it('matches the test suite of RFC 1321', () => {
    const suite: [string, string][] = [
      ['', 'd41d8cd98f00b204e9800998ecf8427e'],
      ['a', '0cc175b9c0f1b6a831c399e269772661'],
      ['abc', '900150983cd24fb0d6963f7d28e17f72'],
      ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
      ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
      ['ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789', 'd174ab98d277d9f5a5611c2c9f419d9f'],
      [
        '12345678901234567890123456789012345678901234567890123456789012345678901234567890',
        '57edf4a22be3c955ac49da2e2107b67a',
      ],
    ];
    // Comparing pairs makes a failure show which input text produced the wrong digest.
    for (const [text, hex] of suite) expect([text, MD5.Instance.hex_md5(text)]).toEqual([text, hex]);
  });

  it('digests non-ASCII text as its UTF-8 bytes', () => {
    const cases = ['矿工', '飞行醉鬼，', 'naïve 😀'];
    for (const text of cases) {
      expect(MD5.Instance.hex_md5(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
    }
    // An encoder that replaced unknown characters with question marks would make these two equal.
    expect(MD5.Instance.hex_md5('矿工')).not.toBe(MD5.Instance.hex_md5('??'));
  });

  it('agrees with a reference digest on every length around the block boundaries', () => {
    // Lengths 0 to 200 pad to between one and four 64-byte blocks.
    fc.assert(
      fc.property(fc.uint8Array({ minLength: 0, maxLength: 200 }), (bytes) => {
        const want = createHash('md5').update(bytes).digest();
        expect(Buffer.from(MD5.Instance.digestBytes(bytes)).equals(want)).toBe(true);
      }),
    );
  });
});
