// Adding and updating a contact of the selected account from the editor: success goes back to
// the list, a failure stays for the editor to show.
import type {TypedDocumentNode} from '@apollo/client';
import type {AddContactMutationVariables} from '@app/server/operationTypes';
import {useCallback, useEffect, useRef, useState} from 'react';
import {useNavigation} from '@react-navigation/native';
import {contactsToken} from '@app/common/buildConfig';
import {accountRecord} from '@app/server/accountVariables';
import {mutate} from '@app/server/calls';
import {useAppSelector} from '@app/store/hooks';
import {ADD_CONTACT, UPDATE_CONTACT} from '../queries';
import {leaveScreen} from './leaveScreen';

export interface NewContact {
  saveContact(contact: Record<string, unknown>): Promise<boolean>;
  updateContact(contact: Record<string, unknown>): Promise<boolean>;
  /** Either mutation is running. */
  isLoading: boolean;
  /** The last mutation's failure; cleared when one is sent again. */
  error: Error | null;
}

export function useNewContact(): NewContact {
  const navigation = useNavigation();
  const account = accountRecord(useAppSelector(state => state.Account.selectedAccount));
  const [isLoading, setLoading] = useState(false);
  const [error, setError] = useState<Error | null>(null);
  const mounted = useRef(true);
  const running = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const send = useCallback(
    async (
      document: TypedDocumentNode<unknown, AddContactMutationVariables>,
      contact: Record<string, unknown>,
    ) => {
      if (running.current) return false;
      running.current = true;
      setLoading(true);
      setError(null);
      const outcome = await mutate(document, {
        masterCompanyId: account.masterCompanyId,
        isCloud: account.isCloud === true,
        accountId: account.id,
        token: contactsToken(),
        contact,
        webService: account.webService,
        userId: account.userId,
      });
      running.current = false;
      // The editor closed meanwhile: nothing to show and nowhere to go back from.
      if (!mounted.current) return outcome.error === undefined;
      setLoading(false);
      if (outcome.error) {
        setError(outcome.error);
        return false;
      }
      leaveScreen(navigation);
      return true;
    },
    [account, navigation],
  );

  return {
    saveContact: useCallback(contact => send(ADD_CONTACT, contact), [send]),
    updateContact: useCallback(contact => send(UPDATE_CONTACT, contact), [send]),
    isLoading,
    error,
  };
}
