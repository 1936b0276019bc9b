import ReportManager from '../../manager/ReportManager';
import ViewModelPriority from '../../manager/ViewModelPriority';
import ViewModelBase from '../../mvvm/MvvmUtils/ViewModelBase';
import ResViewModel from './ResViewModel';
import SubGameListModel from './SubGameListModel';
import SubGameModel from './SubGameModel';
import UserViewModel from './UserViewModel';
import { keepStatics } from '../../utils/processState';

export { ViewModelPriority };

const TAG = 'ViewModelManager';

/** Creates a view model and runs its own `init`; a failing `init` is reported and the model kept as made. */
function create<T extends ViewModelBase>(Model: new () => T): T {
  const model = new Model();
  try {
    return model.init();
  } catch (error) {
    ReportManager.reportError(error instanceof Error ? error : `${TAG}: ${String(error)}`);
    return model;
  }
}

/** Holder of the hall's view models, one of each, created once at start-up. */
export default class ViewModelManager {
  /** Login days, daily counters and the rate-us rule; null until `init`. */
  static UserViewModel: UserViewModel | null = null;
  /** The hall order, ranked lists and recommendations; null until `init`. */
  static SubGameListModel: SubGameListModel | null = null;
  /** Images, addresses, downloads and likes of each game; null until `init`. */
  static SubGameModel: SubGameModel | null = null;
  /** The resource view model; null until `init`. */
  static ResViewModel: ResViewModel | null = null;

  /** Creates the view models in their fixed order, then runs their first update. */
  static init(): void {
    ViewModelManager.UserViewModel = create(UserViewModel);
    ViewModelManager.SubGameListModel = create(SubGameListModel);
    ViewModelManager.SubGameModel = create(SubGameModel);
    ViewModelManager.ResViewModel = create(ResViewModel);
    ViewModelManager.runFirstUpdate();
  }

  /** Runs `firstUpdate` of every registered view model, by priority group, in creation order. */
  static runFirstUpdate(): void {
    for (const group of ViewModelBase.viewModelUpdateList)
      for (const model of group.list) model.firstUpdate();
  }

  /** Runs `update` of every registered view model the same way. */
  static update(dt: number): void {
    for (const group of ViewModelBase.viewModelUpdateList) for (const model of group.list) model.update(dt);
  }
}

keepStatics(ViewModelManager);
