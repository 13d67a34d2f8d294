/*
 * Collects a phone number, judges it on every change and dispatches the request for a code. The
 * number and its validity are local state, while the loading flag and the error come from the
 * `startup` part of the store. Next, the keyboard's submit and the modal's reload share one send
 * handler, so they all pass the same check. The only navigation started here leads to `Email`;
 * nothing here moves on after a code is sent.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { setLoginMethod } from '@/account/identity/actions';
import { sendCodeByPhone } from '@/account/startup/actions';
import { i18n, withLanguage } from '@/app/translation';
import type { RootState } from '@/app/store';
import { NetworkErrorModal } from '@/app/ui/NetworkErrorModal';
import { layoutStyles, palette, textStyles, units } from '@/app/ui/theme';
import { getCountry } from '@/platform/device';
import { PhoneInput, type PhoneInputHandle } from '@/platform/phoneInput';
import { errorText } from './errorText';
import { LinkButton } from './LinkButton';
import { NextButtonBar } from './NextButtonBar';
import { LegalLine } from './LegalLine';
import { openLinkIfPossible } from './links';
import { checkValidPhoneNumber, phoneCountryOf } from './phone';
import { ScreenBackground } from './ScreenBackground';
import { SignInScreenStyles } from './signInStyles';
import { Logger } from '@/app/logger';

/**
 * Shared by both legal links: a URL the platform can't open is only logged, and the user stays on
 * this screen.
 */
const refused = (url: string) => Logger.print(`Don't know how to open URI: ${url}`);

function Phone() {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const isLoading = useSelector((state: RootState) => state.startup.isLoading);
  const error = useSelector((state: RootState) => state.startup.error);
  // The screens below in the stack stay mounted and read the same error: only the one shown offers the modal.
  const focused = useIsFocused();
  // The initialiser runs once per mount, so the country stays fixed and the effect that depends on
  // it isn't triggered again by a render. A device country of "FR" gives "fr".
  const [phoneCountry] = useState(() => phoneCountryOf(getCountry()));
  const [phone, setPhone] = useState('');
  const [isValid, setIsValid] = useState(false);
  const input = useRef<PhoneInputHandle>(null);

  // Refs are attached before effects run, so the input can already be reached here.
  useEffect(() => {
    input.current?.focus();
    input.current?.selectCountry(phoneCountry);
    dispatch(setLoginMethod({ loginMethod: 'phone' }));
  }, [dispatch, phoneCountry]);

  // The country is read from the input at each change, because the user may have picked another
  // one; the device's country serves only while the input reports none. With "mx" selected,
  // "+525612345678" is valid even when the input's own check says no. Number and validity are set
  // together, so they describe the same text.
  const changePhone = (number: string) => {
    setPhone(number);
    const country = input.current?.getISOCode() ?? phoneCountry;
    setIsValid(checkValidPhoneNumber(number, country, input.current?.isValidNumber() ?? false));
  };
  // The keyboard's submit doesn't pass through the disabled Next button, so validity is tested
  // again here; an invalid number only closes the keyboard. A reload sends what the field holds
  // now, not a copy from the failed attempt.
  const handleSendPhone = () => {
    Keyboard.dismiss();
    if (isValid) dispatch(sendCodeByPhone({ phone }));
  };

  return (
    <ScreenBackground withGradient>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={layoutStyles.fill}
      >
        <View style={styles.content}>
          <View style={layoutStyles.fill} />
          <LinkButton
            label={i18n.t('signup.receiveByEmail')}
            onPress={() => navigation.navigate('Email' as never)}
            testID="phone-to-email"
          />
          <Text style={styles.title}>{i18n.t('signup.whatsYourPhoneNumber')}</Text>
          <PhoneInput
            ref={input}
            initialCountry={phoneCountry}
            allowZeroAfterCountryCode={false}
            cancelText={i18n.t('global.cancel')}
            confirmText={i18n.t('global.confirm')}
            placeholder={i18n.t('signup.phonePlaceholder')}
            placeholderTextColor="rgba(255,255,255,.5)"
            onChangePhoneNumber={changePhone}
            onSubmitEditing={handleSendPhone}
            style={styles.phoneField}
            textStyle={textStyles.large}
            testID="phone-input"
          />
        </View>
        <NextButtonBar
          label={i18n.t('global.next')}
          onPress={handleSendPhone}
          disabled={phone === '' || !isValid}
          loading={isLoading}
          testID="phone-next"
        />
        <LegalLine
          openTermsOfService={() => void openLinkIfPossible(i18n.t('termsOfService.url'), refused)}
          openPrivacyPolicy={() => void openLinkIfPossible(i18n.t('privacyPolicy.url'), refused)}
        />
      </KeyboardAvoidingView>
      {error && focused ? <NetworkErrorModal error={errorText(error)} onReload={handleSendPhone} /> : null}
    </ScreenBackground>
  );
}

/** Asks for the phone number the one-time code goes to; no control of the app leads here today. */
export const PhoneScreen = withLanguage(Phone);
// Gives the wrapped component a readable name in React's developer tools.
PhoneScreen.displayName = 'PhoneScreen';

/**
 * The shared styles are spread first, so a key of the same name added here would replace the
 * shared one.
 */
const styles = StyleSheet.create({
  ...SignInScreenStyles,
  phoneField: { borderBottomWidth: 1, borderBottomColor: palette.border, paddingVertical: units.base },
});

export const PhoneScreenStyles = styles;
