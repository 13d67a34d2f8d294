/*
 * Runs the sign-up form: it holds the form state, moves between steps, sends the username and the
 * registration, and reacts to the back button. Moves are pure functions applied through state
 * updaters, and handlers that run outside a render read the current form and user from a ref. Next
 * is the main path: it checks that the step is passable, then moves on or starts the request whose
 * success moves on. A successful registration is stored on the device first, then put in the
 * store, and the avatar screen opens last. Cached values are read once, on opening.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { localUpdateMe, setIsFirstConnexion, setLocale } from '@/account/identity/actions';
import { register, setUsername } from '@/api/operations';
import type { LocationRecord } from '@/api/records/types';
import { errorText } from '@/account/signin/errorText';
import { SIGNUP_SCROLL_DELAY } from '@/app/config/constants';
import { getDeviceInfos } from '@/app/helpers';
import { checkDateOfBirth, fromServerBirthday, toServerBirthday } from '@/app/helpers/birthday';
import { i18n } from '@/app/translation';
import { Logger, setSentryUser } from '@/app/logger';
import { CurrentUser } from '@/app/storage/CurrentUser';
import type { RootState } from '@/app/store';
import { useBackPress } from '@/app/ui/hooks';
import { buildLanguageOptions, hasLanguageStep } from '@/app/ui/languageOptions';
import { graphQLErrorsOf, signUpErrorText } from './errors';
import { openingState, steps, type SignUpFormState } from './signUpSteps';
import { UsernameRules } from './username';

const currentUser = new CurrentUser();

/**
 * The cache holds JSON text. Missing, empty or malformed text gives null, and so does valid JSON
 * that is not an object, such as 5, so a bad entry cannot break the opening of the form.
 */
function parseCachedLocation(text: string | null): LocationRecord | null {
  if (!text) return null;
  try {
    const location = JSON.parse(text) as LocationRecord | null;
    return location && typeof location === 'object' ? location : null;
  } catch {
    return null;
  }
}

/** State and handlers of the sign-up form; the screen only lays them out. */
export function useSignUpForm(scrollToEnd: () => void) {
  const dispatch = useDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const user = useSelector((state: RootState) => state.identity.current);
  const configuration = useSelector((state: RootState) => state.startup.configuration);
  // Built once by the lazy initialiser. A later change of the configuration does not rebuild the
  // list, so the opening step derived from it stays consistent with the sheet's options.
  const [languagesOptions] = useState(() =>
    buildLanguageOptions(configuration?.AVAILABLE_LOCALES, (code) => dispatch(setLocale(code))),
  );
  const [form, setForm] = useState<SignUpFormState>(() => openingState(hasLanguageStep(languagesOptions)));
  // Handlers run later from outside the render (the city search, the back button): they read this.
  const latest = useRef({ form, user });
  // Without a dependency list this runs after each commit, before the user can act on the new
  // screen. An update that has been queued but not yet rendered is not in the ref, so code that
  // needs it must use an updater.
  useLayoutEffect(() => {
    latest.current = { form, user };
  });

  const update = setForm;
  // The scroll waits because the new section must be rendered and laid out before the end of the
  // list includes it.
  const afterStep = () => {
    Keyboard.dismiss();
    setTimeout(scrollToEnd, SIGNUP_SCROLL_DELAY);
  };
  const userId = () => latest.current.user?.id ?? '';

  // Formats first and validates the formatted text. Typing clears the last server error, since it
  // concerned the previous name. Outside the username step the button belongs to another step's
  // rule, so its state is left alone.
  const changeUsername = (text: string) => {
    const username = UsernameRules.formatUsername(text);
    update((current) => ({
      ...current,
      username,
      errorUser: '',
      disabledNext:
        current.step === 'username' ? !UsernameRules.isValidUsername(username) : current.disabledNext,
    }));
  };

  const sendUsername = async () => {
    const { username } = latest.current.form;
    update((current) => ({ ...current, errorUser: '', loadings: { ...current.loadings, username: true } }));
    try {
      await setUsername(userId(), UsernameRules.withoutAt(username));
      // The spinner stops and the city step opens in a single update, so no render shows the
      // username step idle with its name already accepted.
      update((current) => steps.toCity({ ...current, loadings: { ...current.loadings, username: false } }));
    } catch (error) {
      const errors = graphQLErrorsOf(error);
      let errorUser: string | undefined;
      // With several server errors, the text of the last one is shown.
      for (const serverError of errors) {
        Logger.print('ERROR :: setUsername', errors);
        errorUser = signUpErrorText(serverError);
      }
      update((current) => ({
        ...current,
        errorUser: errorUser ?? current.errorUser,
        loadings: { ...current.loadings, username: false },
      }));
    }
  };

  // Shared by Next at the city step and by the return from the search, so both paths dismiss the
  // keyboard and scroll alike.
  const passCity = () => {
    update(steps.toBirthday);
    afterStep();
  };

  // Runs while the search modal is still on top. The updates are queued in order: the city is
  // stored with Next enabled, then the move to the birthday disables Next again until a date
  // passes.
  const comeBackFromSearch = (location: LocationRecord) => {
    // Copies four fields, so whatever else the search record carries stays out of the form state.
    const { id, country, flag, name } = location;
    update((current) => ({ ...current, city: { id, country, flag, name }, disabledNext: false }));
    Keyboard.dismiss();
    passCity();
  };

  const openCitySearch = () => {
    // The section stays pressable once passed. Without this check, a press at the birthday step
    // would reopen the search and its callback would run the city step again.
    if (latest.current.form.step !== 'city') return;
    navigation.navigate('SearchLocationModal', { callback: comeBackFromSearch });
  };

  const changeBirthday = (text: string) => {
    // The date itself is personal: log lines reach crash-report breadcrumbs.
    Logger.info('Sign-up :: a birthday was picked');
    const valid = checkDateOfBirth(text, i18n.t('date.decodeFormat'));
    // The text is kept even when it fails the age rule, so the user sees the date beside the hint
    // while Next stays disabled.
    update((current) => ({ ...current, birthday: text, disabledNext: !valid }));
    afterStep();
  };

  // Also serves as the reload action of the error modal, so it takes its input from the latest
  // form and clears the old error first, which lets the modal's error go away while the request
  // runs.
  const sendRegister = async () => {
    const { city, birthday, email } = latest.current.form;
    update((current) => ({
      ...current,
      errorRegister: '',
      loadings: { ...current.loadings, register: true },
    }));
    try {
      // The birthday is converted from display format to server format, for example 01/31/2000 to
      // 2000-01-31. The city travels as its id alone.
      const response = await register(
        userId(),
        email,
        toServerBirthday(birthday, i18n.t('date.decodeFormat')) ?? '',
        { id: city?.id ?? '' },
        getDeviceInfos(),
      );
      Logger.print('REGISTER :: SUCCESS', response);
      const registered = response.data?.completeProfile;
      // An answer without a user is treated as a failure: the throw goes to the catch below, which
      // shows the error and ends the loading state.
      if (!registered) throw new Error('The answer holds no user');
      // Awaited before the store is updated and the next screen opens, so neither happens ahead of
      // the saved user. A storage failure lands in the same catch as a refused request.
      await currentUser.saveUser({ ...registered, firstConnexion: true, welcomeModalNotSeen: true });
      setSentryUser({ id: registered.id });
      dispatch(localUpdateMe(registered));
      dispatch(setIsFirstConnexion(true));
      // The form remains mounted under the avatar screen, so its loading state has to be ended
      // here or it would still be set on return.
      update((current) => ({ ...current, loadings: { ...current.loadings, register: false } }));
      navigation.navigate('Avatar');
    } catch (error) {
      Logger.print('ERROR :: register', error);
      update((current) => ({
        ...current,
        errorRegister: errorText(error),
        loadings: { ...current.loadings, register: false },
      }));
    }
  };

  const goToInscription = () => navigation.navigate('OnBoard', { screen: 'Onboarding' });

  // From the opening step, whichever of the two it is, this leaves the form for the onboarding.
  // From a later step it hides the current section and, as the move functions do, clears the value
  // entered there.
  const handlePrev = () => {
    const { step, initialStep } = latest.current.form;
    if (step === 'language') goToInscription();
    else if (step === 'username') {
      if (initialStep === 'language') update(steps.backToLanguage);
      else goToInscription();
    } else if (step === 'city') update(steps.backToUsername);
    else update(steps.backToCity);
  };

  const handleNext = () => {
    const { step, disabledNext, username } = latest.current.form;
    // The keyboard's submit key reaches this handler without passing through the button, so the
    // disabled state has to be checked here too.
    if (disabledNext) return;
    if (step === 'language')
      update((current) => steps.toUsername(current, UsernameRules.isValidUsername(username)));
    else if (step === 'username') void sendUsername();
    else if (step === 'city') passCity();
    else void sendRegister();
  };

  // The form stays mounted under the avatar step: it steps back only while it is the screen shown,
  // and then takes the press, which would otherwise also leave the form. Under the avatar step the
  // press is the navigator's, which returns to the form.
  useBackPress(() => {
    // Returning false leaves the press to the navigator.
    if (!navigation.isFocused()) return false;
    handlePrev();
  });

  useEffect(() => {
    // Read and left unused: whether a stored username should skip its step is not settled.
    void currentUser.getUsername();
    let cancelled = false;
    // The two reads finish together, so the form is filled by one update. The email comes from the
    // user in the store at that moment, and the stored birthday is converted from server format to
    // the display format the picker uses.
    void Promise.all([currentUser.getLocation(), currentUser.getBirthday()]).then(([location, birthday]) => {
      if (cancelled) return;
      update((current) => ({
        ...current,
        email: latest.current.user?.email ?? '',
        city: parseCachedLocation(location),
        birthday: fromServerBirthday(birthday, i18n.t('date.format')),
      }));
    });
    // Storage reads cannot be aborted, so a late result is dropped through the flag after
    // unmounting.
    return () => {
      cancelled = true;
    };
    // Opening only; the handlers read the latest state through `latest`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    form,
    languagesOptions,
    changeUsername,
    sendUsername,
    sendRegister,
    openCitySearch,
    changeBirthday,
    handleNext,
    handlePrev,
  };
}

export type SignUpForm = ReturnType<typeof useSignUpForm>;
