import joinBytes from './joinBytes';

/** Downloads an address's body; `onPercent` hears each new whole percent once the size is known. */
export default async function fetchBytes(
  url: string,
  onPercent: (percent: number) => void,
  signal?: AbortSignal,
): Promise<Uint8Array> {
  const response = await fetch(url, { signal });
  if (!response.ok || !response.body) throw new Error(`${url}: HTTP ${response.status}`);
  // An encoded body's length says nothing about the bytes the reader hands out.
  const encoded = (response.headers.get('content-encoding') ?? 'identity') !== 'identity';
  const total = encoded ? 0 : Number(response.headers.get('content-length')) || 0;
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  let told = 0;
  onPercent(0);
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    const percent = total > 0 ? Math.min(100, Math.floor((100 * received) / total)) : 0;
    if (percent > told) onPercent((told = percent));
  }
  if (total > 0 && received !== total) throw new Error(`${url}: ${received} of ${total} bytes arrived`);
  return joinBytes(chunks, received);
}
