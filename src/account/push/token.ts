// Push, the account's part: registering this device's token through the API once notifications are
// allowed (the messages themselves are src/app/push's).
import { ApiError } from '@/api/client';
import { storeFcmToken } from '@/api/operations';
import { captureException, Logger } from '@/app/logger';
import { messaging } from '@/app/push/messaging';

const isSignedOutRefusal = (error: unknown) =>
  error instanceof ApiError && error.graphQLErrors[0]?.extensions?.code === 'UNAUTHENTICATED';

/**
 * Registers this device's push token with the server once notifications are allowed. Never fails: a
 * refusal because nobody is signed in yet is expected (the sign-in registers again), others are reported.
 */
export async function saveUserFcmToken(): Promise<void> {
  try {
    const permission = await messaging.requestPermission();
    if (permission !== 'authorized' && permission !== 'provisional') return;
    const fcmToken = await messaging.getToken();
    await storeFcmToken(fcmToken);
    Logger.info('FCMToken has been saved.');
  } catch (error) {
    if (!isSignedOutRefusal(error)) captureException(error);
  }
}
