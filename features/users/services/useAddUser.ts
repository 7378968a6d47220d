// The product-user editor's state: the record being edited, the permission switches, the submit
// delay of this editor, the error page and the leave rule.
import {useCallback, useEffect, useRef, useState} from 'react';
import type {StackNavigationProp} from '@react-navigation/stack';
import {useFormik} from 'formik';
import * as yup from 'yup';
import {DATE_ISO_FORMAT} from '@app/common/constants';
import type {DateInput} from '@app/common/dates';
import type {RootStackParamList} from '@app/navigation/routes';
import {useAppSelector} from '@app/store/hooks';
import {
  allHeldOn,
  getExpirationDateWith0UTC,
  getNormalizedUser,
  nowPlus15Days,
  PERMISSION_FLAGS,
  makeCreateUserRequest,
  setAllPermissions,
  setOnePermission,
} from './quorvexUsers';
import type {PermissionFlag, Permissions, QuorvexUser, QuorvexUserInput} from './quorvexUsers';
import {returnTo} from '@features/accounts';

/**
 * A new submit within these 300 ms replaces the waiting one, so a quick double press sends one
 * request.
 */
export const SUBMIT_DELAY_MS = 300;

export const userFormSchema = yup.object({
  email: yup.string().required('empty_email').email('invalid_email'),
  name: yup.string().required('empty_name'),
});

/** The name and e-mail form: every change and every submit validates both. */
export function useUserFormik(name: string, email: string, onSubmit: () => void) {
  // Formik calls `onSubmit` only once validation passes. The initial values count at the first
  // render only, as reinitializing is not turned on.
  return useFormik({initialValues: {name, email}, validationSchema: userFormSchema, onSubmit});
}

export interface AddUserInput {
  navigation: Pick<StackNavigationProp<RootStackParamList, 'AddQuorvexUser'>, 'dispatch'>;
  selectedUser?: Partial<QuorvexUser> | null;
}

/**
 * Null, undefined and `{}` all mean a new user. `getNormalizedUser` draws the same line, and the
 * two must agree, or an edit would start from a blank record.
 */
function isEdited(user: Partial<QuorvexUser> | null | undefined): boolean {
  return typeof user === 'object' && user !== null && Object.keys(user).length > 0;
}

export function useAddUser({navigation, selectedUser}: AddUserInput) {
  const selectedAccount = useAppSelector(state => state.Account.selectedAccount);
  // The record the editor starts from, built once.
  const [loaded] = useState(() => getNormalizedUser({selectedUser, selectedAccount}));
  const {normalizedUser, currentUserPermissions} = loaded;
  const isEditMode = isEdited(selectedUser);
  const [name, setName] = useState(normalizedUser.name);
  const [email, setEmail] = useState(normalizedUser.email);
  // A loaded expiry turns the switch on. Without one the date still starts 15 days ahead, but it
  // is sent only if the switch is on at submit.
  const [isTemporary, setTemporary] = useState(normalizedUser.expirationDate !== '');
  const [expirationDate, setExpirationDate] = useState<DateInput>(
    normalizedUser.expirationDate !== ''
      ? normalizedUser.expirationDate
      : nowPlus15Days(DATE_ISO_FORMAT),
  );
  const [permissionsValues, setPermissionsValues] = useState<Permissions>(
    normalizedUser.permissionsValues,
  );
  // The flags as loaded, never updated: `setAllPermissions` takes from here the flags the current
  // user lacks.
  const [permissionsStatus] = useState<Permissions>({...normalizedUser.permissionsValues});
  const [all, setAll] = useState(() =>
    allHeldOn(normalizedUser.permissionsValues, currentUserPermissions),
  );
  const [hasError, setHasError] = useState('');
  const [isLoading, setLoading] = useState(false);
  const [isModalShown, setModalShown] = useState(false);
  // Goes from true to false once and never back, even if an edit is undone by hand.
  const [unchanged, setUnchanged] = useState(true);

  // The submit delay of this editor, cancelled when the editor closes; answers that arrive after
  // it closed change nothing.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // refs, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
  }, []);

  // Refreshed on every render, so the callbacks below read current values without listing them as
  // dependencies.
  const latest = useRef({name, email, isTemporary, expirationDate, permissionsValues});
  latest.current = {name, email, isTemporary, expirationDate, permissionsValues};

  const send = useCallback(
    async (quorvexUser: QuorvexUserInput) => {
      setLoading(true);
      const outcome = await makeCreateUserRequest({
        isEditMode,
        selectedUser: selectedUser ?? {},
        quorvexUser,
        selectedAccount,
      });
      if (!mounted.current) return;
      setLoading(false);
      // A failure keeps the editor open with its entries; only a success leads back to the list.
      if (outcome.error !== undefined) setHasError(outcome.error);
      else returnTo(navigation, 'QuorvexUsers');
    },
    [isEditMode, navigation, selectedAccount, selectedUser],
  );

  // The record is fixed at the press, not when the timer fires. Name and e-mail come from this
  // hook's state while formik validates its own values, so the screen must keep both in step. With
  // the switch off the expiry is '': an edit that had one then sends null. If only the time of day
  // differs, say 2030-05-10 at 08:00 against 09:30, `getUserDiffObj` leaves the expiry out.
  const submit = useCallback(() => {
    const now = latest.current;
    const quorvexUser = {
      fatherEmail: String(selectedAccount.email ?? ''),
      name: now.name,
      email: now.email,
      expirationDate: now.isTemporary ? getExpirationDateWith0UTC(now.expirationDate) : '',
      ...now.permissionsValues,
    } as QuorvexUserInput;
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      void send(quorvexUser);
    }, SUBMIT_DELAY_MS);
  }, [selectedAccount.email, send]);

  const formik = useUserFormik(normalizedUser.name, normalizedUser.email, submit);

  const setUnchangedStates = useCallback(() => setUnchanged(false), []);

  const applyPermissions = useCallback(
    (next: Permissions) => {
      setPermissionsValues(next);
      // Computed from `next`, since the state just set is not readable until the next render.
      setAll(allHeldOn(next, currentUserPermissions));
      setUnchangedStates();
    },
    [currentUserPermissions, setUnchangedStates],
  );

  // Example: the current user holds `panicEnabled` but not `cameraAccessEnabled`, and the record
  // was loaded with both on. Switching all off clears the first and leaves the second on.
  const changeAll = useCallback(
    (value: boolean) =>
      applyPermissions(
        setAllPermissions({
          value,
          permissionsValues: latest.current.permissionsValues,
          permissionsStatus,
          currentUserPermissions,
        }),
      ),
    [applyPermissions, currentUserPermissions, permissionsStatus],
  );

  const changeOne = useCallback(
    (key: PermissionFlag, value: boolean) => {
      // A permission the current user lacks neither changes nor marks the form changed.
      if (!currentUserPermissions[key]) return;
      applyPermissions(
        setOnePermission({
          value,
          key,
          permissionsValues: latest.current.permissionsValues,
          currentUserPermissions,
        }),
      );
    },
    [applyPermissions, currentUserPermissions],
  );

  const state = useRef({unchanged, hasError});
  state.current = {unchanged, hasError};
  // Unchanged, it returns to the list. On the error page it clears the error and shows the form
  // again, and otherwise it opens the modal. True tells a hardware back listener that the press
  // was handled.
  const handleAddUserBackPress = useCallback(() => {
    if (state.current.unchanged) {
      returnTo(navigation, 'QuorvexUsers');
      return true;
    }
    const errorPage = state.current.hasError !== '';
    setLoading(false);
    setHasError('');
    if (!errorPage) setModalShown(true);
    return true;
  }, [navigation]);

  // The plain setters leave `unchanged` alone. Whoever edits the name, e-mail or expiry must also
  // call `setUnchangedStates`, or back leaves without the modal.
  return {
    isEditMode,
    formik,
    states: {
      name,
      email,
      isTemporary,
      expirationDate,
      permissionsValues,
      currentUserPermissions,
      all,
      hasError,
      isLoading,
      isModalShown,
      unchanged,
    },
    setters: {
      setName,
      setEmail,
      setTemporary,
      setExpirationDate,
      setHasError,
      setLoading,
      setModalShown,
    },
    flags: PERMISSION_FLAGS,
    setUnchangedStates,
    changeAll,
    changeOne,
    handleAddUserBackPress,
  };
}

export type AddUser = ReturnType<typeof useAddUser>;
