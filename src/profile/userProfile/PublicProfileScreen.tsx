/*
 * Loads a profile by the id in the route and shows a spinner, a back button or the profile,
 * depending on the loading flag and the held user. Blocking and unblocking go through an action
 * sheet, then show a toast and load the profile again. A request counter decides which answer may
 * change the state. When the screen unmounts, it calls the route's onReturn, which the opener can
 * use to refresh itself.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { getUser, lockUser, unlockUser } from '@/api/operations';
import type { UserRecord } from '@/api/records';
import { displayToastSuccess } from '@/app/appStatus/toasts';
import { i18n, withLanguage } from '@/app/translation';
import { captureException } from '@/app/logger';
import type { SignedInStackParamList } from '@/app/navigation/types';
import { GLYPHS } from '@/app/ui/glyphs';
import { IconButton } from '@/app/ui/IconButton';
import { palette, units } from '@/app/ui/theme';
import { ZKActionSheet, type ZKActionSheetHandle } from '@/app/ui/ZKActionSheet';
import { UserProfile } from './UserProfile';

type Props = NativeStackScreenProps<SignedInStackParamList, 'PublicProfilModal'>;

/** Another user's profile, loaded by id, with the sheet to block or unblock them. */
function PublicProfile({ navigation, route }: Props) {
  const profilID = route.params?.profilID;
  const [loading, setLoading] = useState(true);
  const [user, setUser] = useState<UserRecord | null>(null);
  const lockSheet = useRef<ZKActionSheetHandle>(null);

  // Another id shows the spinner until its profile is in.
  const [shownId, setShownId] = useState(profilID);
  // Setting state while rendering makes React draw again at once, before the children, so the
  // former user is not shown under the new id. The comparison stops the loop: after the update
  // both ids are equal.
  if (shownId !== profilID) {
    setShownId(profilID);
    setLoading(true);
  }

  // Only the latest request's answer is held: an earlier one may come in after it.
  const lastRequest = useRef(0);
  const fetchUser = useCallback(() => {
    // For example, if request 1 for one id answers after request 2 for another, 1 no longer equals
    // 2 and the late answer is dropped.
    const request = ++lastRequest.current;
    // A missing id becomes a rejected promise, so it takes the same path as a failed request: it
    // is reported and the spinner ends.
    const pending = profilID
      ? getUser(profilID.toLowerCase())
      : Promise.reject(new Error('Public profile :: no profile id to load'));
    return (
      pending
        .then((answer) => {
          if (request === lastRequest.current) setUser(answer.data?.getUser ?? null);
        })
        // A profile held from an earlier load stays on screen.
        .catch((error: unknown) => captureException(error))
        .then(() => {
          // Comes after the catch, so it runs on success and on failure. An outdated request
          // leaves the spinner to the newer one.
          if (request === lastRequest.current) setLoading(false);
        })
    );
  }, [profilID]);

  // fetchUser changes only with profilID, so this loads once on mounting and once for each new id.
  useEffect(() => {
    void fetchUser();
  }, [fetchUser]);

  const reload = async () => {
    setLoading(true);
    await fetchUser();
  };

  // Whoever opened the profile hears of its closing, changed or not.
  const onReturn = useRef(route.params?.onReturn);
  // Without a dependency list this runs after every render and keeps the latest callback in the
  // ref. The cleanup below is created once and would otherwise know only the first callback.
  useEffect(() => {
    onReturn.current = route.params?.onReturn;
  });
  useEffect(
    () => () => {
      if (typeof onReturn.current === 'function') onReturn.current({ updated: true });
    },
    [],
  );

  const toggleLock = async () => {
    if (!user) return;
    const username = user.username ?? '';
    try {
      // The user in this closure still has the state from before the request, so the same isLocked
      // picks both the request and the message. A failure returns early, with neither a toast nor
      // a reload.
      if (user.isLocked) await unlockUser(user.id);
      else await lockUser(user.id);
    } catch (error) {
      captureException(error);
      return;
    }
    displayToastSuccess(
      i18n.t(user.isLocked ? 'profile.lockUser.unlockSuccess' : 'profile.lockUser.lockSuccess', { username }),
    );
    await reload();
  };

  // Merges into whatever is held at that moment, so two quick updates both count. With no user
  // held it stays null rather than creating a partial profile.
  const updateUser = useCallback(
    (fields: Partial<UserRecord>) => setUser((held) => (held ? { ...held, ...fields } : held)),
    [],
  );

  // Loading hides a held profile as well, as during the reload after a block. Once loading is
  // over, a null user leads to the back button.
  if (loading || !user) {
    return (
      <View style={styles.page} testID="public-profile-loading">
        {loading ? (
          <View style={styles.center}>
            <ActivityIndicator size="large" color={palette.white} />
          </View>
        ) : (
          // Nothing could be loaded: the way back rather than a spinner for ever.
          <SafeAreaView edges={['top']} style={styles.failed}>
            <IconButton
              glyph={GLYPHS.back}
              accessibilityLabel="Back"
              handlePress={() => navigation.goBack()}
              style={styles.back}
              testID="user-profile-back"
            />
          </SafeAreaView>
        )}
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <UserProfile
        isPublic
        user={user}
        updateUser={updateUser}
        openOptionMenu={() => lockSheet.current?.show()}
      />
      <ZKActionSheet
        ref={lockSheet}
        options={[
          {
            key: i18n.t(user.isLocked ? 'profile.lockUser.unlock' : 'profile.lockUser.lock'),
            callback: toggleLock,
          },
          { key: i18n.t('global.cancel'), callback: () => undefined },
        ]}
      />
    </View>
  );
}

export const PublicProfileScreen = withLanguage(PublicProfile);
PublicProfileScreen.displayName = 'PublicProfileScreen';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { paddingHorizontal: units.double, paddingTop: units.base },
  back: { width: 36, height: 36, borderRadius: 18, backgroundColor: palette.primary },
});

export const PublicProfileScreenStyles = styles;
