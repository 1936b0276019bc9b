import { registerClass } from '../core/registry';

let lastId = 0;

/** Base of every loadable resource: named, reference counted and destroyable. */
export default class Asset {
  /** Display name, by default the last segment of the asset's path. */
  name = '';
  /** Identity; a bundle gives its assets the id of their manifest entry. */
  uuid = `asset-${++lastId}`;
  private refs = 0;
  private live = true;

  /** Number of holders that called `addRef` and not yet `decRef`. */
  get refCount(): number {
    return this.refs;
  }

  /** False once the asset was destroyed or released. */
  get isValid(): boolean {
    return this.live;
  }

  /** Records one more holder. */
  addRef(): this {
    this.refs += 1;
    return this;
  }

  /** Drops one holder; the last one releases the asset unless `autoRelease` is false. */
  decRef(autoRelease = true): this {
    if (this.refs > 0) this.refs -= 1;
    if (this.refs === 0 && autoRelease) this.destroy();
    return this;
  }

  /** Frees the asset; returns false when it was already destroyed. */
  destroy(): boolean {
    if (!this.live) return false;
    this.live = false;
    this.onDestroy();
    return true;
  }

  /** Frees what the concrete asset holds. */
  protected onDestroy(): void {}
}

registerClass('Asset', Asset);
