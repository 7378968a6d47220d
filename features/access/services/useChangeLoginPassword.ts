import {useState} from 'react';
import {useSingleRun} from '@app/common/hooks/useSingleRun';
import {useRoute} from '@react-navigation/native';
import {firstGraphqlErrorMessage} from '@app/server/calls';
import {updatePassword} from './changePassword';

interface ChangeLoginPasswordParams {
  email?: string;
  masterCompanyId?: number | string;
}

/** The in-app change's service: sends the change for the login of the route. */
export function useChangeLoginPassword() {
  const route = useRoute();
  const params = (route.params ?? {}) as ChangeLoginPasswordParams;
  const [isChangingPassword, setIsChangingPassword] = useState(false);
  const [isSuccess, setIsSuccess] = useState(false);
  /** The server's refusal of the last try ("invalid_password" for a wrong current one). */
  const [refusal, setRefusal] = useState('');

  // A second submission while the change runs sends nothing; the flag below only shows it.
  const changePassword = useSingleRun(
    async ({password, newPassword}: {password: string; newPassword: string}) => {
      setIsChangingPassword(true);
      setRefusal('');
      const {error} = await updatePassword({
        email: params.email ?? '',
        masterCompanyId: Number(params.masterCompanyId),
        password,
        newPassword,
      });
      setIsChangingPassword(false);
      if (error) setRefusal(firstGraphqlErrorMessage(error) ?? '');
      else setIsSuccess(true);
    },
  );
  return {changePassword, isChangingPassword, isSuccess, refusal, email: params.email ?? ''};
}
