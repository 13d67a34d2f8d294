/*
 * Builds and posts the screen-view hits of the Measurement Protocol, one for the local and one for
 * the global property. A hit takes its configuration and user id from the shared analytics state,
 * asks the device for the install referrer, turns these into an ordered parameter list and sends
 * it as a query string. Without a configuration nothing is posted. Errors are logged and reported
 * here, so a failed hit neither stops the other one nor reaches the caller.
 */
import { Platform } from 'react-native';
import { MEASUREMENT_PROTOCOL_URL, RAW_BUILD_SETTINGS } from '@/app/config/constants';
import { captureException, Logger } from '@/app/logger';
import { analytics } from '@/platform/analytics';
import { deviceInfo } from '@/platform/device';
import { readAnalyticsState, type MeasurementConfiguration } from './configuration';

export type MeasurementKind = 'local' | 'global';

export const NO_USER_ID = 'none';
export const NO_INSTALL_REFERRER = 'unspecified';
/**
 * The referrer value treated like an empty one: both are sent as NO_INSTALL_REFERRER.
 */
const UNKNOWN_INSTALL_REFERRER = 'unknown';

export interface MeasurementContext {
  configuration: MeasurementConfiguration;
  userId?: string;
  installReferrer: string;
}

/** The hit's query parameters in protocol order; absent values are left out. */
export function buildMeasurementParams(
  routeName: string,
  kind: MeasurementKind,
  { configuration: conf, userId, installReferrer }: MeasurementContext,
): [string, string][] {
  // Anything but iOS counts as Android, the web included.
  const platform = Platform.OS === 'ios' ? 'iOS' : 'Android';
  const params: [string, string | null | undefined][] = [
    ['v', conf.V_GOOGLE_ANALYTICS],
    ['t', conf.T_GOOGLE_ANALYTICS],
    ['tid', kind === 'global' ? conf.GLOBAL_GOOGLE_ANALYTICS_ID : conf.LOCAL_GOOGLE_ANALYTICS_ID],
    ['cid', deviceInfo.getUniqueId()],
    ['uid', userId || NO_USER_ID],
    ['aip', conf.AIP_GOOGLE_ANALYTICS],
    ['an', conf.AN_GOOGLE_ANALYTICS],
    ['av', deviceInfo.getReadableVersion()],
    ['aid', deviceInfo.getBundleId()],
    [
      'aiid',
      installReferrer && installReferrer !== UNKNOWN_INSTALL_REFERRER
        ? `&${installReferrer}`
        : NO_INSTALL_REFERRER,
    ],
    ['cd', routeName],
    ['ds', conf.DS_GOOGLE_ANALYTICS],
    ['cd1', conf.CD1_GOOGLE_ANALYTICS],
    ['cd2', RAW_BUILD_SETTINGS.COUNTRY_CODE],
    ['cd3', conf.CD3_GOOGLE_ANALYTICS],
    ['cd4', conf.CD4_GOOGLE_ANALYTICS],
    ['cd5', conf.CD5_GOOGLE_ANALYTICS],
    ['cd6', conf.CD6_GOOGLE_ANALYTICS],
    ['cd27', conf.CD27_GOOGLE_ANALYTICS],
    ['cd124', platform],
    ['devicePlatform', platform],
  ];
  // Drops only null and undefined; an empty text stays and is sent as "ds=".
  return params.filter((entry): entry is [string, string] => entry[1] !== undefined && entry[1] !== null);
}

/**
 * The encoder is a parameter so that the log shows readable text while the request is escaped:
 * "&a=b" prints as is but is sent as "%26a%3Db", which keeps it inside one parameter.
 */
const queryOf = (params: [string, string][], encode: (text: string) => string) =>
  params.map(([name, value]) => `${encode(name)}=${encode(value)}`).join('&');

/** Sends one screen-view hit for the local or the global property; never fails to its caller. */
export async function sendMeasurementHit(routeName: string, kind: MeasurementKind = 'local'): Promise<void> {
  let configuration: MeasurementConfiguration | undefined;
  let params: [string, string][];
  try {
    // Read before the await, so a logout or a new configuration during the referrer call does not
    // change this hit.
    const state = readAnalyticsState();
    configuration = state.configuration;
    // Asked for even when no hit goes out, so every screen view makes the same device call.
    const installReferrer = await deviceInfo.getInstallReferrer();
    if (!configuration) return;
    params = buildMeasurementParams(routeName, kind, {
      configuration,
      userId: state.userId,
      installReferrer,
    });
  } catch (error) {
    Logger.printError('ANALYTICS :: sendMeasurementHit :: PARAMS ::', error);
    captureException(error);
    return;
  }
  // Attached to the crash report if the post fails, so the report shows what was being sent.
  const extra = Object.fromEntries(params);
  try {
    if (configuration.DEBUG === 'true') {
      Logger.print(`${MEASUREMENT_PROTOCOL_URL}?${queryOf(params, String)}`);
    }
    await analytics.httpPost(`${MEASUREMENT_PROTOCOL_URL}?${queryOf(params, encodeURIComponent)}`, {});
  } catch (error) {
    Logger.printError('ANALYTICS :: sendMeasurementHit :: POST ::', error);
    captureException(error, extra);
  }
}

/** One hit per property, sent together. */
export async function postScreenView(routeName: string): Promise<void> {
  // Promise.all cannot reject early here, because each hit catches its own errors.
  await Promise.all([sendMeasurementHit(routeName, 'local'), sendMeasurementHit(routeName, 'global')]);
}
