import { Platform } from 'react-native';
import type { ConfigurationRecord } from '@/api/records/types';
import { OPTIONS_SETTINGS } from '@/app/config/constants';
import { i18n } from '@/app/translation';
import { captureException, Logger } from '@/app/logger';
import { linking } from '@/platform/linking';
import { settings } from '@/platform/settings';

type Configuration = ConfigurationRecord | null | undefined;

/** A configuration field that is missing or empty counts as absent. */
const configured = (configuration: Configuration, field: keyof ConfigurationRecord) =>
  configuration?.[field] || undefined;

/** Opens a legal document outside the app; an address the system cannot open is reported, not shown. */
async function openDocument(url: string, failure: string): Promise<void> {
  try {
    if (!(await linking.canOpenURL(url))) {
      captureException(new Error(failure), { url });
      return;
    }
    await linking.openURL(url);
  } catch (error) {
    captureException(error, { url });
  }
}

export const termsOfServiceUrl = (configuration: Configuration) =>
  configured(configuration, 'TERMS_OF_SERVICE_URL') ?? i18n.t('termsOfService.url');

export const privacyPolicyUrl = (configuration: Configuration) =>
  configured(configuration, 'PRIVACY_POLICIES_URL') ?? i18n.t('privacyPolicy.url');

export const contactUrl = (configuration: Configuration) =>
  configured(configuration, 'CONTACT_US_URL') ?? `mailto:${i18n.t('options.contactAdress')}`;

export const openTermsOfService = (configuration: Configuration) =>
  openDocument(termsOfServiceUrl(configuration), 'Could not open terms of service url');

export const openPrivacyPolicy = (configuration: Configuration) =>
  openDocument(privacyPolicyUrl(configuration), 'Could not open privacy policies url');

/** The configured credits page outside the app, else (or when it cannot be opened) the app's own. */
export async function openCredits(configuration: Configuration, showCredits: () => void): Promise<void> {
  const url = configured(configuration, 'CREDIT_URL');
  try {
    if (url && (await linking.canOpenURL(url))) {
      await linking.openURL(url);
      return;
    }
  } catch (error) {
    captureException(error, { url });
  }
  showCredits();
}

/** Support's address, opened at once: a mail client missing is not worth a report. */
export function openContact(configuration: Configuration): void {
  const url = contactUrl(configuration);
  Logger.print(url);
  linking.openURL(url).catch(() => undefined);
}

/** The system page of the app's notification settings: a link on iOS, the settings facility elsewhere. */
export async function openAppSettings(): Promise<void> {
  try {
    if (Platform.OS !== 'ios') {
      await settings.openNotificationSettings();
      return;
    }
    if (await linking.canOpenURL(OPTIONS_SETTINGS)) await linking.openURL(OPTIONS_SETTINGS);
    else Logger.print("Don't know how to open URI: ", OPTIONS_SETTINGS);
  } catch (error) {
    captureException(error);
  }
}
