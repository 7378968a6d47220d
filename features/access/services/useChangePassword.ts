/*
 * Joins the form to the forced password change: the new password comes from the submitted values,
 * the password and target view from the route's params, and the text `submitForcedChange` resolves
 * to becomes state for the screen.
 */
import {useState} from 'react';
import {useSingleRun} from '@app/common/hooks/useSingleRun';
import type {NavigationLike, RouteLike} from '@app/navigation/navigation';
import type {RouteName} from '@app/navigation/routes';
import {useAppDispatch} from '@app/store/hooks';
import {submitForcedChange} from './changePassword';
import type {ChangePasswordValues} from './schemas';

interface ChangePasswordRoute extends RouteLike {
  /**
   * Both are optional, as is `params` itself: whatever the route lacks reaches
   * `submitForcedChange` as undefined.
   */
  params?: {password?: string; targetView?: RouteName};
}

/** The forced change's service: the submit action and the failure text. */
export function useChangePassword({
  navigation,
  route,
}: {
  navigation: NavigationLike;
  route: ChangePasswordRoute;
}) {
  const dispatch = useAppDispatch();
  const [loginMessage, setLoginMessage] = useState('');
  // A second submission while the change runs sends nothing.
  const onChangePassword = useSingleRun(
    async (values: ChangePasswordValues, resetForm: () => void) => {
      const message = await submitForcedChange({
        newPassword: values.new_password,
        password: route.params?.password,
        targetView: route.params?.targetView,
        resetForm,
        navigation,
        route,
        dispatch,
      });
      // Runs only once the change has resolved, so the previous text stays during a new try and
      // after a rejection.
      setLoginMessage(message);
    },
  );
  return {loginMessage, onChangePassword};
}
