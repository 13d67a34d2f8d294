import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { setLocale } from '@/account/identity/actions';
import { editProfil, sendAvatar } from '@/api/operations';
import type { AvatarImage, LocationRecord } from '@/api/records/types';
import { selectConfiguration } from '@/account/startup/selectors';
import { i18n } from '@/app/translation';
import type { ProfileStackParamList } from '@/app/navigation/types';
import { CurrentUser } from '@/app/storage/CurrentUser';
import { buildLanguageOptions, hasLanguageStep } from '@/app/ui/languageOptions';
import {
  birthdayOfPicked,
  cachedRecordOf,
  editProfileInputOf,
  formUserOf,
  uploadedAvatarOf,
  type EditableField,
  type EditProfileUser,
} from './form';
import { Logger } from '@/app/logger';

const currentUser = new CurrentUser();

const textOf = (error: unknown) =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error ?? '');

/** State and handlers of the profile form, filled from the profile cache once, when the screen opens. */
export function useEditProfile() {
  const dispatch = useDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<ProfileStackParamList, 'EditProfile'>>();
  const configuration = useSelector(selectConfiguration);
  const [user, setUser] = useState<EditProfileUser | null>(null);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState('');
  const [shouldUpdateAvatar, setShouldUpdateAvatar] = useState(false);
  // Built at each draw: the screen draws again when the language changes, and the labels follow it.
  const languageOptions = buildLanguageOptions(configuration?.AVAILABLE_LOCALES, (code) =>
    dispatch(setLocale(code)),
  );
  // The save and the city search's callback run outside a render: they read the latest form here.
  const latest = useRef({ user, shouldUpdateAvatar });
  useLayoutEffect(() => {
    latest.current = { user, shouldUpdateAvatar };
  });

  useEffect(() => {
    let cancelled = false;
    currentUser
      .getUser()
      .then((cached) => {
        if (!cancelled) setUser(formUserOf(cached));
      })
      .catch((failure: unknown) => {
        Logger.printError('ERROR :: GETUSER', failure);
        if (!cancelled) setError(textOf(failure));
      });
    return () => {
      cancelled = true;
    };
  }, []);

  const change = (fields: Partial<EditProfileUser>) =>
    setUser((held) => (held ? { ...held, ...fields } : held));

  const setAvatar = (picture: AvatarImage | null) => {
    if (!latest.current.user || !picture) return;
    change({ avatar: picture });
    setShouldUpdateAvatar(true);
  };

  const onChangeText = (field: EditableField, text: string) => change({ [field]: text });

  const setLocation = (location: LocationRecord) => change({ location });

  const openSearch = () => navigation.navigate('SearchLocationModal', { callback: setLocation });

  const setUserBirthdate = (text: string) =>
    setUser((held) =>
      held ? { ...held, birthday: birthdayOfPicked(text, i18n.t('date.decodeFormat'), held.birthday) } : held,
    );

  const done = () => {
    setLoading(false);
    navigation.goBack();
    const onValidate = route.params?.onValidate;
    if (typeof onValidate === 'function') onValidate({ updated: true });
  };

  /**
   * Uploads a picked avatar, sends the edit, and only once the server took it writes the profile
   * cache: a refused or lost save leaves the cache as it was and the form as the user typed it.
   */
  const saveUser = async () => {
    const { user: held, shouldUpdateAvatar: uploadAvatar } = latest.current;
    if (!held) {
      done();
      return;
    }
    setLoading(true);
    setError('');
    try {
      const input = editProfileInputOf(held);
      let avatar = typeof held.avatar === 'string' ? held.avatar : null;
      if (uploadAvatar && held.avatar && typeof held.avatar === 'object') {
        const answer = await sendAvatar(input.id, held.avatar);
        avatar = uploadedAvatarOf(answer.data);
      }
      await editProfil(input);
      await currentUser.saveUser(cachedRecordOf(held, avatar));
    } catch (failure) {
      Logger.print('ERROR :: SAVE USER ==', failure);
      setError(textOf(failure));
      setLoading(false);
      return;
    }
    done();
  };

  return {
    user,
    loading,
    error,
    languageOptions,
    showsLanguages: hasLanguageStep(languageOptions),
    setAvatar,
    onChangeText,
    openSearch,
    setUserBirthdate,
    saveUser,
    cancel: () => navigation.goBack(),
  };
}

export type EditProfileForm = ReturnType<typeof useEditProfile>;
