/*
 * Draws the profile form screen and leaves its state to useEditProfile, which fills it once from
 * the profile cache. Each edit goes through a handler into the hook's held record and comes back
 * as the row's value on the next draw, so the rows keep nothing themselves. Save uploads a newly
 * picked avatar, sends the edit, writes the cache and then leaves the screen, while a failure puts
 * its text in the error modal and keeps the form as typed. The language is the exception: it comes
 * from the store and is changed there at once, apart from Save.
 */
import { useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import { selectIdentity } from '@/account/identity/selectors';
import { Config } from '@/app/config/constants';
import { fromServerBirthday, latestBirthday } from '@/app/helpers/birthday';
import { i18n, languageName, withLanguage } from '@/app/translation';
import type { RootState } from '@/app/store';
import { AvatarPickerButton } from '@/app/ui/AvatarPickerButton';
import { NetworkErrorModal } from '@/app/ui/NetworkErrorModal';
import { TabBarAvoidingView } from '@/app/ui/TabBarAvoidingView';
import { TextButton } from '@/app/ui/TextButton';
import { layoutStyles, palette, textStyles, units } from '@/app/ui/theme';
import { ZKActionSheet, type ZKActionSheetHandle } from '@/app/ui/ZKActionSheet';
import { DatePicker } from '@/platform/datePicker';
import { ButtonRow, CityValue, FormRow, TextRow } from './EditProfileRows';
import { birthdayDate } from './form';
import { useEditProfile } from './useEditProfile';

/**
 * Before the cache read ends there is no user, so only the bar and, where languages are offered,
 * the language row are drawn. The language row stands between two blocks that each check for a
 * user, which keeps the row order and still lets it show without a profile.
 */
function EditProfileForm() {
  // The held record lives in this hook, above the rows. The rows are unmounted while a save runs,
  // and after a failed save they come back with the text the user had typed.
  const form = useEditProfile();
  // A missing user and loading are different states: loading is true only during a save, not
  // during the first read of the cache. It disables both bar buttons, so neither a second save nor
  // a cancel can be started from the bar while one is under way.
  const { user, loading } = form;
  // Choosing a language dispatches setLocale straight away, and this value follows the store. It
  // is no part of the record that Save sends, and Cancel only goes back, so it does not restore
  // the earlier language.
  const locale = useSelector((state: RootState) => selectIdentity(state).locale);
  // Opens the sheet from the language row. The sheet is mounted outside the loading switch, so the
  // handle stays attached while the rows are swapped for the spinner.
  const languageSheet = useRef<ZKActionSheetHandle>(null);
  // Worked out at each drawing: no one younger than 16 years today.
  const latest = latestBirthday();

  // The birthday is held as "YYYY-MM-DD" but shown in the language's date.format: 2001-03-09 reads
  // 03/09/2001 in English. The picker hands back text, which setUserBirthdate reads with
  // date.decodeFormat, so both formats must describe the same order in every language. Without a
  // readable birthday the picker opens on the latest allowed day, which is also its upper limit.
  return (
    <SafeAreaView edges={['top']} style={layoutStyles.screen} testID="edit-profile">
      <View style={styles.bar}>
        <TextButton
          handlePress={form.cancel}
          disabled={loading}
          buttonStyle={styles.barButton}
          textStyle={styles.barText}
          testID="edit-profile-cancel"
        >
          {i18n.t('global.cancel')}
        </TextButton>
        <Text style={styles.title} role="heading" numberOfLines={1}>
          {i18n.t('profile.editTitle')}
        </Text>
        <TextButton
          handlePress={() => void form.saveUser()}
          disabled={loading}
          buttonStyle={styles.barButton}
          textStyle={[styles.barText, styles.save]}
          testID="edit-profile-save"
        >
          {i18n.t('global.save')}
        </TextButton>
      </View>
      {loading ? (
        <View style={[layoutStyles.fill, layoutStyles.center]} testID="edit-profile-saving">
          <ActivityIndicator size="large" color={palette.white} />
        </View>
      ) : (
        <TabBarAvoidingView hideBackground noPaddings useScroll>
          {user ? (
            <>
              <View style={styles.avatar}>
                <AvatarPickerButton image={user.avatar} onChoose={form.setAvatar} />
              </View>
              <TextRow
                label={i18n.t('global.pseudo')}
                value={user.profilename}
                onChangeText={(text) => form.onChangeText('profilename', text)}
                autoComplete="name"
                testID="edit-profile-name"
              />
              <TextRow
                label={i18n.t('profile.bio')}
                value={user.bio}
                onChangeText={(text) => form.onChangeText('bio', text)}
                multiline
                testID="edit-profile-bio"
              />
              <ButtonRow
                label={i18n.t('global.location')}
                onPress={form.openSearch}
                testID="edit-profile-city"
              >
                <CityValue location={user.location} />
              </ButtonRow>
            </>
          ) : null}
          {form.showsLanguages ? (
            <ButtonRow
              label={i18n.t('global.language')}
              onPress={() => languageSheet.current?.show()}
              testID="edit-profile-language"
            >
              <Text style={styles.value} numberOfLines={1}>
                {locale ? languageName(locale) : ''}
              </Text>
            </ButtonRow>
          ) : null}
          {user ? (
            <>
              <TextRow
                label={i18n.t('global.website')}
                value={user.website}
                onChangeText={(text) => form.onChangeText('website', text)}
                keyboardType="url"
                autoCapitalize="none"
                testID="edit-profile-website"
              />
              <FormRow label={i18n.t('global.dateOfBirth')}>
                <DatePicker
                  date={fromServerBirthday(user.birthday, i18n.t('date.format'))}
                  format={i18n.t('date.format')}
                  placeholder={i18n.t('signup.fields.birthdayPlaceholder')}
                  initialDate={birthdayDate(user.birthday) ?? latest}
                  maxDate={latest}
                  locale={Config.COUNTRY_CODE}
                  confirmBtnText={i18n.t('global.confirm')}
                  cancelBtnText={i18n.t('global.cancel')}
                  onDateChange={form.setUserBirthdate}
                  textStyle={styles.value}
                  placeholderStyle={styles.placeholder}
                  style={styles.picker}
                  testID="edit-profile-birthday"
                />
              </FormRow>
              <TextRow
                label="Instagram"
                value={user.instagram}
                onChangeText={(text) => form.onChangeText('instagram', text)}
                autoCapitalize="none"
                testID="edit-profile-instagram"
              />
              <TextRow
                label="Twitter"
                value={user.twitter}
                onChangeText={(text) => form.onChangeText('twitter', text)}
                keyboardType="twitter"
                autoCapitalize="none"
                testID="edit-profile-twitter"
              />
              <TextRow
                label="Soundcloud"
                value={user.soundcloud}
                onChangeText={(text) => form.onChangeText('soundcloud', text)}
                autoCapitalize="none"
                testID="edit-profile-soundcloud"
              />
            </>
          ) : null}
        </TabBarAvoidingView>
      )}
      <ZKActionSheet
        ref={languageSheet}
        options={form.languageOptions}
        title={i18n.t('signup.fields.pickerTitle')}
      />
      <NetworkErrorModal error={form.error} onReload={() => void form.saveUser()} />
    </SafeAreaView>
  );
}

/** The signed-in user's profile form: name, bio, city, language, website, birthday, accounts and avatar. */
export const EditProfile = withLanguage(EditProfileForm);
// Names the component that withLanguage returns, so React's developer tools show EditProfile for
// it.
EditProfile.displayName = 'EditProfile';

/**
 * Declared below the component that uses it, which works because the styles are read only when the
 * form is drawn, after the module has loaded. Both bar buttons have the same minimum width, so the
 * title between them stays centred while their labels fit in 72. The save style comes after
 * barText in the style array, so its font and colour win.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: units.base,
    minHeight: 52,
    borderBottomWidth: 1,
    borderBottomColor: palette.whiteBorder,
  },
  barButton: { paddingHorizontal: units.base, paddingVertical: units.base, minWidth: 72 },
  barText: { ...textStyles.default, fontSize: 16 },
  save: { ...textStyles.heavy, fontSize: 16, color: palette.primary, textAlign: 'right' },
  title: { ...textStyles.heavy, fontSize: 17, flex: 1, textAlign: 'center' },
  avatar: { alignItems: 'center', paddingVertical: units.triple },
  value: { ...textStyles.default, fontSize: 16, flexShrink: 1 },
  placeholder: { color: palette.grey },
  picker: { minHeight: 32 },
});

/**
 * The same object the form draws with, not a copy; index.ts passes it on beside the component.
 */
export const EditProfileStyles = styles;
