/*
 * Checks which file each picture set resolves a name to, and that a loaded picture is kept.
 */
import { describe, expect, it } from 'vitest';
import { badgePictures, cityMaps, levelPictures, levelPopIns, showcaseBackground } from './assets';

describe('picture sets', () => {
  // LEGEND and toString stand for codes without a table entry. The tables are read by own
  // properties only, so the inherited toString function never passes for a file name.
  it.each([
    ['NEW_COMER', 'new_comer.svg', 'new-comer.svg'],
    ['ROOKIE', 'rookie.svg', 'rookie.svg'],
    ['INTERMEDIATE', 'intermediate.svg', 'intermediate.svg'],
    ['CONFIRMED', 'confirmed.svg', 'confirmed.svg'],
    ['ALL_STAR', 'all_star.svg', 'all-stars.svg'],
    ['LEGEND', null, null],
    ['toString', null, null],
  ])('level %s: pop-in %s, city map %s', (level, popIn, map) => {
    expect(levelPopIns.fileOf(level)).toBe(popIn);
    expect(cityMaps.fileOf(level)).toBe(map);
  });

  it('has the small level pictures of the first three levels only', () => {
    expect(['NEW_COMER', 'ROOKIE', 'INTERMEDIATE', 'CONFIRMED'].map((l) => levelPictures.fileOf(l))).toEqual([
      'new_comer.svg',
      'rookie.svg',
      'intermediate.svg',
      null,
    ]);
  });

  // SOMETHING_NEW fits the type pattern but has no file; the path and the empty type fail the
  // pattern. Both ways end at the fallback.
  it.each([
    ['HOT_SHOT', 'HOT_SHOT.svg'],
    ['CHALLENGE_ACCEPTED', 'CHALLENGE_ACCEPTED.svg'],
    ['SOMETHING_NEW', 'DEFAULT.svg'],
    ['../levels/rookie', 'DEFAULT.svg'],
    ['', 'DEFAULT.svg'],
  ])('badge %j shows %s', (type, expected) => {
    expect(badgePictures.fileOf(type)).toBe(expected);
  });

  it('loads a picture once and keeps it for the next showing; a name without one loads as null', async () => {
    // The set is shared by the whole module, so this must run before anything loads 'default'.
    expect(showcaseBackground.peek('default')).toBeUndefined();
    const loaded = await showcaseBackground.load('default');
    expect(loaded?.uri).toBeTruthy();
    expect(showcaseBackground.peek('default')).toBe(loaded);
    expect(await cityMaps.load('LEGEND')).toBeNull();
  });
});
