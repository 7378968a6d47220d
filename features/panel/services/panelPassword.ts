// The panel password form's rules and Home's confirmation of a typed password.
import {useFormik} from 'formik';
import type {FormikHelpers} from 'formik';
import * as yup from 'yup';
import {Analytics} from '@app/common/analytics';
import {store} from '@app/store';
import type {Partition} from '@app/server/records';
import {notePasswordToSave} from './savedPasswords';
import {selectArmDisarmMethod} from './panelStatus';
import type {Setter} from './panelStatus';

export interface PanelPasswordValues {
  password: string;
  savePassword: boolean;
}

export const panelPasswordSchema = yup.object({
  password: yup.string().required('empty_password'),
  savePassword: yup.boolean(),
});

export type PanelPasswordSubmit = (
  values: PanelPasswordValues,
  helpers: FormikHelpers<PanelPasswordValues>,
) => void | Promise<unknown>;

/** One form state of the panel password; `onSubmit` runs for each attempt that validates. */
export function usePanelPasswordFormik(onSubmit: PanelPasswordSubmit) {
  return useFormik<PanelPasswordValues>({
    initialValues: {password: '', savePassword: false},
    validationSchema: panelPasswordSchema,
    validateOnChange: true,
    validateOnBlur: false,
    validateOnMount: false,
    onSubmit,
  });
}

export interface PasswordAlertInputs {
  focused: boolean;
  isSubmitting: boolean;
  isValid: boolean;
  submitCount: number;
  errors: {password?: string};
  passwordError?: string | false | null;
}

/** The key of the form's error line, or none. */
export function getPasswordAlert({
  focused,
  isSubmitting,
  isValid,
  submitCount,
  errors,
  passwordError,
}: PasswordAlertInputs): string | undefined {
  if (!focused) return undefined;
  if (!isSubmitting && errors.password) return `panel:${errors.password}`;
  if (submitCount > 0 && !isValid) return 'panel:empty_password';
  if (!errors.password && passwordError) return `panel:${passwordError}`;
  return undefined;
}

/**
 * Home's confirmation of a typed password. A ticked password is kept aside and saved only once
 * the panel takes it (see `settleSavedPassword`); the typed one goes with the next request.
 */
export function submitPanelPassword({
  values,
  panelStatus,
  setModalPassword,
  setHasNoPanelResponse,
  setPanelPassword,
  setModalPartitions,
  setModalArmDisarm,
  setPartitionNumber,
  handlePanelStatus,
}: {
  values: PanelPasswordValues;
  panelStatus: {partitions?: Partition[] | null} | null | undefined;
  setModalPassword: Setter<boolean>;
  setHasNoPanelResponse: Setter<boolean>;
  setPanelPassword: Setter<string>;
  setModalPartitions: Setter<boolean>;
  setModalArmDisarm: Setter<boolean>;
  setPartitionNumber: Setter<string>;
  handlePanelStatus: (password: string) => unknown;
}): void {
  const {selectedAccount} = store.getState().Account;
  Analytics.setEvent('ArmDisarm_With_Password');
  if (values.savePassword) notePasswordToSave(selectedAccount, values.password);
  setPanelPassword(values.password);
  setModalPassword(false);
  if (panelStatus?.partitions) {
    selectArmDisarmMethod({
      partitions: panelStatus.partitions,
      setModalPartitions,
      setModalArmDisarm,
      setHasNoPanelResponse,
      setPartitionNumber,
    });
    return;
  }
  void handlePanelStatus(values.password);
}
