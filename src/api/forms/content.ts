/*
 * Builds GraphQL selection sets as plain strings, the larger ones by pasting smaller ones in. They
 * are joined once, when the module loads, so a local piece must stand above the forms that use it.
 * The exported strings bring their own braces and follow a field name in a query.
 */
import { CONFIGURATION_FIELDS } from '@/api/records';
import { ADSLOT_FREESTYLE_FORM, NOTIFICATION_FREESTYLE_FORM } from './freestyles';
import { COMMENTER_FORM, POSTER_FORM, SENDER_FORM, USER_BADGES } from './users';

// Selection sets of the other records.

export const BEAT_FORM = '{ id title filename beatmaker { id name avatar } }';

export const THEME_FORM = '{ id label is_default description image }';
export const DEFAULT_THEME_FORM = '{ id }';
export const WORD_FORM = '{ label }';

export const LOCATION_FORM = '{ id country flag name }';

/**
 * Carries its field name as well as its braces, so it is pasted in as a whole field, while
 * `EVENT_BLOCK` needs a name before it.
 */
const EVENT_LOCATION = 'location { id name country flag }';
const EVENT_BLOCK = '{ id title content video display_type }';

export const EVENT_LIST_FORM = `{ id start end is_past title description image_thumb image_cover ${EVENT_LOCATION} isLive liveEventUrl liveEventStart liveEventEnd }`;

export const EVENT_FULL_FORM = `{ id start end is_past title description image_thumb image_cover tickets_link facebook_link address ${EVENT_LOCATION} details ${EVENT_BLOCK} about ${EVENT_BLOCK} faq ${EVENT_BLOCK} reports ${EVENT_BLOCK} can_apply isLive liveEventUrl liveEventStart liveEventEnd jotformUrl }`;

export const COMMENT_LIST_FORM = `{ id comment index user ${COMMENTER_FORM} created_at is_answer }`;

export const COMMENT_POSTED_FORM = `{ id comment index user ${POSTER_FORM} created_at is_answer level points ${USER_BADGES} }`;

export const NOTIFICATION_FORM = `{ id type date cta cta_clicked user ${SENDER_FORM} comment { id index } extra_comment event { id title jotformUrl canApply } freestyle ${NOTIFICATION_FREESTYLE_FORM} }`;

export const ADSLOT_FORM = `{ id button_label landing_url start end freestyle ${ADSLOT_FREESTYLE_FORM} event { id } }`;

/**
 * Two names `a` and `b` give `{ a b }`; an empty list would give empty braces, which GraphQL does
 * not accept.
 */
export const CONFIGURATION_FORM = `{ ${CONFIGURATION_FIELDS.join(' ')} }`;

export const PAGINATION_FORM = '{ total }';
