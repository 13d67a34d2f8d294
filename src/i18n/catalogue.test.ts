/*
 * Compares the translation tables with the English one and with the exceptions listed in
 * `TABLE_DIFFERENCES`. Each table is flattened to a map from dotted key to text, and what a
 * language should hold is worked out from the English map plus its exceptions. A change to a table
 * may therefore need a matching change in the differences. The last group checks single texts
 * whose exact form matters.
 */
import { describe, expect, it } from 'vitest';
import { ALL_TABLES } from './allTables';
import { FRENCH_ONLY_KEYS, TABLE_DIFFERENCES, type TableDifferences } from './tableDifferences';
import type { TranslationTable } from './types';

type Texts = Map<string, string>;

/** Every text of a table by its dotted key; also checks the table's form on the way down. */
function textsOf(table: TranslationTable, prefix = '', texts: Texts = new Map()): Texts {
  // One map is passed down through the recursion and filled in place: `{ legal: { and: 'x' } }`
  // under the prefix `signup.` ends up as `signup.legal.and`.
  for (const [name, entry] of Object.entries(table)) {
    // A dot inside a name would make the dotted keys ambiguous, so it is refused. A leading digit,
    // as in `3words`, is allowed.
    expect(name, `${prefix}${name}`).toMatch(/^[A-Za-z0-9_]+$/);
    const key = `${prefix}${name}`;
    if (typeof entry === 'string') texts.set(key, entry);
    else {
      // Checked before going down: `Object.entries` would throw on null and would walk an array as
      // if its indexes were names.
      expect(typeof entry === 'object' && entry !== null && !Array.isArray(entry), key).toBe(true);
      textsOf(entry, `${key}.`, texts);
    }
  }
  return texts;
}

/**
 * Each variable counts once, in sorted order, so word order may differ between languages: `{{b}}
 * {{a}} {{ b }}` gives a, b.
 */
const variablesOf = (text: string) =>
  [...new Set([...text.matchAll(/{{\s*(\w+)\s*}}/g)].map((m) => m[1]))].sort();

/** The keys a list names: a key itself, or every key of a section. */
function expand(names: readonly string[], keys: Iterable<string>): string[] {
  // The dot added to the name keeps a section apart from keys that merely start alike:
  // `signup.legal` covers `signup.legal.and` but would not cover `signup.legalNote`. A key covered
  // by two names still comes out once.
  const all = [...keys];
  return all.filter((key) => names.some((name) => key === name || key.startsWith(`${name}.`)));
}

/**
 * Runs while the file loads, so a malformed English table fails the whole file and not a single
 * test.
 */
const english = textsOf(ALL_TABLES.en);
const codes = Object.keys(TABLE_DIFFERENCES) as (keyof typeof TABLE_DIFFERENCES)[];

describe('the key tree', () => {
  it('has 45 sections and two texts at the top, 425 English keys and 429 over all tables', () => {
    const top = Object.entries(ALL_TABLES.en);
    expect(top.filter(([, entry]) => typeof entry === 'string').map(([name]) => name)).toEqual([
      'IOS_DESC_PHOTO',
      'IOS_DESC_CAMERA',
    ]);
    expect(top.filter(([, entry]) => typeof entry !== 'string')).toHaveLength(45);
    expect(english.size).toBe(425);
    // The set counts a key shared by several tables once, so it exceeds the English count exactly
    // by the keys English lacks.
    const everyKey = new Set(Object.values(ALL_TABLES).flatMap((table) => [...textsOf(table).keys()]));
    expect(everyKey.size).toBe(429);
  });

  it('offers the languages in their order, English first', () => {
    expect(Object.keys(ALL_TABLES)).toEqual(['en', 'es', 'fr', 'jp', 'pt_BR', 'sv', 'pt_PT']);
    expect(codes).toEqual(Object.keys(ALL_TABLES));
  });

  it('names in the differences only keys that exist', () => {
    for (const code of codes) {
      const d: TableDifferences = TABLE_DIFFERENCES[code];
      const known = [...english.keys(), ...FRENCH_ONLY_KEYS];
      // A misspelt name would match nothing and its exception would silently have no effect; here
      // it expands to an empty list and fails.
      const named = [...d.lacks, ...d.empty, ...d.placeholderWords, ...Object.keys(d.variables)];
      for (const name of named) expect(expand([name], known), `${code}: ${name}`).not.toHaveLength(0);
    }
  });
});

describe.each(codes)('the %s table', (code) => {
  const d: TableDifferences = TABLE_DIFFERENCES[code];
  const texts = textsOf(ALL_TABLES[code]);

  it('holds the English keys minus those it lacks, plus its own', () => {
    const lacking = new Set(expand(d.lacks, english.keys()));
    // Both sides are sorted because the tables write their sections in different orders.
    const expected = [...[...english.keys()].filter((key) => !lacking.has(key)), ...d.adds];
    expect([...texts.keys()].sort()).toEqual(expected.sort());
    // The count is stated separately, so adding a key means updating it as well.
    expect(texts.size).toBe(d.keyCount);
  });

  it('has exactly the empty texts it is known for', () => {
    const empty = [...texts].filter(([, text]) => text === '').map(([key]) => key);
    expect(empty.sort()).toEqual(expand(d.empty, texts.keys()).sort());
  });

  it("carries the English text's variables, except where it is known to differ", () => {
    const wordless = new Set([...expand(d.empty, texts.keys()), ...expand(d.placeholderWords, texts.keys())]);
    const wrong = [...texts]
      .map(([key, text]) => {
        // The first rule that applies wins: no variables for empty or placeholder texts, then the
        // listed exception, then the English text's variables. A key without an English text is
        // expected to carry none unless it is listed.
        const expected = wordless.has(key) ? [] : (d.variables[key] ?? variablesOf(english.get(key) ?? ''));
        return { key, carries: variablesOf(text), expected: [...expected].sort() };
      })
      .filter(({ carries, expected }) => carries.join() !== expected.join());
    // Collecting the mismatches first makes one failure show all the differing keys of the
    // language.
    expect(wrong).toEqual([]);
  });

  it('holds its date formats and input placeholders as written', () => {
    for (const [key, text] of Object.entries(d.texts)) expect(texts.get(key), key).toBe(text);
  });

  it('fills its placeholder words and texts other than the empty ones', () => {
    const empty = new Set(expand(d.empty, texts.keys()));
    const blank = [...texts]
      .filter(([key, text]) => !empty.has(key) && text.trim() === '')
      .map(([key]) => key);
    expect(blank).toEqual([]);
  });
});

describe('texts whose form the screens rely on', () => {
  const texts = Object.fromEntries(codes.map((code) => [code, textsOf(ALL_TABLES[code])]));

  it('keeps the separating spaces of the legal and credits lines, and the Japanese underscores', () => {
    for (const code of codes) {
      const t = texts[code];
      if (code === 'jp') {
        for (const key of ['signup.legal.bySigning', 'signup.legal.and', 'credits.devBy', 'credits.with'])
          expect(t.get(key), key).toContain('_');
        continue;
      }
      expect(t.get('signup.legal.bySigning'), code).toMatch(/\s$/);
      expect(t.get('signup.legal.and'), code).toMatch(/^\s.*\s$/);
      // `pt_PT` has to end in a line break where the others checked here end in a space.
      expect(t.get('credits.devBy'), code).toMatch(code === 'pt_PT' ? /\n$/ : / $/);
    }
  });

  it('writes the code sample with spaced digits, the Japanese one without', () => {
    for (const code of codes) {
      expect(texts[code].get('signup.codePlaceholder'), code).toMatch(
        code === 'jp' ? /\d{4}/ : /\d \d \d \d/,
      );
    }
  });

  it('keeps the no-break space before the opponent in the English ready-battle texts', () => {
    // Written as an escape because a no-break space looks like an ordinary one in an editor.
    expect(texts.en.get('notifications.types.live_battle_ready')).toContain('\u00a0{{opponent}}');
    expect(texts.en.get('notifications.push.types.live_battle_ready.subtitle')).toContain(
      '\u00a0{{opponent}}',
    );
  });

  it('has the plural forms of the views entry that each language needs', () => {
    const forms = (code: (typeof codes)[number]) =>
      [...texts[code].keys()].filter((key) => key.startsWith('global.views.')).sort();
    expect(forms('fr')).toEqual(['global.views.one', 'global.views.other', 'global.views.zero']);
    expect(forms('jp')).toEqual(['global.views.other']);
    for (const code of ['en', 'es', 'pt_BR', 'sv', 'pt_PT'] as const)
      expect(forms(code), code).toEqual(['global.views.one', 'global.views.other']);
  });

  it('describes the two description-only badges with the one word for description', () => {
    // The word is not spelled out: the two texts are compared with each other, so a translation
    // may change as long as both change.
    for (const code of codes.filter((c) => c !== 'fr')) {
      const year = texts[code].get('profile.badges.REGISTERED_FOR_ONE_YEAR.description');
      expect(year, code).not.toBe('');
      expect(texts[code].get('profile.badges.CHALLENGE_ACCEPTED.description'), code).toBe(year);
    }
  });

  it('shows the French publish-result username without an at sign, the Swedish bad-connection title as the plain one', () => {
    for (const key of [
      'BrivanaPermissionsDeniedModal.description',
      'BrivanaPermissionsSuccessModal.description',
    ]) {
      expect(texts.fr.get(key)).toContain('{{username}}');
      // Needed besides the line above, which a text with `@{{username}}` would pass too.
      expect(texts.fr.get(key)).not.toContain('@{{username}}');
      expect(texts.en.get(key)).toContain('@{{username}}');
    }
    expect(texts.sv.get('OpponentHadToLeaveInternet.title')).toBe(texts.sv.get('OpponentHadToLeave.title'));
  });
});
