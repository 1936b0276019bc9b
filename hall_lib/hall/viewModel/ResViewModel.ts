import ViewModelPriority from '../../manager/ViewModelPriority';
import ViewModelBase from '../../mvvm/MvvmUtils/ViewModelBase';

/** The hall's resource view model; it holds nothing yet. */
export default class ResViewModel extends ViewModelBase {
  constructor() {
    super(ViewModelPriority.VIEW);
  }
}
