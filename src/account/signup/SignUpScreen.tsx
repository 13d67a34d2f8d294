/*
 * Lays out the sign-up form as a growing column of sections above a bar with Next and Previous.
 * State and handlers come from the form hook; the screen passes them down and adds the scroll
 * position, the language sheet and the age hint. A section appears once its flag in the form is
 * set and stays visible, marked as not current, when a later step opens. Handlers flow back up
 * from the sections and the bar into the hook, whose new state renders the next section. Failed
 * requests surface in a modal whose reload repeats the matching request.
 */
import { useRef } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import { NextButtonBar } from '@/account/signin/NextButtonBar';
import { ScreenBackground } from '@/account/signin/ScreenBackground';
import { checkDateOfBirth } from '@/app/helpers/birthday';
import { i18n, withLanguage } from '@/app/translation';
import type { RootState } from '@/app/store';
import { NetworkErrorModal } from '@/app/ui/NetworkErrorModal';
import { TextButton } from '@/app/ui/TextButton';
import { layoutStyles, textStyles, units } from '@/app/ui/theme';
import { ZKActionSheet, type ZKActionSheetHandle } from '@/app/ui/ZKActionSheet';
import { LinearGradient } from '@/platform/gradient';
import { BirthdaySection, CitySection, LanguageSection, UsernameSection } from './SignUpSections';
import { useSignUpForm } from './useSignUpForm';

/**
 * Both stops share one colour and differ in alpha alone, so the shade fades out without shifting
 * in hue.
 */
const TOP_SHADE = ['rgba(13,14,24,1)', 'rgba(13,14,24,0)'];

function SignUp() {
  const scroll = useRef<ScrollView>(null);
  const languageSheet = useRef<ZKActionSheetHandle>(null);
  // Read from the store and not from the form: choosing a language in the sheet dispatches it, and
  // the language section follows.
  const locale = useSelector((state: RootState) => state.identity.locale);
  // The ref is read when the hook calls this, not during render, when it is still null. The
  // optional call also covers a scroll that fires after the screen has unmounted.
  const signUp = useSignUpForm(() => scroll.current?.scrollToEnd({ animated: true }));
  const { form } = signUp;
  const { step, renders, loadings } = form;
  // An empty birthday does not count as a failure, so the hint stays neutral until a date is
  // picked. The text is in the display format, so it is checked with the current language's decode
  // format, the same one the hook uses to enable Next.
  const birthdayFails = form.birthday !== '' && !checkDateOfBirth(form.birthday, i18n.t('date.decodeFormat'));

  // The registration's failure wins over the username's; Reload retries the request that failed.
  const modalError = form.errorRegister || form.errorUser;
  const reload = form.errorRegister ? signUp.sendRegister : form.errorUser ? signUp.sendUsername : undefined;

  // The empty filling view before the sections takes the spare height and pushes them to the
  // bottom, near the buttons. Taps are handled while the keyboard is open, so a section reacts to
  // the first touch. Previous is left out at the opening step and while the registration runs, so
  // the form cannot step back under a pending request from there.
  return (
    <ScreenBackground>
      <LinearGradient colors={TOP_SHADE} style={styles.topShade} pointerEvents="none" />
      <SafeAreaView edges={['top']} style={layoutStyles.fill}>
        <KeyboardAvoidingView
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          style={layoutStyles.fill}
        >
          <ScrollView ref={scroll} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <View style={layoutStyles.fill} />
            {renders.language ? (
              <LanguageSection
                locale={locale}
                current={step === 'language'}
                onPress={() => languageSheet.current?.show()}
              />
            ) : null}
            {renders.username ? (
              <UsernameSection
                username={form.username}
                current={step === 'username'}
                loading={loadings.username}
                error={form.errorUser}
                onChange={signUp.changeUsername}
                onSubmit={signUp.handleNext}
              />
            ) : null}
            {renders.city ? (
              <CitySection city={form.city} current={step === 'city'} onPress={signUp.openCitySearch} />
            ) : null}
            {renders.birthday ? (
              <BirthdaySection
                birthday={form.birthday}
                current={step === 'birthday'}
                failsAgeRule={birthdayFails}
                onChange={signUp.changeBirthday}
              />
            ) : null}
          </ScrollView>
          <NextButtonBar
            label={i18n.t('global.next')}
            onPress={signUp.handleNext}
            disabled={form.disabledNext}
            loading={loadings.register}
            buttonStyle={styles.button}
            testID="signup-next"
          >
            {step !== form.initialStep && !loadings.register ? (
              <TextButton
                handlePress={signUp.handlePrev}
                buttonStyle={[layoutStyles.button, layoutStyles.buttonDark, styles.button]}
                textStyle={textStyles.heavy}
                testID="signup-previous"
              >
                {i18n.t('global.previous')}
              </TextButton>
            ) : null}
          </NextButtonBar>
        </KeyboardAvoidingView>
      </SafeAreaView>
      <ZKActionSheet
        ref={languageSheet}
        options={signUp.languagesOptions}
        title={i18n.t('signup.fields.pickerTitle')}
      />
      <NetworkErrorModal error={modalError} onReload={() => void reload?.()} />
    </ScreenBackground>
  );
}

/** Completes the account: language, username, city and birthday, one step below the other. */
export const SignUpScreen = withLanguage(SignUp);
SignUpScreen.displayName = 'SignUpScreen';

/**
 * flexGrow lets the content fill the scroll view when it is short, which gives the filling view
 * its height, and still scroll when it is long. The shared button style has flex 1, so Next takes
 * the full width alone and half of it beside Previous.
 */
const styles = StyleSheet.create({
  topShade: { position: 'absolute', top: 0, left: 0, right: 0, height: 160 },
  content: { flexGrow: 1, paddingHorizontal: units.double, paddingBottom: units.double },
  button: { flex: 1, marginHorizontal: units.half },
});

export const SignUpScreenStyles = styles;
