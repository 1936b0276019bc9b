import { sys } from '../../../engine';
import ModelBase from '../../mvvm/MvvmUtils/ModelBase';
import { PUBLISH_SETTING } from '../data/HallConfig';

/** The hall's base of persistent models: it chooses the storage key of a model. */
export default class MyModelBase extends ModelBase {
  /** Sets the id key: the model name on Android, the app's resource name and the model name elsewhere. */
  constructor(modelName: string) {
    super();
    this.setIdKey(sys.os === sys.OS_ANDROID ? modelName : `${PUBLISH_SETTING.res_name}_${modelName}`);
  }

  /** Replaced by the persistent-model class decorator. */
  setIdKey(_key: string): void {}

  /** Replaced by the persistent-model class decorator. */
  saveKeyNow(_name: string): void {}

  /** Replaced by the persistent-model class decorator. */
  init(): this {
    return this;
  }
}
