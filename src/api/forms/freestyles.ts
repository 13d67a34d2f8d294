import { AUTHOR_FORM, PARTNER_FORM } from './users';

// Selection sets of FreestyleRecord, in the field order the server is asked for.

const REACTION = `reaction { id filename image user ${AUTHOR_FORM} }`;
const BATTLE = `battle { user ${PARTNER_FORM} }`;

export const CARD_FORM = `{ id filename image is_liked is_reposted nb_likes nb_views created_at staffPicked user ${AUTHOR_FORM} words ${BATTLE} liveBattle { id } ${REACTION} }`;

/** The card form with `likes` in place of `nb_likes`. */
export const SINGLE_FORM = `{ id filename image is_liked is_reposted likes nb_views created_at staffPicked user ${AUTHOR_FORM} words ${BATTLE} liveBattle { id } ${REACTION} }`;

/** The linked live-battle video inside the long and top forms. */
export const LINKED_FORM = `{ id filename image is_liked is_reposted nb_likes nb_views created_at staffPicked user ${AUTHOR_FORM} words ${REACTION} }`;

export const LONG_FORM = `{ id filename image is_liked is_reposted nb_likes nb_views created_at staffPicked user ${AUTHOR_FORM} words ${BATTLE} liveBattle ${LINKED_FORM} ${REACTION} }`;

/** The long form with `likes` at the top level only, and `index`. */
export const TOP_FORM = `{ id filename image is_liked is_reposted likes nb_views created_at staffPicked index user ${AUTHOR_FORM} words ${BATTLE} liveBattle ${LINKED_FORM} ${REACTION} }`;

/** The single form without `liveBattle`, plus the beat, so a challenge can be answered on it. */
export const NOTIFICATION_FREESTYLE_FORM = `{ id filename image is_liked is_reposted likes nb_views created_at staffPicked user ${AUTHOR_FORM} words beat { id filename } ${BATTLE} ${REACTION} }`;

export const ADSLOT_FREESTYLE_FORM = `{ id filename image is_liked is_reposted nb_likes nb_views created_at staffPicked user ${AUTHOR_FORM} }`;

export const STATUS_FORM = '{ completed image reaction { completed } }';

export const SKELETON_RESULT = '{ id }';

export const PROCESSING_RESULT = '{ id topicArn }';
