import type { EventBlockRecord, EventRecord } from '@/api/records';

/** An event as the page holds it: every text set, every list a list. */
export type HeldEvent = Required<{
  [K in keyof EventRecord]: NonNullable<EventRecord[K]>;
}>;

/** The page's event before (or without) a load. */
export const EMPTY_EVENT: HeldEvent = {
  id: '',
  start: '',
  end: '',
  title: '',
  description: '',
  image_thumb: '',
  image_cover: '',
  facebook_link: '',
  tickets_link: '',
  address: '',
  liveEventUrl: '',
  liveEventStart: '',
  liveEventEnd: '',
  jotformUrl: '',
  location: { id: '', country: '' },
  details: [],
  about: [],
  faq: [],
  reports: [],
  is_past: false,
  can_apply: false,
  isLive: false,
};

/** The loaded event over the empty one: a field the server left null keeps its empty value. */
export function heldEventOf(event: EventRecord): HeldEvent {
  const held: Record<string, unknown> = { ...EMPTY_EVENT };
  for (const [name, value] of Object.entries(event))
    if (value !== null && value !== undefined) held[name] = value;
  return held as HeldEvent;
}

/** A coming event has a details tab with details or a FAQ; a past one with reports. */
export function hasDetailsPage(event: Pick<HeldEvent, 'is_past' | 'details' | 'faq' | 'reports'>): boolean {
  return event.is_past ? event.reports.length > 0 : event.details.length > 0 || event.faq.length > 0;
}

/** The details tab's blocks and FAQ: a past event shows its reports with an empty FAQ. */
export function detailsContentOf(event: Pick<HeldEvent, 'is_past' | 'details' | 'faq' | 'reports'>): {
  data: EventBlockRecord[];
  faq: EventBlockRecord[];
} {
  return event.is_past ? { data: event.reports, faq: [] } : { data: event.details, faq: event.faq };
}
