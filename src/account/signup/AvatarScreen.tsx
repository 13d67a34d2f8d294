/*
 * Lets the user choose a picture, uploads it and opens home; Skip goes there without uploading.
 * Saving follows a fixed order: read the user's id, upload, cache the returned URL, update the
 * store, navigate. A failure in that chain stops the steps after it and fills `error`, which feeds
 * the modal. The chosen picture stays in state meanwhile, so a reload can send it again.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';
import { localUpdateMe } from '@/account/identity/actions';
import { sendAvatar } from '@/api/operations';
import type { AvatarImage } from '@/api/records/types';
import { errorText } from '@/account/signin/errorText';
import { NextButtonBar } from '@/account/signin/NextButtonBar';
import { ScreenBackground } from '@/account/signin/ScreenBackground';
import { i18n, withLanguage } from '@/app/translation';
import { captureException, Logger } from '@/app/logger';
import { CurrentUser } from '@/app/storage/CurrentUser';
import { AvatarPickerButton } from '@/app/ui/AvatarPickerButton';
import { NavBarComponent } from '@/app/ui/NavBarComponent';
import { NetworkErrorModal } from '@/app/ui/NetworkErrorModal';
import { textStyles, units } from '@/app/ui/theme';

const currentUser = new CurrentUser();

/** The new avatar's URL in the upload's answer; the empty text when it holds none. */
function avatarUrlOf(body: string): string {
  // A body that isn't JSON throws here, and `handleSave` reports it like a failed upload. An
  // answer such as {"data":{"updateAvatar":null}} doesn't throw and gives the empty text.
  const answer = JSON.parse(body) as { data?: { updateAvatar?: { avatar?: string | null } | null } | null };
  return answer?.data?.updateAvatar?.avatar ?? '';
}

function AvatarStep() {
  const dispatch = useDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [avatar, setAvatar] = useState<AvatarImage | null>(null);
  // The empty text means no failure; `handleSave` goes back to it at the start of each attempt.
  const [error, setError] = useState('');
  const [loading, setLoading] = useState(false);

  // A navigation, not a reset: the sign-up stack stays below the tabs.
  const goToHome = () => navigation.navigate('Tabs', { screen: 'Main', params: { screen: 'Home' } });

  const handleSave = async () => {
    try {
      setLoading(true);
      setError('');
      // Next is disabled without a picture, but the modal's reload calls this function too, so the
      // check is repeated and the spinner taken down again.
      if (!avatar) {
        setLoading(false);
        return;
      }
      try {
        const id = await currentUser.getId();
        const response = await sendAvatar(id ?? '', avatar);
        const url = avatarUrlOf(response.data);
        // Awaited before the dispatch and the navigation: if the cache can't be written, the store
        // stays unchanged and the user stays here with the error.
        await currentUser.saveAvatar(url);
        setLoading(false);
        Logger.print(url);
        dispatch(localUpdateMe({ avatar: url }));
        goToHome();
      } catch (failure) {
        setError(errorText(failure));
        // While `loading` is set, the bar shows a spinner in place of Next, so it must be cleared
        // on failure too, or the button would not come back.
        setLoading(false);
        Logger.print('ERROR : SEND AVATAR', failure);
      }
    } catch (failure) {
      // Upload failures end in the inner catch and are not captured here. This one sees only what
      // is thrown outside that block or by its handler.
      captureException(failure, {}, { custom: 'true' });
    }
  };

  return (
    <ScreenBackground>
      <SafeAreaView edges={['top']}>
        <NavBarComponent backButton title={i18n.t('signup.welcome')} skip={goToHome} />
      </SafeAreaView>
      <View style={styles.centre}>
        <Text style={styles.title}>{i18n.t('signup.fields.avatar')}</Text>
        <AvatarPickerButton big image={avatar} loading={loading} onChoose={setAvatar} />
      </View>
      <NextButtonBar
        label={i18n.t('global.next')}
        onPress={() => void handleSave()}
        disabled={!avatar}
        loading={loading}
        testID="avatar-next"
      />
      <NetworkErrorModal error={error} onReload={() => void handleSave()} />
    </ScreenBackground>
  );
}

/** The last step of sign-up: an optional avatar, uploaded before the app opens home. */
export const AvatarScreen = withLanguage(AvatarStep);
AvatarScreen.displayName = 'AvatarScreen';

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: units.double },
  title: { ...textStyles.title, textAlign: 'center', marginBottom: units.triple },
});

export const AvatarScreenStyles = styles;
