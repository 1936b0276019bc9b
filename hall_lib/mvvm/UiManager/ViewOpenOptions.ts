import type { LoadDelegate } from '../LoadManager/LoadDelegateTool';
import type { UiLoadRecord } from './UIBase';
import type { OpenCallback } from './UiManager';
import type { UiShowType } from './UiShowType';

/** How `openView` opens a view. */
export default interface ViewOpenOptions {
  /** How the view enters its layer; pushes when absent. */
  showType?: UiShowType;
  /** True once the opening has started, false when it could not. */
  cb?: OpenCallback;
  /** Resources loaded with this opening only. */
  dependLoadItems?: UiLoadRecord[];
  /** Delegates told of this opening only. */
  loadDelegateList?: LoadDelegate[];
}
