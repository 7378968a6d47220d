// The friend invitation: its validation, the rule of the back key and the text that replaces
// the bottom button's label, and the three requests the screen sends.
import {useCallback, useState} from 'react';
import type {TFunction} from 'i18next';
import * as yup from 'yup';
import {ANALYTICS_EVENTS, Analytics} from '@app/common/analytics';
import {accountRecord} from '@app/server/accountVariables';
import {store} from '@app/store';
import {REGISTER_FRIENDSHIP_CIRCLE, RESEND_INVITATION} from '../friendshipQueries';
import {failureText, useFriendship, useFriendshipOperation} from './friendship';

/**
 * Checks an invitation's form values, decides what back does and which text the button shows, and
 * sends the register, resend and delete requests. The checks are plain functions that hold no
 * state. The hook wraps the shared friendship operations, whose in-flight flags and failures it
 * passes on under its own names. Each request reads its answer as an outcome, and only a
 * successful one leaves the screen. A failure stays in its operation's state, where the button
 * text can be taken from it.
 */
export interface NewFriendValues {
  name: string;
  email: string;
  message: string;
  sendLocation: boolean;
}

/** The invitation's checks; the own address is refused in any letter case. */
export function RegisterSchema(ownEmail: string, t: TFunction) {
  // Trimmed and lowercased once here, and the typed value gets the same treatment in the test
  // below, so outer spaces or capitals cannot hide a match.
  const own = ownEmail.trim().toLowerCase();
  return yup.object({
    name: yup
      .string()
      .required(t('friendship:required_name'))
      .max(100, t('errors:max_length', {number: 100})),
    email: yup
      .string()
      .email(t('error:invalid_email'))
      .required(t('friendship:required_email'))
      .test('not-own', t('friendship:not_allowed_email'), value => {
        // The test also runs on a missing value, which then compares as an empty text instead of
        // throwing.
        return (value ?? '').trim().toLowerCase() !== own;
      })
      .max(100, t('errors:max_length', {number: 100})),
    message: yup
      .string()
      .trim()
      .required()
      .max(200, t('errors:max_length', {number: 200})),
    sendLocation: yup.boolean(),
  });
}

/** The first failing rule of each field, by field; empty when the values pass. */
export function validationErrors(
  schema: ReturnType<typeof RegisterSchema>,
  values: NewFriendValues,
): Record<string, string> {
  try {
    // Without `abortEarly: false` yup stops at the first failure and the other fields would show
    // no error. The cast result is dropped, so trimming the message counts for the checks only:
    // spaces alone fail as missing, while the caller's values stay as typed.
    schema.validateSync(values, {abortEarly: false});
    return {};
  } catch (error) {
    const errors: Record<string, string> = {};
    for (const inner of (error as yup.ValidationError).inner) {
      // A field that breaks several rules appears several times in `inner`; the first message
      // stays and later ones are skipped.
      if (inner.path && !(inner.path in errors)) errors[inner.path] = inner.message;
    }
    return errors;
  }
}

export interface FormState {
  values: NewFriendValues;
  initialValues: NewFriendValues;
  submitCount: number;
  isValid: boolean;
  errors: Record<string, string | undefined>;
}

/**
 * Compares field by field because an edited form holds a new object; text typed and then restored
 * counts as unchanged.
 */
const same = (a: NewFriendValues, b: NewFriendValues) =>
  a.name === b.name &&
  a.email === b.email &&
  a.message === b.message &&
  a.sendLocation === b.sendLocation;

/** Back: leave when nothing changed, else ask first. */
export function handleLeft(
  form: Pick<FormState, 'values' | 'initialValues'>,
  navigation: {goBack(): void},
  setSaveAndLeaveModalVisible: (visible: boolean) => void,
): void {
  if (same(form.values, form.initialValues)) navigation.goBack();
  else setSaveAndLeaveModalVisible(true);
}

/** The text shown in place of the bottom button's label; empty leaves the label. */
export function handleAlertButton(
  t: TFunction,
  failure: Error | null | undefined,
  form: Pick<FormState, 'submitCount' | 'isValid' | 'errors'>,
  isEditing: boolean,
): string {
  // Validation texts win over a request's failure, but only after a submit attempt, so an
  // untouched form shows no complaints.
  if (form.submitCount > 0 && !form.isValid) {
    return Object.values(form.errors)
      .filter((text): text is string => Boolean(text))
      .join(' ');
  }
  // Editing hides the last failure, since it belongs to values that may have changed.
  if (!failure || isEditing) return '';
  if (failure.message === 'user_not_found') return t('friendship:user_not_found');
  if (failure.message === 'user_already_registered') {
    return t('friendship:user_already_registered');
  }
  // Texts without a translation of their own end here: a lost connection gets the network text,
  // anything else the failure's message.
  return failureText(t, failure);
}

export function useNewFriend({navigation}: {navigation: {goBack(): void}}) {
  const [saveAndLeaveModalVisible, setSaveAndLeaveModalVisible] = useState(false);
  const register = useFriendshipOperation(REGISTER_FRIENDSHIP_CIRCLE, 'registerFriendshipCircle');
  const resend = useFriendshipOperation(RESEND_INVITATION, 'resendFriendshipCircleInvitation');
  const friendship = useFriendship();
  // The `run` functions keep their identity between renders while the objects around them do not,
  // so the callbacks below depend on `run` alone.
  const {run: runRegister} = register;
  const {run: runResend} = resend;
  const {deleteFriendOrNetwork: sendDeletion} = friendship;

  const registerFriendshipCircle = useCallback(
    async (values: NewFriendValues) => {
      // Read when the request is sent, not at render, so the account selected at that moment is
      // used.
      const account = accountRecord(store.getState().Account.selectedAccount);
      Analytics.setEvent(ANALYTICS_EVENTS.SEND_FRIEND_REQUEST, {
        masterCompanyId: String(account.masterCompanyId ?? ''),
      });
      const outcome = await runRegister({
        masterCompanyId: account.masterCompanyId,
        email: values.email,
        friendEmail: account.email,
        name: values.name,
        message: values.message,
        sendLocation: values.sendLocation,
        userName: account.userName ?? '',
      });
      if (outcome.ok) navigation.goBack();
      return outcome;
    },
    [runRegister, navigation],
  );

  const resendInvitation = useCallback(
    async (id: number) => {
      const account = accountRecord(store.getState().Account.selectedAccount);
      const outcome = await runResend({
        masterCompanyId: account.masterCompanyId,
        id,
        userName: account.userName ?? '',
      });
      if (outcome.ok) navigation.goBack();
      return outcome;
    },
    [runResend, navigation],
  );

  const deleteFriendOrNetwork = useCallback(
    async (id: number) => {
      // The shared deletion takes a list of ids, so the single id is wrapped.
      const outcome = await sendDeletion([id]);
      // Only a deletion the server took leaves the screen.
      if (outcome.ok) navigation.goBack();
      return outcome;
    },
    [sendDeletion, navigation],
  );

  return {
    RegisterSchema,
    registerFriendshipCircle,
    registerLoading: register.loading,
    registerError: register.error,
    saveAndLeaveModalVisible,
    setSaveAndLeaveModalVisible,
    resendInvitation,
    resendInvitationLoading: resend.loading,
    resendInvitationError: resend.error,
    deleteFriendOrNetwork,
    deleteLoading: friendship.deleteLoading,
    deleteError: friendship.deleteError,
  };
}
