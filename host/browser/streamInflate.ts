import joinBytes from '../files/joinBytes.ts';

/** Raw deflate through the browser's decompression stream, stopped as soon as it passes the limit. */
export default async function streamInflate(packed: Uint8Array, limit: number): Promise<Uint8Array> {
  const input = new Blob([packed as Uint8Array<ArrayBuffer>]).stream();
  const reader = input.pipeThrough(new DecompressionStream('deflate-raw')).getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return joinBytes(chunks, length);
    length += value.length;
    if (length > limit) {
      await reader.cancel();
      throw new Error(`inflates to more than ${limit} bytes`);
    }
    chunks.push(value);
  }
}
