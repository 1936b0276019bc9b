import type LoadItem from '../LoadManager/LoadItem';
import type { LoadPriority } from '../LoadManager/LoadPriority';

/** A resource of a UI unit: a load item, its queue priority and the id of its latest queue request. */
export default class UiLoadConfig<T extends LoadItem = LoadItem> {
  /** The id the queue gave the item's latest request, once queued. */
  loadId?: number;

  constructor(
    /** What to load. */
    public loadItem: T,
    /** Its queue priority. */
    public priority: LoadPriority,
  ) {}
}
