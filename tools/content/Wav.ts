/** Mono sound: samples from -1 to 1 at a sample rate in Hz. */
export interface MonoSound {
  rate: number;
  samples: Float32Array;
}

/** Largest 16-bit value written for a full-scale sample (a little headroom below 32767). */
const FULL_SCALE = 32000;
const HEADER_BYTES = 44;

/** 16-bit mono PCM WAV: writing for the content tool, reading for its tests. */
const Wav = {
  /** The samples (clamped to -1..1) as 16-bit mono WAV bytes. */
  encode({ rate, samples }: MonoSound): Uint8Array {
    const count = samples.length;
    const bytes = new Uint8Array(HEADER_BYTES + count * 2);
    const view = new DataView(bytes.buffer);
    const text = (at: number, value: string): void => {
      for (let i = 0; i < value.length; i++) view.setUint8(at + i, value.charCodeAt(i));
    };
    text(0, 'RIFF');
    view.setUint32(4, 36 + count * 2, true);
    text(8, 'WAVE');
    text(12, 'fmt ');
    view.setUint32(16, 16, true);
    view.setUint16(20, 1, true);
    view.setUint16(22, 1, true);
    view.setUint32(24, rate, true);
    view.setUint32(28, rate * 2, true);
    view.setUint16(32, 2, true);
    view.setUint16(34, 16, true);
    text(36, 'data');
    view.setUint32(40, count * 2, true);
    samples.forEach((s, i) =>
      view.setInt16(HEADER_BYTES + i * 2, Math.round(Math.max(-1, Math.min(1, s)) * FULL_SCALE), true),
    );
    return bytes;
  },

  /** Reads 16-bit mono PCM WAV bytes as `encode` writes them; anything else is refused. */
  decode(bytes: Uint8Array): MonoSound {
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    const text = (at: number, length: number): string =>
      String.fromCharCode(...bytes.subarray(at, at + length));
    if (bytes.length < HEADER_BYTES || text(0, 4) !== 'RIFF' || text(8, 4) !== 'WAVE')
      throw new Error('not a WAV file');
    if (view.getUint16(20, true) !== 1 || view.getUint16(22, true) !== 1 || view.getUint16(34, true) !== 16)
      throw new Error('not 16-bit mono PCM');
    const length = view.getUint32(40, true);
    if (text(36, 4) !== 'data' || HEADER_BYTES + length > bytes.length) throw new Error('bad data chunk');
    const samples = new Float32Array(length / 2);
    for (let i = 0; i < samples.length; i++)
      samples[i] = view.getInt16(HEADER_BYTES + i * 2, true) / FULL_SCALE;
    return { rate: view.getUint32(24, true), samples };
  },
};

export default Wav;
