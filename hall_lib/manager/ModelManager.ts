import UserModel from '../hall/model/UserModel';
import Reactive from '../mvvm/reactive/Reactive';
import SingletonPatternBase from '../utils/SingletonPatternBase';
import { keepStatics } from '../utils/processState';

const TAG = 'ModelManager';

type Fields = Record<string, unknown>;

const isMissing = (value: unknown): boolean => value === null || value === undefined;

/** Holder of the one live, observable and persisted user model. */
export default class ModelManager extends SingletonPatternBase {
  /** The live user model; null until `init` has run. */
  static UserModel: UserModel | null = null;

  /** Creates, loads and observes the user model, then fills fields that storage lacks. */
  static init(): void {
    const live = Reactive.observable(new UserModel().init());
    ModelManager.UserModel = live;
    ModelManager.fillMissing(live as unknown as Fields, new UserModel() as unknown as Fields);
  }

  /** Copies defaults into null or absent fields, and into null or absent keys of record fields, one level deep. */
  private static fillMissing(live: Fields, defaults: Fields): void {
    for (const field of Object.keys(defaults)) {
      const fallback = defaults[field];
      const value = live[field];
      if (isMissing(value)) {
        console.log(TAG, 'UserModel1:', field);
        live[field] = fallback;
        continue;
      }
      if (fallback === null || typeof fallback !== 'object' || typeof value !== 'object') continue;
      const target = value as Fields;
      for (const key of Object.keys(fallback)) {
        if (!isMissing(target[key])) continue;
        console.log(TAG, 'UserModel2:', field, key);
        target[key] = (fallback as Fields)[key];
      }
    }
  }
}

// Host-side scripts reach the model through this global.
(globalThis as Record<string, unknown>).ModelManager = ModelManager;

keepStatics(ModelManager);
