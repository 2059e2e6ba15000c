import type { CommonEnum } from '../common/CommonEnum';
import { hostOperation } from './hostModules';

export interface WheelPickOptions {
  /** The `name` of the record that starts selected. */
  defaultName?: string | null;
  /** Shown by `displayName`, identified by `name`. */
  dataList: CommonEnum[];
  /** Lets long entries wrap; false when not given. */
  multiLine?: boolean | null;
}

/** The record the seller chose, as the host hands it back. */
export interface WheelPickedRecord {
  name: string;
  displayName: string;
  [field: string]: unknown;
}

/** The host's wheel list picker. */
export class WheelPicker {
  /**
   * Shows the wheel; the completion receives the chosen record. Sets
   * `multiLine` to false on the caller's options when it is absent or null.
   * A host without the picker shows nothing and never calls the completion.
   */
  static showWheelPick(
    options: WheelPickOptions,
    completion: (record: WheelPickedRecord) => void,
  ): void {
    if (options.multiLine === undefined || options.multiLine === null) {
      options.multiLine = false;
    }
    hostOperation<[WheelPickOptions, (record: WheelPickedRecord) => void]>(
      'ZRBUserInfoManager',
      'showWheelPick',
    )?.(options, completion);
  }
}
