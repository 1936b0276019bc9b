import AesCbc from './AesCbc';
import Iso10126, { type RandomFill } from './Iso10126';

function toBase64(bytes: Uint8Array<ArrayBuffer>): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

/**
 * The game server's sealed texts: AES-128-CBC with one 16-byte value as key and IV, ISO 10126
 * padding, standard Base64 of the ciphertext alone. The server requires this form; it hides a
 * text from a casual look but protects nothing, since the key ships with every client.
 */
const Sealer = {
  /** Seals the UTF-8 bytes of `text`. */
  async seal(key: Uint8Array<ArrayBuffer>, text: string, fill?: RandomFill): Promise<string> {
    const padded = Iso10126.pad(new TextEncoder().encode(text), fill);
    return toBase64(await AesCbc.encryptBlocks(key, key, padded));
  },

  /** Opens a sealed text; throws when it is not Base64, not whole blocks or not padded. */
  async open(key: Uint8Array<ArrayBuffer>, sealed: string): Promise<string> {
    const plain = await AesCbc.decryptBlocks(key, key, fromBase64(sealed));
    return new TextDecoder('utf-8', { fatal: true }).decode(Iso10126.unpad(plain));
  },
};

export default Sealer;
