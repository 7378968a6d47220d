import {testID} from '@app/common/utils';
import type {TestIdProps} from '@app/common/utils';

/** The accessibility properties of a control, with its test identifier on every platform. */
export function identified(id: string, label?: string | null): TestIdProps & {testID: string} {
  return {...testID(id, label), testID: id};
}
