import { observe } from '../reactive/ReactiveObserver';
import { keepStatics } from '../../utils/processState';

/** View models of one priority, in creation order. */
export interface ViewModelGroup {
  /** The group's priority. */
  priority: number;
  /** Its view models in creation order. */
  list: ViewModelBase[];
}

/** Base of the hall's view models; each registers itself in its priority's group. */
export default class ViewModelBase {
  /** Groups by ascending priority; the holder walks them to run the view models' hooks. */
  static viewModelUpdateList: ViewModelGroup[] = [];

  constructor(priority: number) {
    ViewModelBase.push(priority, this);
  }

  /** Appends to the group of that priority, creating it in priority order when missing. */
  static push(priority: number, viewModel: ViewModelBase): void {
    const groups = ViewModelBase.viewModelUpdateList;
    for (let i = 0; i < groups.length; i++) {
      if (groups[i].priority === priority) {
        groups[i].list.push(viewModel);
        return;
      }
      if (groups[i].priority > priority) {
        groups.splice(i, 0, { priority, list: [viewModel] });
        return;
      }
    }
    groups.push({ priority, list: [viewModel] });
  }

  /** Observes the view model itself and returns it. */
  init(): this {
    observe(this);
    return this;
  }

  /** Runs once after every view model was created. */
  firstUpdate(): void {}

  /** Runs every frame with the frame time in seconds. */
  update(_dt: number): void {}
}

keepStatics(ViewModelBase);
