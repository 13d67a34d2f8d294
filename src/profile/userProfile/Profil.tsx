import { useNavigation } from '@react-navigation/native';
import throttle from 'lodash.throttle';
import { useEffect, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { getMe } from '@/account/identity/actions';
import { selectCurrentUser } from '@/account/identity/selectors';
import { UserProfile } from './UserProfile';

/** At most one reload of the signed-in user per this span, however often the profile is left. */
export const OWN_PROFILE_RELOAD_MS = 10_000;

/** The own profile: the signed-in user, reloaded each time the page is left (throttled). */
export function Profil() {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const user = useSelector(selectCurrentUser);

  // One throttle for the screen's whole life: leaving it three times in 10 s reloads twice.
  const reloadThrottled = useMemo(() => throttle(() => dispatch(getMe()), OWN_PROFILE_RELOAD_MS), [dispatch]);
  useEffect(() => {
    const unsubscribe = navigation.addListener('blur', () => void reloadThrottled());
    return () => {
      unsubscribe();
      reloadThrottled.cancel();
    };
  }, [navigation, reloadThrottled]);

  return <UserProfile user={user} onValidate={() => dispatch(getMe())} />;
}
