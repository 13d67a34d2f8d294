/*
 * Serves small HTML pages: event application forms, live streams and fixed texts. servePages
 * matches the path and hands form paths to serveForm, which shows the form, stores a submission
 * and then redirects to a closing page. The pages share one shell, page(), which escapes the title
 * but inserts body and script as they are, so callers must escape whatever they put in a body.
 * Unknown ids and events without the asked feature get the same 404.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { App } from '../app.ts';
import { MAX_FORM_BODY_BYTES } from '../config.ts';
import { WEB_VIEW_PAGE_SCRIPT } from '../../src/platform/webView/bridge.ts';
import { escapeHtml, readBody, sendHtml, sendText } from './send.ts';

/**
 * Group 1 is the event id and group 2 the step: undefined for the form itself, "/submit" for the
 * post, "/submitted" for the closing page.
 */
const FORM = /^\/form\/([1-9][0-9]{0,14})(\/submit|\/submitted)?$/;
const LIVE = /^\/live\/([1-9][0-9]{0,14})$/;
const PAGE = /^\/pages\/([a-z0-9-]{1,40})$/;
/**
 * Just these fields are read from a submission; others in the body are dropped.
 */
const FORM_FIELDS = ['name', 'email', 'instagram', 'message'] as const;
const FIELD_MAX = 1000;

/**
 * Keyed by the last path segment, so a new key must fit PAGE: lower-case letters, digits and
 * hyphens, 40 characters at most.
 */
const PAGES: Record<string, { title: string; body: string }> = {
  terms: { title: 'Terms of service', body: 'Local stand-in terms: nothing here is binding.' },
  privacy: {
    title: 'Privacy policy',
    body: 'The local stand-in keeps its data in its own data folder only.',
  },
  contact: { title: 'Contact us', body: 'Write to the team at contact@example.org.' },
  credits: { title: 'Credits', body: 'Beats, videos and pictures are generated fixtures.' },
  'summer-cipher': { title: 'Summer Cipher Paris', body: 'Applications are open in the app.' },
  tickets: { title: 'Tickets', body: 'Tickets are sold at the door.' },
  social: { title: 'Event page', body: 'Follow the event for news and line-ups.' },
};

function page(title: string, body: string, script = ''): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:16px;background:#111;color:#eee}
label{display:block;margin:12px 0 4px}input,textarea{width:100%;box-sizing:border-box;padding:8px}
button{margin-top:16px;padding:10px 16px}video{width:100%;max-height:90vh;background:#000}</style>
</head><body>${body}${script ? `<script>${script}</script>` : ''}</body></html>`;
}

/** The outside pages the app opens: event application forms, live streams and fixed pages. */
export async function servePages(
  app: App,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<void> {
  const form = FORM.exec(url.pathname);
  // Forms branch off before the method check below, since their submit step takes a POST that the
  // other pages refuse.
  if (form) return serveForm(app, req, res, Number(form[1]), form[2], url);
  if (req.method !== 'GET' && req.method !== 'HEAD') return sendText(res, 405, 'Method not allowed');
  const live = LIVE.exec(url.pathname);
  if (live) {
    const event = app.store.events.byId(Number(live[1]));
    if (!event || event.is_live !== 1) return sendText(res, 404, 'Not found');
    return sendHtml(
      res,
      200,
      page(
        event.title,
        `<video src="${app.url('/media/videos/fs08.webm')}" autoplay muted loop playsinline></video>`,
      ),
    );
  }
  const fixed = PAGE.exec(url.pathname);
  const content = fixed ? PAGES[fixed[1]] : undefined;
  if (!content) return sendText(res, 404, 'Not found');
  sendHtml(
    res,
    200,
    page(content.title, `<h1>${escapeHtml(content.title)}</h1><p>${escapeHtml(content.body)}</p>`),
  );
}

async function serveForm(
  app: App,
  req: IncomingMessage,
  res: ServerResponse,
  eventId: number,
  step: string | undefined,
  url: URL,
): Promise<void> {
  const event = app.store.events.byId(eventId);
  if (!event || event.has_form !== 1) return sendText(res, 404, 'Not found');
  if (step === '/submit') {
    if (req.method !== 'POST') return sendText(res, 405, 'Method not allowed');
    // readBody is given the form size limit, so the body is bounded before it is parsed.
    const fields = new URLSearchParams((await readBody(req, MAX_FORM_BODY_BYTES)).toString('utf8'));
    const answers: Record<string, string> = {};
    // A missing field is stored as an empty string and a longer one is cut to 1,000 characters.
    // The maxlength in the form is only a hint to the browser, so the limit is applied again here.
    for (const name of FORM_FIELDS) answers[name] = (fields.get(name) ?? '').slice(0, FIELD_MAX);
    // Saved before the redirect goes out, so a failing write leads to an error and not to the
    // thank-you page. The 303 makes the browser fetch that page with GET, so reloading it does not
    // post the answers again.
    app.store.events.saveFormAnswers(eventId, answers, app.now());
    // The page after a submission has "submit" in its address: the app closes the form on it.
    res.writeHead(303, { Location: `/form/${eventId}/submitted` });
    res.end();
    return;
  }
  if (req.method !== 'GET' && req.method !== 'HEAD') return sendText(res, 405, 'Method not allowed');
  // Escaped for use inside the bodies. page() gets the raw event.title instead, because it escapes
  // the title itself and a second pass would show entities such as &amp;amp; as text.
  const title = escapeHtml(event.title);
  if (step === '/submitted') {
    return sendHtml(
      res,
      200,
      // The form pages tell the app's web view where they are, as the app asks of its form service.
      page(
        event.title,
        `<h1>Thank you!</h1><p>Your application to ${title} is complete.</p>`,
        WEB_VIEW_PAGE_SCRIPT,
      ),
    );
  }
  // Cut before escaping, so the cut cannot split an entity; the escaped text then goes inside the
  // quoted value attribute.
  const email = escapeHtml((url.searchParams.get('email') ?? '').slice(0, 254));
  sendHtml(
    res,
    200,
    page(
      event.title,
      `<h1>${title}</h1><p>Tell us a little more about you.</p>
<form method="post" action="/form/${eventId}/submit">
<label for="name">Stage name</label><input id="name" name="name" required maxlength="${FIELD_MAX}">
<label for="email">E-mail</label><input id="email" name="email" type="email" value="${email}" maxlength="254">
<label for="instagram">Instagram</label><input id="instagram" name="instagram" maxlength="${FIELD_MAX}">
<label for="message">Why you?</label><textarea id="message" name="message" rows="4" maxlength="${FIELD_MAX}"></textarea>
<button type="submit">Submit</button></form>`,
      WEB_VIEW_PAGE_SCRIPT,
    ),
  );
}
