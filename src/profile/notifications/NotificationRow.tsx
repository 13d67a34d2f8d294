/*
 * Draws one notification as a row: avatar, shortened name, age, translated text and at most one
 * control on the right. The row first settles which person it shows, then passes the record to the
 * text function and to a switch on the notification's type that picks the control. No state is
 * kept here and nothing is fetched: a press goes out through the actions object the caller
 * supplies, so the caller's data decides what the row shows next.
 */
import dayjs from 'dayjs';
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ID, NotificationRecord, UserRecord } from '@/api/records';
import { timestampToTimepast } from '@/app/helpers';
import { builtKey, i18n } from '@/app/translation';
import { Avatar } from '@/app/ui/Avatar';
import { GLYPHS } from '@/app/ui/glyphs';
import { IconButton } from '@/app/ui/IconButton';
import { TextButton } from '@/app/ui/TextButton';
import { fonts, fontSizes, palette, radius, textStyles, units } from '@/app/ui/theme';
import { FollowButton } from '@/profile/header/FollowButton';
import type { NotificationGroupKey } from './sortData';

export const NOTIFICATION_AVATAR_SIZE = 42;
/**
 * Serves both as the longest name shown whole and as the number of characters kept from a longer
 * one.
 */
const USERNAME_LENGTH = 12;

/** What the rows' actions run, by the screen's operation names. */
export interface NotificationActions {
  joinBattle: (notification: NotificationRecord) => void;
  openCommentModal: (notification: NotificationRecord) => void;
  showResponse: (notification: NotificationRecord) => void;
  handleLiveBattleReview: (notification: NotificationRecord) => void;
  handleWatchLiveBattle: (notification: NotificationRecord) => void;
  /**
   * The date group travels with the id because the screen holds its notifications in one list per
   * group.
   */
  updateFollowed: (group: NotificationGroupKey, notificationId: ID) => void;
  goToEventDetails: (eventId: ID) => void;
  /**
   * Takes undefined because a row's person may be missing while its avatar can still be pressed.
   */
  goToUserDetails: (userId: ID | undefined) => void;
  openSuspendedLink: () => void;
  openUIMPrivacyPolicies: (notification: NotificationRecord) => void;
}

/**
 * A name of 12 characters stays whole, while the 13 of "thirteen_char" become "thirteen_cha...".
 * The dots come on top of the limit, so a cut name is 15 characters long.
 */
export const shortUsername = (username: string) =>
  username.length > USERNAME_LENGTH ? `${username.slice(0, USERNAME_LENGTH)}...` : username;

/** The type's text; the event's variables only when the notification names an event. */
export function notificationText({ type, event, extra_comment, date, user }: NotificationRecord): string {
  // The date is a string of milliseconds, so it must become a number before dayjs reads it. The
  // title goes in under two names, because the texts use different placeholders for it. Without a
  // titled event these keys are left out altogether, and a text that needs one keeps its raw
  // "{{event}}". With an event but no comment the comment is empty, so a refusal text ends in a
  // blank.
  const params = {
    date: dayjs(Number(date)).format(i18n.t('date.format')),
    opponent: user?.username ?? '',
    ...(event?.title ? { eventTitle: event.title, event: event.title, comment: extra_comment ?? '' } : {}),
  };
  // The type itself selects the text, so a new type needs its own entry under notifications.types.
  return i18n.t(builtKey('notifications.types.', type ?? ''), params);
}

/**
 * Gives the text actions one look; the two icon actions below use IconButton instead.
 */
function ActionButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <TextButton
      handlePress={onPress}
      buttonStyle={NotificationRowStyles.textButton}
      textStyle={NotificationRowStyles.textButtonLabel}
      testID={testID}
    >
      {label}
    </TextButton>
  );
}

/** The one action a row offers, by its type (`renderRightAction`). */
function RightAction({
  notification,
  group,
  actions,
}: {
  notification: NotificationRecord;
  group: NotificationGroupKey;
  actions: NotificationActions;
}): ReactNode {
  const { id, freestyle, event } = notification;
  // Built from the notification's id, so the controls of several rows can be told apart.
  const testID = `notification-action-${id}`;
  switch (notification.type) {
    case 'follow':
      // Group and id are bound here, so the button can report a change without knowing which row
      // it sits in.
      return (
        <FollowButton user={notification.user} updateFollowed={() => actions.updateFollowed(group, id)} />
      );
    case 'battle':
      // A challenge can be joined while its video has no battle attached. Once `battle` is set, or
      // when the video is absent, the row shows its text alone.
      return freestyle && !freestyle.battle ? (
        <ActionButton
          label={i18n.t('notifications.joinBattle')}
          onPress={() => actions.joinBattle(notification)}
          testID={testID}
        />
      ) : null;
    case 'comment':
      // Responding opens the comments of a video, so without a video there is nothing to offer.
      return freestyle ? (
        <ActionButton
          label={i18n.t('notifications.respond')}
          onPress={() => actions.openCommentModal(notification)}
          testID={testID}
        />
      ) : null;
    case 'battle_response':
      return (
        <ActionButton
          label={i18n.t('notifications.showResponse')}
          onPress={() => actions.showResponse(notification)}
          testID={testID}
        />
      );
    case 'event_application_refused':
      // The check on canApply also proves that the event exists, which is why event.id can be read
      // in the handler.
      return event?.canApply ? (
        <ActionButton
          label={i18n.t('notifications.sendNewVideo')}
          onPress={() => actions.goToEventDetails(event.id)}
          testID={testID}
        />
      ) : null;
    case 'event_application_phase_start':
      // Unlike the refusal above, this one needs just the event: it leads to the details whether
      // or not canApply is set.
      return event ? (
        <ActionButton
          label={i18n.t('notifications.discover')}
          onPress={() => actions.goToEventDetails(event.id)}
          testID={testID}
        />
      ) : null;
    case 'live_battle_ready':
      // The flag moves the row from one step to the next: false offers the review, true offers to
      // watch the battle.
      return notification.cta_clicked ? (
        <ActionButton
          label={i18n.t('notifications.watchLiveBattle')}
          onPress={() => actions.handleWatchLiveBattle(notification)}
          testID={testID}
        />
      ) : (
        <ActionButton
          label={i18n.t('notifications.reviewLiveBattle')}
          onPress={() => actions.handleLiveBattleReview(notification)}
          testID={testID}
        />
      );
    case 'suspended':
      // An icon carries no text, so the accessibility label is what names this control. The
      // handler needs nothing from the notification and is passed as it is.
      return (
        <IconButton
          glyph={GLYPHS.forward}
          accessibilityLabel="Community rules"
          handlePress={actions.openSuspendedLink}
          testID={testID}
        />
      );
    case 'ask_uim_consent_again':
      return (
        <IconButton
          glyph={GLYPHS.forward}
          accessibilityLabel="Give consent"
          handlePress={() => actions.openUIMPrivacyPolicies(notification)}
          testID={testID}
        />
      );
    // Types that only inform, such as "like" or "repost", end here, as does a record without a
    // type.
    default:
      return null;
  }
}

export interface NotificationRowProps {
  notification: NotificationRecord;
  /**
   * Position within the date group, not in the whole list, so the striping starts afresh under
   * each heading.
   */
  index: number;
  group: NotificationGroupKey;
  /** The signed-in user: the person of a finished live battle's row. */
  me: UserRecord | null | undefined;
  unitWords: readonly string[];
  /**
   * The row is memoised with React's shallow comparison. This object and unitWords should keep
   * their identity between renders, or every row draws again; a changed notification must arrive
   * as a new object, or its row stays as it was.
   */
  actions: NotificationActions;
}

/** One notification (`renderNotification`): only the avatar and the action take presses. */
export const NotificationRow = memo(function NotificationRow({
  notification,
  index,
  group,
  me,
  unitWords,
  actions,
}: NotificationRowProps) {
  // For a finished live battle the record's user is the opponent. The row shows the signed-in
  // user's avatar and name, while notificationText still reads the opponent from the record:
  // "me_the_mc" above "Your Live Battle with rival is now available". A missing person gives an
  // empty name and no picture.
  const person = notification.type === 'live_battle_ready' ? me : notification.user;
  return (
    <View
      style={[NotificationRowStyles.row, index % 2 === 1 && NotificationRowStyles.oddRow]}
      testID={`notification-${notification.id}`}
    >
      <Avatar
        image={person?.avatar}
        size={NOTIFICATION_AVATAR_SIZE}
        isVerified={person?.verified === true}
        containerStyle={NotificationRowStyles.avatar}
        onPress={() => actions.goToUserDetails(person?.id)}
      />
      <View style={NotificationRowStyles.body}>
        <View style={NotificationRowStyles.titleLine}>
          <Text style={NotificationRowStyles.username} numberOfLines={1}>
            {shortUsername(person?.username ?? '')}
          </Text>
          <Text style={NotificationRowStyles.age}>
            {timestampToTimepast(Number(notification.date), unitWords)}
          </Text>
        </View>
        <Text style={NotificationRowStyles.text} testID={`notification-text-${notification.id}`}>
          {notificationText(notification)}
        </Text>
      </View>
      <View style={NotificationRowStyles.action}>
        <RightAction notification={notification} group={group} actions={actions} />
      </View>
    </View>
  );
});

/**
 * The body takes the width left by the avatar and the action. Inside the title line the name may
 * shrink, so a wide name gives way before the age does.
 */
export const NotificationRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: units.double,
    paddingVertical: units.base + units.half,
  },
  oddRow: { backgroundColor: 'rgba(255,255,255,0.02)' },
  // The overlay's avatar look: a white ring.
  avatar: { borderWidth: 2, borderColor: palette.white, borderRadius: radius.round },
  body: { flex: 1, marginHorizontal: units.base + units.half },
  titleLine: { flexDirection: 'row', alignItems: 'baseline' },
  username: { ...textStyles.bold, fontSize: fontSizes.normal, flexShrink: 1 },
  age: { ...textStyles.default, ...textStyles.grey, fontSize: fontSizes.small, marginLeft: units.base },
  text: { ...textStyles.default, ...textStyles.lightGrey, fontSize: fontSizes.small, marginTop: 2 },
  action: { alignItems: 'flex-end' },
  textButton: {
    paddingHorizontal: units.base + units.half,
    paddingVertical: units.base - 2,
    borderRadius: radius.small,
    backgroundColor: palette.surfaceLight,
  },
  textButtonLabel: {
    fontFamily: fonts.regular,
    fontWeight: fonts.heavyWeight,
    fontSize: fontSizes.small,
    color: palette.white,
  },
});
