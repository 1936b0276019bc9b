import AndoridSDKBase from './AndoridSDKBase';
import type { SceneArg } from './AndoridSDKBase';
import HostBridge from './HostBridge';
import './SDKCallbacks';

const QJ = HostBridge.QJ_METHOD;

/** The publisher variant's SDK: ad scenes go by name or as a JSON record to separate methods. */
export default class AndroidQJAd extends AndoridSDKBase {
  constructor() {
    super();
    this.className = HostBridge.CLASS.QJ;
  }

  /** Shows an interstitial; a record scene goes as JSON, a name as text. */
  override showInters(cb: (() => void) | null, scene?: SceneArg): void {
    AndoridSDKBase.intersCallback = cb;
    if (scene !== null && typeof scene === 'object') this.host(QJ.showIntersSceneJson, JSON.stringify(scene));
    else this.host(QJ.showIntersSceneName, scene ?? '');
  }

  /** Shows a rewarded video; a record scene goes as JSON, a name as text. */
  override showVideo(cb: ((rewarded: boolean) => void) | null, scene?: SceneArg): void {
    AndoridSDKBase.storeVideoCallback(cb);
    if (scene !== null && typeof scene === 'object') this.host(QJ.showVideoSceneJson, JSON.stringify(scene));
    else this.host(QJ.showVideoSceneName, scene ?? '');
  }
}
