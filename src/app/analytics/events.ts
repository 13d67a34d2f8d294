// Every name is used exactly as the dashboards know it, misspellings ("findanothe", "sendcoment") included.
const EVENT_NAMES = [
  // App shell
  'click_notification_liveevent',
  'show_events_singleevents_jotform',
  'filled_events_singleevents_jotform',
  // Sign-in
  'click_options_logout',
  // Studio
  'click_choose_freestylebattle',
  'click_choose_freestylesolo',
  'click_freestylesolo_choosemode_exit',
  'show_events_singleevents_upload_modal',
  'upload_events_singleevents_application',
  'uploaded_events_singleevents_application',
  'click_freestylebattle_finalization_send',
  'click_freestylesolo_finalization_publish',
  'click_freestylebattle_chooseopponents',
  'click_freestylesolo_review_ch_balance',
  // Feed, video and events
  'click_feed_main_like',
  'click_feed_main_unlike',
  'click_feed_main_repost',
  'click_feed_main_unrepost',
  'click_feed_main_sendcoment',
  'click_events_singleevents_apply',
  'click_events_singleevents_eventdetails',
  'click_events_singleevents_facebookevent',
  'click_events_singleevents_tickets',
  // Live battle
  'show_freestylebattle_opponents',
  'click_freestylebattle_waiting_opponents',
  'click_freestylebattle_findanothe_opponents',
  'click_freestylebattle_leavebattle_nocamera',
  'click_freestylebattle_tryagain_allow_camera',
  'click_freestylebattle_leavebattle_noreason',
  'click_freestylebattle_leavebattle_lowconnection',
  'show_freestylebattle_publishbattle',
  'click_freestylebattle_publishbattle',
  'click_freestylebattle_dont_publishbattle',
  'show_freestylebattle_sendfeedback',
  'click_freestylebattle_sendfeedback',
  'click_freestylebattle_dont_sendfeedback',
  // Profiles, social and gamification
  'click_onboarding_liveevent_discover',
  'click_freestylesolo_get_newlevel',
  'click_freestylesolo_get_newbadge',
  'click_notifications_joinbattle',
  'click_notifications_respond',
  'click_myprofile_editprofile',
  'click_search_userlist_followuser',
  'click_search_userlist_unfollowuser',
  // Feed and profiles
  'click_search_userlist_profil',
] as const;

/**
 * The union of the literal names in the list, so logEvent rejects a misspelt name at compile time.
 * It depends on the list's "as const": without it the elements would widen to string and any text
 * would pass. Adding 'click_x' to the list is enough to extend both this type and the object
 * below, which gains the key click_x with the value 'click_x'; removing a name breaks the
 * compilation of each typed use of it. The cast below is needed because Object.fromEntries loses
 * the link between a key and its value.
 */
export type FirebaseAnalyticsEvent = (typeof EVENT_NAMES)[number];

/** The analytics event names; each value equals its name. */
export const FIREBASE_ANALYTICS_EVENTS = Object.freeze(
  Object.fromEntries(EVENT_NAMES.map((name) => [name, name])) as { [N in FirebaseAnalyticsEvent]: N },
);
