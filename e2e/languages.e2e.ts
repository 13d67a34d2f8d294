/*
 * Walks the sign-up form's language sheet through every entry of E2E_LOCALES in one page, then
 * reloads to check that the last choice is kept. The translation tables are flattened into
 * key-to-text maps, which supply both the texts to wait for and the set of keys that must not
 * appear on screen. An init script records what the page renders, while a request listener notes
 * which table chunks are fetched. The recording belongs to one document, so it has to be read
 * before the reload discards it.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ALL_TABLES } from '../src/i18n/allTables';
import type { TranslationTable } from '../src/i18n/types';
import { E2E_LOCALES } from './env';
import { apiOrigin, openApp, screenshot, useBrowser } from './harness';
import { startSignUpByEmail } from './signIn';

declare const __seenTexts: string[];

type Code = keyof typeof ALL_TABLES;

/**
 * Clock time in base 36 plus a random number below 10000, so repeated runs practically never sign
 * up the same address.
 */
const suffix = `${Date.now().toString(36)}${Math.floor(Math.random() * 1e4)}`;
const EMAIL = `e2e.languages.${suffix}@example.com`;

/**
 * Flattens nested tables into dotted keys: { signup: { fields: { language: 'X' } } } yields
 * 'signup.fields.language' with text 'X'. The recursion passes the same map down; without it each
 * nested call would fill a new map that is then lost.
 */
function textsOf(table: TranslationTable, prefix = '', texts = new Map<string, string>()) {
  for (const [name, entry] of Object.entries(table)) {
    if (typeof entry === 'string') texts.set(`${prefix}${name}`, entry);
    else textsOf(entry, `${prefix}${name}.`, texts);
  }
  return texts;
}

const TEXTS = Object.fromEntries(Object.entries(ALL_TABLES).map(([code, table]) => [code, textsOf(table)]));
/**
 * The union over all tables, so a key that only one language defines is recognised too.
 */
const KEYS = new Set(Object.values(TEXTS).flatMap((texts) => [...texts.keys()]));

/** A text as the app shows it in a language: the table's, else English. */
const textIn = (code: Code, key: string) => TEXTS[code].get(key) ?? TEXTS.en.get(key)!;

/** The name the form shows for the chosen language: its table's, else the platform's name for it. */
const languageNameIn = (code: Code) =>
  TEXTS[code].get(`signup.fields.values.${code}`) ??
  new Intl.DisplayNames([code], { type: 'language' }).of(code)!;

// Every text and placeholder the page ever renders, also between two frames, so a key shown for a
// moment while a table loads is caught.
async function recordTexts(context: BrowserContext): Promise<void> {
  // Init scripts run before the page's own scripts on every document load, so the reload starts
  // again with an empty list.
  await context.addInitScript(() => {
    const seen: string[] = [];
    (globalThis as { __seenTexts?: string[] }).__seenTexts = seen;
    // An inserted subtree is reported by its root alone, hence the descent into child nodes.
    // Repeated entries do no harm, since only membership is tested.
    const note = (node: Node) => {
      if (node.nodeType === Node.TEXT_NODE) seen.push(node.textContent ?? '');
      if (node instanceof Element) {
        const placeholder = node.getAttribute('placeholder');
        if (placeholder) seen.push(placeholder);
        node.childNodes.forEach(note);
      }
    };
    new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'characterData') note(record.target);
        else if (record.type === 'attributes') note(record.target);
        else record.addedNodes.forEach(note);
      }
    }).observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['placeholder'],
    });
  });
}

const seenTexts = (page: Page) => page.evaluate(() => __seenTexts.map((text) => text.trim()));

async function visibleTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => [
    ...document.body.innerText.split('\n'),
    ...[...document.querySelectorAll('input, textarea')].map(
      (field) => field.getAttribute('placeholder') ?? '',
    ),
  ]);
}

/**
 * Matches whole trimmed texts only: a key embedded in a longer sentence is not reported.
 */
const rawKeys = (texts: string[]) => texts.map((text) => text.trim()).filter((text) => KEYS.has(text));

const TABLE_CHUNK = /\/assets\/(es|fr|jp|pt_BR|sv|pt_PT)-[\w-]+\.js$/;

describe('the sign-up language sheet', () => {
  const browser = useBrowser();

  it('switches the app to each of the seven languages, fetching each table once, with no key ever shown', async () => {
    const { page, context, errors } = await openApp(browser(), '?e2e=1', recordTexts);
    const tableRequests: string[] = [];
    page.on('request', (request) => {
      const match = TABLE_CHUNK.exec(new URL(request.url()).pathname);
      if (match) tableRequests.push(match[1]);
    });

    await page.getByTestId('onboarding').waitFor({ timeout: 30_000 });
    await startSignUpByEmail(page, apiOrigin(), EMAIL);
    // Up to here the app has shown English only, from the table it ships with.
    expect(tableRequests).toEqual([]);

    for (const [index, code] of (E2E_LOCALES as Code[]).entries()) {
      await page.getByTestId('signup-language').click();
      const sheet = page.getByTestId('action-sheet');
      await sheet.waitFor();
      if (index === 0) {
        await page.waitForTimeout(400);
        await screenshot(page, 'languages-0-sheet');
      }
      // The entries follow the offered languages; the last button is cancel.
      await sheet.getByRole('button').nth(index).click();
      await sheet.waitFor({ state: 'detached' });
      await page.getByText(languageNameIn(code), { exact: true }).waitFor();
      await page.getByText(textIn(code, 'signup.fields.language'), { exact: true }).first().waitFor();
      await page.waitForTimeout(600);
      await screenshot(page, `languages-${index + 1}-${code}`);

      expect(rawKeys(await visibleTexts(page)), code).toEqual([]);
      // At index 0 the slice is empty, as the first language needs no fetch; at index 2 it holds
      // entries 1 and 2. Exact equality also fails on a table fetched twice or out of order.
      expect(tableRequests, code).toEqual(E2E_LOCALES.slice(1, index + 1));
    }
    expect(rawKeys(await seenTexts(page))).toEqual([]);

    // A new start in the stored language loads that one table, and the first screen waits for it.
    tableRequests.length = 0;
    await page.reload();
    await page.getByTestId('signup-language').waitFor({ timeout: 30_000 });
    await page.getByText(languageNameIn('pt_PT'), { exact: true }).waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'languages-8-pt_PT-after-restart');
    // Relies on the loop having ended on pt_PT.
    expect(tableRequests).toEqual(['pt_PT']);
    const afterRestart = await seenTexts(page);
    expect(rawKeys(afterRestart)).toEqual([]);
    // The English label in the recording would mean the form was drawn before the stored
    // language's table arrived.
    expect(afterRestart).not.toContain(TEXTS.en.get('signup.fields.language'));

    expect(errors.filter((line) => !/ANALYTICS|Failed to load resource|404/.test(line))).toEqual([]);
    await context.close();
  });
});
