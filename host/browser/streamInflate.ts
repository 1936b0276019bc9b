/** Raw deflate through the browser's decompression stream. */
export default async function streamInflate(packed: Uint8Array): Promise<Uint8Array> {
  const input = new Blob([packed as Uint8Array<ArrayBuffer>]).stream();
  const output = input.pipeThrough(new DecompressionStream('deflate-raw'));
  return new Uint8Array(await new Response(output).arrayBuffer());
}
