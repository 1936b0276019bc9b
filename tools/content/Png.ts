/*
 * Turns RGBA pixel buffers into PNG bytes and back. Encoding puts each row behind a filter byte,
 * deflates the rows into one IDAT chunk and frames the chunks with length and CRC. Decoding walks
 * the chunks, joins the IDAT bodies, inflates them and undoes the filters from the top left,
 * because a byte is rebuilt from neighbours that must already be restored.
 */
import { crc32, deflateSync, inflateSync } from 'node:zlib';

/** An RGBA image: 4 bytes a pixel, rows top to bottom. */
export interface RgbaImage {
  width: number;
  height: number;
  pixels: Uint8Array;
}

const SIGNATURE = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const COLOR_RGBA = 6;
const BYTES_PER_PIXEL = 4;

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The CRC covers the type and the data but not the length, so the first four bytes of the head
  // are left out.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  // Ties go to a, then b, then c, and the order matters to match the encoder's choice. With a=10,
  // b=20, c=12, p is 18 and the distances are 8, 2 and 6, so b wins.
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Writes and reads 8-bit RGBA PNG files (the kind the content tools make). */
export default class Png {
  /** The PNG file of an image. */
  static encode(image: RgbaImage): Uint8Array {
    const { width, height, pixels } = image;
    const stride = width * BYTES_PER_PIXEL;
    // One extra byte a row holds the filter type: a 3x2 image has a stride of 12 and needs 26
    // bytes.
    const raw = Buffer.alloc((stride + 1) * height);
    for (let y = 0; y < height; y++) {
      raw[y * (stride + 1)] = 0;
      raw.set(pixels.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(width, 0);
    header.writeUInt32BE(height, 4);
    header[8] = 8;
    header[9] = COLOR_RGBA;
    return Buffer.concat([
      SIGNATURE,
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw, { level: 9 })),
      chunk('IEND', new Uint8Array(0)),
    ]);
  }

  /** The image of an 8-bit RGBA, non-interlaced PNG file; throws on any other kind. */
  static decode(file: Uint8Array): RgbaImage {
    const bytes = Buffer.from(file.buffer, file.byteOffset, file.byteLength);
    if (!bytes.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG file');
    let width = 0;
    let height = 0;
    const data: Buffer[] = [];
    for (let at = 8; at < bytes.length;) {
      const length = bytes.readUInt32BE(at);
      const type = bytes.toString('ascii', at + 4, at + 8);
      const body = bytes.subarray(at + 8, at + 8 + length);
      if (type === 'IHDR') {
        width = body.readUInt32BE(0);
        height = body.readUInt32BE(4);
        if (body[8] !== 8 || body[9] !== COLOR_RGBA || body[12] !== 0)
          throw new Error('only 8-bit RGBA non-interlaced PNG files are read');
      } else if (type === 'IDAT') data.push(body);
      // The 12 bytes are the length, type and CRC fields around the body.
      at += 12 + length;
    }
    const raw = inflateSync(Buffer.concat(data));
    const stride = width * BYTES_PER_PIXEL;
    const pixels = new Uint8Array(stride * height);
    for (let y = 0; y < height; y++) {
      const filter = raw[y * (stride + 1)];
      const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
      for (let x = 0; x < stride; x++) {
        const a = x >= BYTES_PER_PIXEL ? pixels[y * stride + x - BYTES_PER_PIXEL] : 0;
        const b = y > 0 ? pixels[(y - 1) * stride + x] : 0;
        const c = x >= BYTES_PER_PIXEL && y > 0 ? pixels[(y - 1) * stride + x - BYTES_PER_PIXEL] : 0;
        // The filter byte, 0 to 4, picks the predictor by index; a larger one finds undefined and
        // throws below.
        const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter];
        if (predictor === undefined) throw new Error(`unknown PNG filter ${filter}`);
        // Sums wrap at a byte: 200 + 100 gives 44.
        pixels[y * stride + x] = (line[x] + predictor) & 0xff;
      }
    }
    return { width, height, pixels };
  }
}
