/*
 * Draws the four sections of the sign-up form, each from plain props and with no form state of its
 * own. They share one frame, which gives them their title, dimming, optional press and fade-in,
 * while language and city differ from the rest in being pressable as a whole. What the user enters
 * goes straight to the parent's callbacks and returns as new props. The birthday section reads the
 * clock and the window width as well, to set up its date picker.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { LocationRecord } from '@/api/records/types';
import { SignInField } from '@/account/signin/SignInField';
import { Config, MIN_SIGNUP_AGE } from '@/app/config/constants';
import { i18n, languageName } from '@/app/translation';
import { GLYPHS } from '@/app/ui/glyphs';
import { Icon } from '@/app/ui/Icon';
import { Loading } from '@/app/ui/Loading';
import { layoutStyles, palette, textStyles, units } from '@/app/ui/theme';
import { DatePicker } from '@/platform/datePicker';
import { FadeInComponent } from './FadeInComponent';

/** A section of the form: fully opaque at its step, dimmed once passed. */
function Section({
  title,
  current,
  fade,
  onPress,
  testID,
  children,
}: {
  title: string;
  current: boolean;
  /**
   * Whether the section is wrapped in the fade-in component. The value has to stay the same while
   * the section is mounted: switching it changes the element tree and would remount the content,
   * losing the field's focus.
   */
  fade: boolean;
  /**
   * When present, the whole section becomes one button, so it should not contain controls of its
   * own.
   */
  onPress?: () => void;
  testID: string;
  children: ReactNode;
}) {
  const look = [styles.section, !current && styles.passed];
  const content = (
    <>
      <Text style={styles.title}>{title}</Text>
      {children}
    </>
  );
  // A section without a press stays a plain view, so that its field is not marked disabled with it.
  const body = onPress ? (
    <Pressable accessibilityRole="button" onPress={onPress} style={look} testID={testID}>
      {content}
    </Pressable>
  ) : (
    <View style={look} testID={testID}>
      {content}
    </View>
  );
  // The test id and the dimming sit on the inner body, so they are the same with or without the
  // fade.
  return fade ? <FadeInComponent>{body}</FadeInComponent> : body;
}

/** A read-only field line: the value, or its grey placeholder. */
function FieldLine({
  value,
  placeholder,
  right,
}: {
  value?: string;
  placeholder: string;
  right?: ReactNode;
}) {
  // An empty string counts as no value, both for the text and for the grey colour.
  return (
    <View style={[layoutStyles.row, styles.line]}>
      <Text style={[styles.value, !value && styles.placeholder]} numberOfLines={1}>
        {value || placeholder}
      </Text>
      {right}
    </View>
  );
}

export function LanguageSection({
  locale,
  current,
  onPress,
}: {
  /**
   * Locale code, turned into a readable name for display. Undefined shows the placeholder.
   */
  locale?: string;
  current: boolean;
  onPress: () => void;
}) {
  return (
    <Section
      title={i18n.t('signup.fields.language')}
      current={current}
      fade
      onPress={onPress}
      testID="signup-language"
    >
      <FieldLine
        value={locale ? languageName(locale) : undefined}
        placeholder={i18n.t('signup.fields.languagePlaceholder')}
      />
    </Section>
  );
}

export interface UsernameSectionProps {
  /**
   * The formatted text with its leading "@", shown as it is. The "@" is removed when the name is
   * sent.
   */
  username: string;
  current: boolean;
  loading: boolean;
  /**
   * Text already translated for the user; empty when there is nothing to report.
   */
  error: string;
  onChange: (text: string) => void;
  onSubmit: () => void;
}

export function UsernameSection({
  username,
  current,
  loading,
  error,
  onChange,
  onSubmit,
}: UsernameSectionProps) {
  // The field can be edited at its own step alone, so a name the server has accepted cannot change
  // while later steps are open. Submitting from the keyboard calls the same handler as Next, which
  // ignores it while Next is disabled. The spinner lies over the field and lets touches through to
  // it.
  return (
    <Section title={i18n.t('signup.fields.username')} current={current} fade={false} testID="signup-username">
      <View>
        <SignInField
          value={username}
          onChangeText={onChange}
          editable={current}
          autoCapitalize="none"
          autoComplete="off"
          autoCorrect={false}
          placeholder={i18n.t('signup.fields.usernamePlaceholder')}
          onSubmitEditing={onSubmit}
          error={error}
          style={styles.usernameInput}
          testID="signup-username-input"
        />
        <View style={styles.usernameSpinner} pointerEvents="none">
          <Loading loading={loading} />
        </View>
      </View>
      <Text style={styles.hint}>{i18n.t('signup.fields.usernameToolTip')}</Text>
    </Section>
  );
}

export function CitySection({
  city,
  current,
  onPress,
}: {
  city: LocationRecord | null;
  current: boolean;
  onPress: () => void;
}) {
  // One flag drives the icon, its colour and the text colour, so they cannot disagree: a plus in
  // white before the choice, a check in the accent colour after it.
  const chosen = Boolean(city);
  const cityIcon = (
    <View style={styles.cityButton}>
      <Icon
        glyph={chosen ? GLYPHS.check : GLYPHS.plus}
        size={14}
        color={chosen ? palette.accent : palette.white}
      />
    </View>
  );
  // The section remains pressable after its step has passed; the handler given by the form ignores
  // such presses. A chosen city reads as "Lyon, France", a missing name or country leaves its side
  // of the comma empty, and no flag image is drawn without an address for it.
  return (
    <Section
      title={i18n.t('signup.fields.city')}
      current={current}
      fade
      onPress={onPress}
      testID="signup-city"
    >
      <View style={[layoutStyles.row, styles.line]}>
        <Text style={[styles.value, !chosen && styles.placeholder]} numberOfLines={1}>
          {city ? `${city.name ?? ''}, ${city.country ?? ''}` : i18n.t('signup.fields.cityPlaceholder')}
        </Text>
        {city?.flag ? (
          <Image source={{ uri: city.flag }} style={styles.flag} testID="signup-city-flag" />
        ) : null}
        <View style={layoutStyles.fill} />
        {cityIcon}
      </View>
    </Section>
  );
}

export interface BirthdaySectionProps {
  /**
   * Text in the display format of the language, such as 05/15/2008, and empty before the first
   * pick.
   */
  birthday: string;
  current: boolean;
  /**
   * Decided by the parent. It changes the hint's colour; the hint's text is there either way.
   */
  failsAgeRule: boolean;
  onChange: (text: string) => void;
}

export function BirthdaySection({ birthday, current, failsAgeRule, onChange }: BirthdaySectionProps) {
  const { width } = useWindowDimensions();
  const today = new Date();
  // The latest birthday that passes the age rule: with a minimum of 16 and today 14 May 2024, the
  // picker opens on 14 May 2008. Built from local year, month and day, so the time of day plays no
  // part.
  const opensOn = new Date(today.getFullYear() - MIN_SIGNUP_AGE, today.getMonth(), today.getDate());
  // The upper limit is today and not the opening date, so a date that is too recent can be picked
  // and the hint then explains the refusal. The width is the window less the double unit of
  // padding on each side, which matches the padding of the form's scroll content.
  return (
    <Section title={i18n.t('signup.fields.birthday')} current={current} fade testID="signup-birthday">
      <DatePicker
        date={birthday}
        format={i18n.t('date.format')}
        placeholder={i18n.t('signup.fields.birthdayPlaceholder')}
        initialDate={opensOn}
        maxDate={today}
        locale={Config.COUNTRY_CODE}
        confirmBtnText={i18n.t('global.confirm')}
        cancelBtnText={i18n.t('global.cancel')}
        onDateChange={onChange}
        style={[styles.line, styles.picker, { width: width - units.double * 2 }]}
        textStyle={styles.value}
        placeholderStyle={styles.placeholder}
        testID="signup-birthday-picker"
      />
      <Text style={[styles.hint, failsAgeRule && styles.hintFailed]} testID="signup-birthday-hint">
        {i18n.t('signup.errors.INVALID_BIRTHDAY')}
      </Text>
    </Section>
  );
}

/**
 * The right padding of 28 in the username input keeps long names from running under the spinner.
 * Values may shrink, so a long city name is cut to its one line and leaves room for the flag and
 * the icon.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: units.base + units.half },
  passed: { opacity: 0.6 },
  title: { ...textStyles.large, marginBottom: units.half },
  line: {
    minHeight: 44,
    borderBottomWidth: 1,
    borderBottomColor: palette.border,
  },
  value: { ...textStyles.default, fontSize: 18, flexShrink: 1 },
  placeholder: { color: palette.grey },
  usernameInput: { paddingRight: 28 },
  // Over the field's right end, level with its text.
  usernameSpinner: { position: 'absolute', right: 0, top: 0, height: 48, justifyContent: 'center' },
  hint: { ...textStyles.default, fontSize: 12, color: palette.grey, marginTop: units.base },
  hintFailed: { color: palette.accent },
  flag: { width: 20, height: 15, marginLeft: units.base },
  cityButton: {
    width: 28,
    height: 28,
    borderRadius: 14,
    marginLeft: units.base,
    backgroundColor: palette.surfaceLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picker: { justifyContent: 'center' },
});

export const SignUpSectionsStyles = styles;
