/** The part of an image element that decoding ahead uses. */
export interface DecodingImage {
  decoding: string;
  src: string;
  decode(): Promise<void>;
}

/**
 * A stand-in for the page's `Image` (to put in its place with `vi.stubGlobal`): each decode adds the
 * address to `decoded` and settles at once, rejected where `fails` says so.
 */
export default function decodingImage(
  decoded: string[],
  fails: (src: string) => boolean = () => false,
): new () => DecodingImage {
  return class {
    decoding = '';
    src = '';
    decode(): Promise<void> {
      decoded.push(this.src);
      return fails(this.src) ? Promise.reject(new Error('no image')) : Promise.resolve();
    }
  };
}
