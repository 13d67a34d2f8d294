/*
 * Reads the notification list and records a tap on a notification's call to action, both through
 * the shared Apollo client. Each function pairs one document with its variables and uses no-cache,
 * so answers come from the server and are not kept in the Apollo cache.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import { client } from '@/api/client';
import { NOTIFICATION_FORM } from '@/api/forms';
import type { ID, NotificationRecord } from '@/api/records';

/** Notification type numbers, the `type` argument of the call-to-action mutation. */
export const notificationKeys = {
  FOLLOW: 1,
  COMMENT: 2,
  BATTLE: 3,
  LIKE: 4,
  REPOST: 5,
  EVENT_APPLICATION: 6,
  BATTLE_RESPONSE: 7,
  SUSPENDED: 8,
  EVENT_APPLICATION_REFUSED: 9,
  ASK_UIM_CONSENT_AGAIN: 10,
  LIVE_BATTLE_READY: 11,
} as const;

/**
 * The union of the numbers in the table, here 1 to 11. It is derived from the table, so a new
 * entry is accepted at once and any other literal number fails to compile.
 */
export type NotificationKey = (typeof notificationKeys)[keyof typeof notificationKeys];

export const GET_NOTIFICATIONS_LIST: TypedDocumentNode<
  { getNotificationsList: { notifications: NotificationRecord[] | null } | null },
  { offset?: number; limit?: number | null }
> = gql`
  query ($offset: Int, $limit: Int) {
    getNotificationsList(offset: $offset, limit: $limit) { notifications ${NOTIFICATION_FORM} }
  }
`;

export const UPDATE_NOTIFICATION_CTA_CLICKED: TypedDocumentNode<
  { updateNotificationCtaClickedByIdFreestyleAndType: { id: ID } | null },
  { idFreestyle: string; type: number }
> = gql`
  mutation ($idFreestyle: String!, $type: Int!) {
    updateNotificationCtaClickedByIdFreestyleAndType(idFreestyle: $idFreestyle, type: $type) {
      id
    }
  }
`;

/** Always the first notifications: no offset is ever sent. */
export const getNotifications = (limit?: number | null) =>
  client.query({ query: GET_NOTIFICATIONS_LIST, variables: { limit }, fetchPolicy: 'no-cache' });

/**
 * The mutation's variables accept any number; the narrower NotificationKey here is what limits
 * callers to the table, as in `notificationKeys.LIVE_BATTLE_READY`, which sends 11.
 */
export const updateNotificationCtaClickedByIdFreestyleAndType = (
  idFreestyle: string,
  type: NotificationKey,
) =>
  client.mutate({
    mutation: UPDATE_NOTIFICATION_CTA_CLICKED,
    variables: { idFreestyle, type },
    fetchPolicy: 'no-cache',
  });
