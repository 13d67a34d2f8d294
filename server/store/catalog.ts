/*
 * Read-only queries over themes, beats, beatmakers and locations. Lookups by id give undefined
 * when there is no such row, while the two searches return one page of rows plus the total number
 * of matches. Both searches build one condition and use it for the page and the count, so the two
 * agree on what matches.
 */
import type { BeatmakerRow, BeatRow, LocationRow, ThemeRow } from './rows.ts';
import type { Sql } from './sql.ts';
import type { Page } from './users.ts';

/** What the studio chooses from: themes with their words, beats, and the cities of profiles. */
export class CatalogRepository {
  constructor(private readonly sql: Sql) {}

  defaultTheme(): ThemeRow | undefined {
    return this.sql.get<ThemeRow>('SELECT * FROM themes WHERE is_default = 1 ORDER BY id LIMIT 1');
  }

  currentThemes(): ThemeRow[] {
    return this.sql.all<ThemeRow>('SELECT * FROM themes WHERE is_current = 1 ORDER BY position, id');
  }

  theme(id: number): ThemeRow | undefined {
    return this.sql.get<ThemeRow>('SELECT * FROM themes WHERE id = ?', id);
  }

  /**
   * Shuffles all words of the theme and takes the first ones, so a row is not drawn twice; a theme
   * with fewer words than asked for gives a shorter list.
   */
  randomWords(themeId: number, count: number): string[] {
    return this.sql
      .all<{ label: string }>(
        'SELECT label FROM theme_words WHERE theme_id = ? ORDER BY random() LIMIT ?',
        themeId,
        count,
      )
      .map((row) => row.label);
  }

  beat(id: number): BeatRow | undefined {
    return this.sql.get<BeatRow>('SELECT * FROM beats WHERE id = ?', id);
  }

  countBeats(): number {
    return this.sql.value<number>('SELECT COUNT(*) FROM beats') ?? 0;
  }

  beatmaker(id: number): BeatmakerRow | undefined {
    return this.sql.get<BeatmakerRow>('SELECT * FROM beatmakers WHERE id = ?', id);
  }

  searchBeats(filter: string, offset: number, limit: number): Page<BeatRow> {
    // An empty filter matches everything. instr looks for literal text, so % and _ are not
    // wildcards. The ORs have no outer parentheses: put some around them before adding an AND. The
    // filter is bound three times, once per placeholder.
    const where = `? = '' OR instr(lower(b.title), lower(?)) > 0 OR instr(lower(coalesce(m.name, '')), lower(?)) > 0`;
    // The left join keeps beats without a beatmaker; coalesce turns their missing name into empty
    // text.
    const from = 'FROM beats b LEFT JOIN beatmakers m ON m.id = b.beatmaker_id';
    return {
      rows: this.sql.all<BeatRow>(
        `SELECT b.* ${from} WHERE ${where} ORDER BY b.id LIMIT ? OFFSET ?`,
        filter,
        filter,
        filter,
        limit,
        offset,
      ),
      total: this.sql.value<number>(`SELECT COUNT(*) ${from} WHERE ${where}`, filter, filter, filter) ?? 0,
    };
  }

  location(id: number): LocationRow | undefined {
    return this.sql.get<LocationRow>('SELECT * FROM locations WHERE id = ?', id);
  }

  /**
   * Sorting by id after name keeps locations of the same name in a fixed order from page to page.
   */
  searchLocations(filter: string, offset: number, limit: number): Page<LocationRow> {
    const where = `? = '' OR instr(lower(name), lower(?)) > 0`;
    return {
      rows: this.sql.all<LocationRow>(
        `SELECT * FROM locations WHERE ${where} ORDER BY name, id LIMIT ? OFFSET ?`,
        filter,
        filter,
        limit,
        offset,
      ),
      total: this.sql.value<number>(`SELECT COUNT(*) FROM locations WHERE ${where}`, filter, filter) ?? 0,
    };
  }
}
