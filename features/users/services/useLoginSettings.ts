// The login settings screen's picture: the one remembered for this run, else the server's, and
// changing it through the picker.
import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {useRoute} from '@react-navigation/native';
import {logger} from '@app/common/logger';
import {setUserInfo, store} from '@app/store';
import type {StoredAccount} from '@app/store';
import {useAppDispatch, useAppSelector} from '@app/store/hooks';
import {showImagePicker} from '@shared/imagePicker/showImagePicker';
import {
  getUserInfoRequest,
  JPEG_PREFIX,
  loginAccountsOf,
  logUpdateFailure,
  updateFailure,
  updateUserInfoRequest,
  userInfoVariables,
} from './loginSettings';

/** The login's picture: the remembered one, else the server's address; nothing without one. */
export function useUserInfo(account: StoredAccount): {
  /**
   * Undefined as long as nothing has been found; the empty text when the remembered entry holds no
   * image, as after a removal.
   */
  picture: string | undefined;
  loading: boolean;
} {
  const userInfo = useAppSelector(state => state.App.userInfo);
  const email = String(account.email ?? '');
  const [picture, setPicture] = useState<string | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  // Kept between renders because the effect below depends on it: a new object at each render would
  // run the effect, and its request, again each time.
  const variables = useMemo(() => userInfoVariables(account), [account]);

  useEffect(() => {
    let current = true;
    setLoading(true);
    // An entry remembered for this login wins over the server, so no request is made, even when
    // its image is empty.
    const held = userInfo[email];
    if (held) {
      setPicture(held.image ? `${JPEG_PREFIX}${held.image}` : '');
      setLoading(false);
      return undefined;
    }
    void getUserInfoRequest(variables).then(outcome => {
      // The cleanup clears this flag when the login or the remembered entries change, so a late
      // answer can't overwrite the newer picture.
      if (!current) return;
      const path = outcome.value?.getUserInfo?.imagePath;
      if (outcome.error || !outcome.value?.getUserInfo) logger('Error trying to get user info');
      // A failed answer or an empty path leaves the picture as it was.
      if (typeof path === 'string' && path !== '') setPicture(path);
      setLoading(false);
    });
    return () => {
      current = false;
    };
  }, [email, userInfo, variables]);

  return {picture, loading};
}

/**
 * One shared object, so a route without an account gives the same identity at each render and the
 * memos and effects that depend on it stay quiet.
 */
const NO_ACCOUNT: StoredAccount = {};

export function useLoginSettings() {
  const route = useRoute();
  const account = (route.params as {account?: StoredAccount} | undefined)?.account ?? NO_ACCOUNT;
  const dispatch = useAppDispatch();
  const accountList = useAppSelector(state => state.Account.accountList);
  const [imageLoading, setImageLoading] = useState(false);
  const {picture, loading} = useUserInfo(account);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const saveUserInfo = useCallback(
    async (image: string | undefined, removed = false) => {
      const text = image ?? '';
      // No image and no removal means there is nothing to save. An undefined image with `removed`
      // false stops here; with `removed` true it goes on and sends the empty text.
      if (text === '' && !removed) {
        setImageLoading(false);
        return;
      }
      setImageLoading(true);
      const outcome = await updateUserInfoRequest({
        ...userInfoVariables(account),
        imageBase64: text,
      });
      const failure = updateFailure(outcome);
      if (failure !== null) logUpdateFailure(failure);
      else {
        // Read at the answer: another login's entry may have changed meanwhile.
        const current = store.getState().App.userInfo;
        // This write is what changes the picture shown: `useUserInfo` depends on these entries and
        // runs again. The bare base64 text is stored, and the JPEG prefix is added on reading.
        dispatch(setUserInfo({...current, [String(account.email)]: {image: text}}));
      }
      if (mounted.current) setImageLoading(false);
    },
    [account, dispatch],
  );

  const handleChangeAndSaveImage = useCallback(
    (action?: string) => {
      void showImagePicker({
        action,
        setImage: (image, removed) => void saveUserInfo(image, removed),
        setError: key => {
          // An empty key carries no error, so it leaves the loading state alone.
          if (key !== '') setImageLoading(false);
        },
        setImageLoading,
      });
    },
    [saveUserInfo],
  );

  const loginAccounts = useMemo(
    () => loginAccountsOf(accountList, account),
    [accountList, account],
  );

  return {
    account,
    handleChangeAndSaveImage,
    imageLoading: imageLoading || loading,
    actualUserImage: picture,
    loginAccounts,
  };
}
