/*
 * Shows a spinner, an empty state or the grouped list under a navigation bar. Data, loading state
 * and handlers all come from one hook; the component turns the hook's groups into list sections
 * and passes the handlers on to the rows. When a row asks for comments, the hook's `comment`
 * becomes set and a sheet appears along with the list until it is cleared.
 */
import { ActivityIndicator, Image, SectionList, StyleSheet, Text, View } from 'react-native';
import type { NotificationRecord } from '@/api/records';
import { i18n, withLanguage } from '@/app/translation';
import { NavBarComponent } from '@/app/ui/NavBarComponent';
import { TabBarAvoidingView } from '@/app/ui/TabBarAvoidingView';
import { palette, textStyles, units } from '@/app/ui/theme';
import emptyPicture from '@/assets/images/profile/emptyNotifications.svg';
import { CommentsPanel, CommentsSheet } from '@/feed/comments';
import { FreeStyleButton } from '@/feed/lists';
import { NotificationRow } from './NotificationRow';
import { NOTIFICATION_GROUPS, type NotificationGroupKey } from './sortData';
import { useNotifications } from './useNotifications';

const EMPTY_PICTURE_SIZE = 180;
/**
 * Created once, so the image gets the same source object on every render.
 */
const emptySource = { uri: emptyPicture };

/**
 * Holds translation keys, not texts: they are translated during render, so a heading follows the
 * language in use at that time.
 */
const HEADINGS = {
  today: 'date.timespans.today',
  week: 'date.timespans.thisWeek',
  month: 'date.timespans.thisMonth',
  other: 'date.timespans.other',
} as const;

interface Section {
  /**
   * Does double duty: it identifies the section for the list and tells each row which group to
   * name in a follow update.
   */
  key: NotificationGroupKey;
  title: string;
  data: NotificationRecord[];
}

/** The signed-in user's notifications in four date groups, each row with the action of its type. */
function Notifications() {
  const {
    me,
    notifs,
    isEmpty,
    loading,
    comment,
    currentUser,
    unitWords,
    actions,
    closeCommentModal,
    createFreestyle,
  } = useNotifications();

  // NOTIFICATION_GROUPS fixes the order of the headings. Empty groups are dropped because
  // SectionList would still draw the header of a section without rows. With two notifications from
  // today and one from long ago, two sections remain.
  const sections: Section[] = NOTIFICATION_GROUPS.filter((key) => notifs[key].length > 0).map((key) => ({
    key,
    title: i18n.t(HEADINGS[key]),
    data: notifs[key],
  }));

  let content;
  // Loading is tested first, so the empty message cannot flash up while the request runs. After a
  // failed request neither of the first two branches applies, and the list is drawn with no
  // sections.
  if (loading) {
    content = (
      <ActivityIndicator
        size="large"
        color={palette.white}
        style={styles.spinner}
        testID="notifications-loading"
      />
    );
  } else if (isEmpty) {
    content = (
      <View style={styles.empty} testID="notifications-empty">
        <Image source={emptySource} style={styles.emptyPicture} />
        <Text style={[textStyles.large, textStyles.centered]}>{i18n.t('notifications.emptyList')}</Text>
        <Text style={[textStyles.default, textStyles.lightGrey, textStyles.centered]}>
          {i18n.t('notifications.emptyListSub')}
        </Text>
        <FreeStyleButton title={i18n.t('profile.newFreestyle')} action={createFreestyle} />
      </View>
    );
  } else {
    // The sheet is a sibling of the list, so the list stays mounted while comments are open. Going
    // back, swiping and the panel's own close control all end in closeCommentModal, which leaves a
    // single place that resets the state.
    content = (
      <>
        <SectionList
          sections={sections}
          keyExtractor={(item) => item.id}
          renderSectionHeader={({ section }) => (
            <Text style={styles.heading} role="heading" testID={`notifications-group-${section.key}`}>
              {section.title}
            </Text>
          )}
          renderItem={({ item, index, section }) => (
            <NotificationRow
              notification={item}
              index={index}
              group={section.key}
              me={me}
              unitWords={unitWords}
              actions={actions}
            />
          )}
          stickySectionHeadersEnabled={false}
          testID="notifications-list"
        />
        {comment ? (
          <CommentsSheet onBack={closeCommentModal} onSwipeClose={closeCommentModal}>
            <CommentsPanel
              videoId={comment.videoId}
              highlightedComment={comment.commentId}
              currentUser={currentUser}
              onClose={closeCommentModal}
            />
          </CommentsSheet>
        ) : null}
      </>
    );
  }

  // The bar sits outside the switched content, so the way back is there during loading and in the
  // empty state too.
  return (
    <TabBarAvoidingView noPaddings>
      <View style={styles.screen} testID="notifications-screen">
        <NavBarComponent backButton title={i18n.t('notifications.screenTitle')} />
        {content}
      </View>
    </TabBarAvoidingView>
  );
}
export const NotificationsScreen = withLanguage(Notifications);
// Names the wrapped component in React's developer tools and warnings, where the inner function is
// called Notifications.
NotificationsScreen.displayName = 'NotificationsScreen';

const styles = StyleSheet.create({
  screen: { flex: 1 },
  spinner: { marginTop: units.triple * 2 },
  heading: {
    ...textStyles.heavy,
    paddingHorizontal: units.double,
    paddingTop: units.triple,
    paddingBottom: units.base,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: units.triple, gap: units.base },
  emptyPicture: { width: EMPTY_PICTURE_SIZE, height: EMPTY_PICTURE_SIZE, marginBottom: units.double },
});

/**
 * Gives the local styles a distinct name for the folder's index to export.
 */
export const NotificationsScreenStyles = styles;
