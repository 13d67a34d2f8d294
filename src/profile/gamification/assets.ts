import { useEffect, useState } from 'react';

/** An image source as `Image` takes it. */
export interface Picture {
  uri: string;
}

type FileLoaders = Record<string, () => Promise<string>>;

/**
 * Pictures of one family, each fetched the first time a screen asks for it, so that none of them
 * weighs on the first screen. A name maps to a file's base name; a name without a file falls back to
 * `fallback` when there is one.
 */
export class PictureSet<N extends string = string> {
  private readonly loaded = new Map<string, Picture | null>();
  private readonly pending = new Map<string, Promise<Picture | null>>();

  constructor(
    private readonly files: FileLoaders,
    private readonly fileName: (name: N) => string,
    private readonly fallback?: string,
  ) {}

  private pathOf(name: N): string | undefined {
    const paths = Object.keys(this.files);
    const byBase = (base: string) => paths.find((path) => path.slice(path.lastIndexOf('/') + 1) === base);
    return byBase(this.fileName(name)) ?? (this.fallback ? byBase(this.fallback) : undefined);
  }

  /** The file that stands for `name`, or null when none does. */
  fileOf(name: N): string | null {
    const path = this.pathOf(name);
    return path ? path.slice(path.lastIndexOf('/') + 1) : null;
  }

  /** The picture once it has been loaded, else undefined. */
  peek(name: N): Picture | null | undefined {
    return this.loaded.get(name);
  }

  load(name: N): Promise<Picture | null> {
    const known = this.pending.get(name);
    if (known) return known;
    const path = this.pathOf(name);
    const loader = path ? this.files[path] : undefined;
    const promise = (loader ? loader().then((uri) => ({ uri })) : Promise.resolve(null)).then(
      (picture) => {
        this.loaded.set(name, picture);
        return picture;
      },
      (error: unknown) => {
        // A failed fetch (offline) may be tried again by the next screen that asks.
        this.pending.delete(name);
        throw error;
      },
    );
    this.pending.set(name, promise);
    return promise;
  }
}

type LevelCode = 'NEW_COMER' | 'ROOKIE' | 'INTERMEDIATE' | 'CONFIRMED' | 'ALL_STAR';

const POP_IN_FILES: Record<LevelCode, string> = {
  NEW_COMER: 'new_comer',
  ROOKIE: 'rookie',
  INTERMEDIATE: 'intermediate',
  CONFIRMED: 'confirmed',
  ALL_STAR: 'all_star',
};
const CITY_MAP_FILES: Record<LevelCode, string> = {
  NEW_COMER: 'new-comer',
  ROOKIE: 'rookie',
  INTERMEDIATE: 'intermediate',
  CONFIRMED: 'confirmed',
  ALL_STAR: 'all-stars',
};
const svg = (base: string | undefined) => (base ? `${base}.svg` : '');
const own = <K extends string>(table: Record<K, string>, name: string): string | undefined =>
  Object.prototype.hasOwnProperty.call(table, name) ? table[name as K] : undefined;

// Each file is its own chunk, fetched on first use.
const popInFiles = import.meta.glob<string>('../../assets/images/levels/pop-in/*.svg', { import: 'default' });
const levelFiles = import.meta.glob<string>('../../assets/images/levels/*.svg', { import: 'default' });
const cityMapFiles = import.meta.glob<string>('../../assets/images/gamification/city-map/*.svg', {
  import: 'default',
});
const badgeFiles = import.meta.glob<string>('../../assets/images/badges/*.svg', { import: 'default' });
const eventFiles = import.meta.glob<string>('../../assets/images/events/*.svg', { import: 'default' });

/** The level-up pictures, by level code. */
export const levelPopIns = new PictureSet<string>(popInFiles, (level) => svg(own(POP_IN_FILES, level)));
/** The level-up picture of each level. */
export const UserLevelsImages = levelPopIns;

/** The city maps of the level modal, by level code, each 750 wide by 3290 high. */
export const cityMaps = new PictureSet<string>(cityMapFiles, (level) => svg(own(CITY_MAP_FILES, level)));

/** The small level pictures of the gamification explanation (the first three levels). */
export const levelPictures = new PictureSet<string>(levelFiles, (level) => svg(own(POP_IN_FILES, level)));

/** The badge pictures, by badge type; a type without a picture takes the default one. */
export const badgePictures = new PictureSet<string>(
  badgeFiles,
  (type) => (/^[A-Z_]+$/.test(type) ? `${type}.svg` : ''),
  'DEFAULT.svg',
);

/** The background of the live-event showcase. */
export const showcaseBackground = new PictureSet<'default'>(eventFiles, () => 'showcase.svg');

/** A picture of `set`, null until it has been loaded (and for a name without a picture). */
export function usePicture<N extends string>(set: PictureSet<N>, name: N | null | undefined): Picture | null {
  const [state, setState] = useState<{ name: N | null | undefined; picture: Picture | null }>(() => ({
    name,
    picture: name == null ? null : (set.peek(name) ?? null),
  }));
  useEffect(() => {
    if (name == null || set.peek(name) !== undefined) return undefined;
    let live = true;
    set.load(name).then(
      (picture) => {
        if (live) setState({ name, picture });
      },
      () => {
        // Left without a picture; the next showing asks again.
      },
    );
    return () => {
      live = false;
    };
  }, [set, name]);
  if (name == null) return null;
  const ready = set.peek(name);
  if (ready !== undefined) return ready;
  return state.name === name ? state.picture : null;
}
