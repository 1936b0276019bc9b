import type Asset from './Asset';
import type Bundle from './Bundle';
import type Downloader from './Downloader';

/** An asset class, the `type` of loads and manifest entries. */
export type AssetClass<T extends Asset = Asset> = abstract new (...args: never[]) => T;

/** What a manifest entry gets when its asset is made. */
export interface LoadContext {
  /** The bundle being loaded from. */
  readonly bundle: Bundle;
  /** The entry's own path. */
  readonly path: string;
  /** Reads the files the entry names. */
  readonly downloader: Downloader;
  /** Loads another asset of the same bundle (a dependency); rejects when that load fails. */
  load<T extends Asset>(path: string, type: AssetClass<T>): Promise<T>;
}

/** One path of a bundle: the class of its asset and the factory that makes it. */
export interface ManifestEntry<T extends Asset = Asset> {
  /** Class of the asset the entry makes. */
  readonly type: AssetClass<T>;
  /** Makes a fresh asset; throwing or rejecting fails the load. */
  create(context: LoadContext): T | Promise<T>;
}

/** A bundle defined in code: path inside the bundle to entry. */
export type BundleManifest = Readonly<Record<string, ManifestEntry>>;
