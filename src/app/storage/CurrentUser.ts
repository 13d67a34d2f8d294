import { ASYNC_STORAGE_PREFIX } from '@/app/config/constants';
import { keyValueStore, type KeyValueStore } from '@/platform/storage';
import { Logger } from '@/app/logger/Logger';

/** One key per cached field, in the order `removeAll` clears them. */
export const CURRENT_USER_KEYS = {
  avatar: `${ASYNC_STORAGE_PREFIX}avatar`,
  bio: `${ASYNC_STORAGE_PREFIX}bio`,
  birthday: `${ASYNC_STORAGE_PREFIX}birthday`,
  email: `${ASYNC_STORAGE_PREFIX}email`,
  facebook: `${ASYNC_STORAGE_PREFIX}facebook`,
  firstConnexion: `${ASYNC_STORAGE_PREFIX}firstConnexion`,
  record: `${ASYNC_STORAGE_PREFIX}record`,
  id: `${ASYNC_STORAGE_PREFIX}id`,
  instagram: `${ASYNC_STORAGE_PREFIX}instagram`,
  level: `${ASYNC_STORAGE_PREFIX}level`,
  location: `${ASYNC_STORAGE_PREFIX}location`,
  loginMethod: `${ASYNC_STORAGE_PREFIX}loginMethod`,
  nbFollowers: `${ASYNC_STORAGE_PREFIX}nbFollowers`,
  nbFollowing: `${ASYNC_STORAGE_PREFIX}nbFollowing`,
  nbViews: `${ASYNC_STORAGE_PREFIX}nbViews`,
  phone: `${ASYNC_STORAGE_PREFIX}phone`,
  points: `${ASYNC_STORAGE_PREFIX}points`,
  profileName: `${ASYNC_STORAGE_PREFIX}profileName`,
  soundcloud: `${ASYNC_STORAGE_PREFIX}soundcloud`,
  twitter: `${ASYNC_STORAGE_PREFIX}twitter`,
  username: `${ASYNC_STORAGE_PREFIX}username`,
  website: `${ASYNC_STORAGE_PREFIX}website`,
  welcomeModalNotSeen: `${ASYNC_STORAGE_PREFIX}welcomeModalNotSeen`,
} as const;

const K = CURRENT_USER_KEYS;

type Text = string | false | null | undefined;
type Flag = boolean | string | null | undefined;
type Count = number | string | null | undefined;

/** The cached profile as `getUser` gives it. */
export interface CachedUser {
  avatar: string | null;
  bio: string | null;
  birthday: string | null;
  email: string | null;
  facebook: string | null;
  firstConnexion: boolean;
  id: string | null;
  instagram: string | null;
  level: string | null;
  /** The location record's JSON text: callers parse it. */
  location: string | null;
  /** The four counts read NaN when nothing (or no number) is stored: absent. */
  nbFollowers: number;
  nbFollowing: number;
  nbViews: number;
  points: number;
  profilename: string | null;
  sentFreestyle: boolean;
  soundcloud: string | null;
  twitter: string | null;
  username: string | null;
  website: string | null;
  welcomeModalNotSeen: boolean;
}

/** What `saveUser` takes: a server user record, or a `getUser` record edited. Missing fields are removed. */
export interface UserToCache {
  avatar?: Text;
  bio?: Text;
  birthday?: Text;
  email?: Text;
  facebook?: Text;
  firstConnexion?: Flag;
  id?: Text;
  instagram?: Text;
  level?: Text;
  location?: object | Text;
  nbFollowers?: Count;
  nbFollowing?: Count;
  nbViews?: Count;
  points?: Count;
  profilename?: Text;
  sentFreestyle?: Flag;
  soundcloud?: Text;
  twitter?: Text;
  username?: Text;
  website?: Text;
  welcomeModalNotSeen?: Flag;
}

const isBlank = (value: unknown) => value === undefined || value === null || value === '' || value === false;

// A field's stored text, or null where a save removes its key instead.
const textForm = (value: unknown): string | null => (isBlank(value) ? null : String(value));
/**
 * Counts keep 0. A missing count removes the key, and so does NaN, which is how a count that was
 * never stored reads back: a record read from here and saved again must not store "NaN".
 */
const countForm = (value: Count): string | null => {
  const count = typeof value === 'string' ? parseInt(value, 10) : value;
  return count === null || count === undefined || Number.isNaN(count) ? null : String(count);
};
/** A record is stored as its JSON text; a text (as `getUser` gives it) is already that and kept as is. */
const locationForm = (value: object | Text): string | null =>
  isBlank(value) ? null : typeof value === 'string' ? value : JSON.stringify(value);

type Resolved<T> = { [K in keyof T]: Awaited<T[K]> };

/** Waits for every promise of a record, all at once, and gives the record of their values. */
async function allOf<T extends Record<string, Promise<unknown>>>(reads: T): Promise<Resolved<T>> {
  const names = Object.keys(reads);
  const values = await Promise.all(Object.values(reads));
  return Object.fromEntries(names.map((name, index) => [name, values[index]])) as Resolved<T>;
}

/** Flags read true unless missing or "false". */
const flagOf = (value: string | null) => value !== null && value !== 'false';

/**
 * The signed-in user's profile cached on the phone, one key-value entry per field. Nothing here
 * throws: storage failures are logged, and a failed read gives the field's "absent" value, never
 * the failure itself (a flag would read true and a form would prefill the error text). Values are
 * kept out of the log lines, which would otherwise carry e-mail addresses, phones and birthdays.
 */
export class CurrentUser {
  readonly defaultPhoneNumber = 'mobilephone';

  constructor(private readonly store: KeyValueStore = keyValueStore) {}

  async get(key: string): Promise<string | null> {
    try {
      const value = await this.store.getItem(key);
      if (value === null || value === undefined) {
        Logger.print(`ASYNC STORAGE :: GET :: No data stored for ${key}`);
        return null;
      }
      Logger.print(`ASYNC STORAGE :: GET :: Credentials successfully loaded for ${key}`);
      return value;
    } catch (error) {
      Logger.printError(`ASYNC STORAGE :: GET :: ERROR :: ${key}`, error);
      return null;
    }
  }

  async save(key: string, value: string | null | undefined): Promise<void> {
    if (value === null || value === undefined) {
      Logger.print(`ASYNC STORAGE :: SAVE :: No data saved for ${key}`);
      return;
    }
    try {
      await this.store.setItem(key, value);
      Logger.print(`ASYNC STORAGE :: SAVE :: Data is saved successfully for ${key}`);
    } catch (error) {
      Logger.printError(`ASYNC STORAGE :: SAVE :: ERROR :: ${key}`, error);
    }
  }

  async remove(key: string): Promise<void> {
    try {
      await this.store.removeItem(key);
      Logger.print(`ASYNC STORAGE :: REMOVE :: ${key} is reset successfully`);
    } catch (error) {
      Logger.printError(`ASYNC STORAGE :: REMOVE :: ERROR :: ${key}`, error);
    }
  }

  /**
   * Several fields in one batch write and one batch removal, run together, instead of a write per
   * key: the cold start waits for them before the first screen. Each key is logged as its own write
   * would log it.
   */
  private async saveMany(forms: [key: string, form: string | null][]): Promise<void> {
    const stored: Record<string, string> = {};
    const removed: string[] = [];
    for (const [key, form] of forms) {
      if (form === null) removed.push(key);
      else stored[key] = form;
    }
    await Promise.all([this.setMany(stored), this.removeMany(removed)]);
  }

  private async setMany(entries: Record<string, string>): Promise<void> {
    const keys = Object.keys(entries);
    if (keys.length === 0) return;
    try {
      await this.store.setMany(entries);
      for (const key of keys) Logger.print(`ASYNC STORAGE :: SAVE :: Data is saved successfully for ${key}`);
    } catch (error) {
      for (const key of keys) Logger.printError(`ASYNC STORAGE :: SAVE :: ERROR :: ${key}`, error);
    }
  }

  private async removeMany(keys: string[]): Promise<void> {
    if (keys.length === 0) return;
    try {
      await this.store.removeMany(keys);
      for (const key of keys) Logger.print(`ASYNC STORAGE :: REMOVE :: ${key} is reset successfully`);
    } catch (error) {
      for (const key of keys) Logger.printError(`ASYNC STORAGE :: REMOVE :: ERROR :: ${key}`, error);
    }
  }

  // Conversions shared by the field accessors.

  private saveForm(key: string, form: string | null): Promise<void> {
    return form === null ? this.remove(key) : this.save(key, form);
  }

  private saveText(key: string, value: unknown): Promise<void> {
    return this.saveForm(key, textForm(value));
  }

  private saveCount(key: string, value: Count): Promise<void> {
    return this.saveForm(key, countForm(value));
  }

  private async getFlag(key: string): Promise<boolean> {
    return flagOf(await this.get(key));
  }

  private async getCount(key: string): Promise<number> {
    const value = await this.get(key);
    return value === null ? NaN : parseInt(value, 10);
  }

  getAvatar = () => this.get(K.avatar);
  saveAvatar = (value: Text) => this.saveText(K.avatar, value);
  removeAvatar = () => this.remove(K.avatar);

  getBio = () => this.get(K.bio);
  saveBio = (value: Text) => this.saveText(K.bio, value);
  removeBio = () => this.remove(K.bio);

  getBirthday = () => this.get(K.birthday);
  saveBirthday = (value: Text) => this.saveText(K.birthday, value);
  removeBirthday = () => this.remove(K.birthday);

  getEmail = () => this.get(K.email);
  saveEmail = (value: Text) => this.saveText(K.email, value);
  removeEmail = () => this.remove(K.email);

  getFacebook = () => this.get(K.facebook);
  saveFacebook = (value: Text) => this.saveText(K.facebook, value);
  removeFacebook = () => this.remove(K.facebook);

  getFirstConnexion = async () => {
    const value = await this.get(K.firstConnexion);
    Logger.print('current-user#getFirstConnexion', value);
    return flagOf(value);
  };
  saveFirstConnexion = (value: Flag) => this.saveText(K.firstConnexion, value);
  removeFirstConnexion = () => this.remove(K.firstConnexion);

  getWelcomeModalNotSeen = () => this.getFlag(K.welcomeModalNotSeen);
  saveWelcomeModalNotSeen = (value: Flag) => this.saveText(K.welcomeModalNotSeen, value);
  removeWelcomeModalNotSeen = () => this.remove(K.welcomeModalNotSeen);

  getHasRecord = () => this.getFlag(K.record);
  saveHasRecord = (value: Flag) => this.saveText(K.record, value);
  removeHasRecord = () => this.remove(K.record);

  getId = () => this.get(K.id);
  saveId = (value: Text) => this.saveText(K.id, value);
  removeId = () => this.remove(K.id);

  getInstagram = () => this.get(K.instagram);
  saveInstagram = (value: Text) => this.saveText(K.instagram, value);
  removeInstagram = () => this.remove(K.instagram);

  getLevel = () => this.get(K.level);
  saveLevel = (value: Text) => this.saveText(K.level, value);
  removeLevel = () => this.remove(K.level);

  getLocation = () => this.get(K.location);
  saveLocation = (value: object | Text) => this.saveForm(K.location, locationForm(value));
  removeLocation = () => this.remove(K.location);

  getLoginMethod = () => this.get(K.loginMethod);
  saveLoginMethod = (value: Text) => this.saveText(K.loginMethod, value);
  removeLoginMethod = () => this.remove(K.loginMethod);

  getNbFollowers = () => this.getCount(K.nbFollowers);
  saveNbFollowers = (value: Count) => this.saveCount(K.nbFollowers, value);
  removeNbFollowers = () => this.remove(K.nbFollowers);

  getNbFollowing = () => this.getCount(K.nbFollowing);
  saveNbFollowing = (value: Count) => this.saveCount(K.nbFollowing, value);
  removeNbFollowing = () => this.remove(K.nbFollowing);

  getNbViews = () => this.getCount(K.nbViews);
  saveNbViews = (value: Count) => this.saveCount(K.nbViews, value);
  removeNbViews = () => this.remove(K.nbViews);

  getPhone = async () => (await this.get(K.phone)) ?? this.defaultPhoneNumber;
  savePhone = (value: Text) => this.saveText(K.phone, value);
  removePhone = () => this.remove(K.phone);

  getPoints = () => this.getCount(K.points);
  savePoints = (value: Count) => this.saveCount(K.points, value);
  removePoints = () => this.remove(K.points);

  getProfileName = () => this.get(K.profileName);
  saveProfileName = (value: Text) => this.saveText(K.profileName, value);
  removeProfileName = () => this.remove(K.profileName);

  getSoundcloud = () => this.get(K.soundcloud);
  saveSoundcloud = (value: Text) => this.saveText(K.soundcloud, value);
  removeSoundcloud = () => this.remove(K.soundcloud);

  getTwitter = () => this.get(K.twitter);
  saveTwitter = (value: Text) => this.saveText(K.twitter, value);
  removeTwitter = () => this.remove(K.twitter);

  getUsername = () => this.get(K.username);
  saveUsername = (value: Text) => this.saveText(K.username, value);
  removeUsername = () => this.remove(K.username);

  getWebsite = () => this.get(K.website);
  saveWebsite = (value: Text) => this.saveText(K.website, value);
  removeWebsite = () => this.remove(K.website);

  /** The 21 profile fields, read together (not the phone, not the login method). */
  getUser(): Promise<CachedUser> {
    return allOf({
      avatar: this.getAvatar(),
      bio: this.getBio(),
      birthday: this.getBirthday(),
      email: this.getEmail(),
      facebook: this.getFacebook(),
      firstConnexion: this.getFirstConnexion(),
      id: this.getId(),
      instagram: this.getInstagram(),
      level: this.getLevel(),
      location: this.getLocation(),
      nbFollowers: this.getNbFollowers(),
      nbFollowing: this.getNbFollowing(),
      nbViews: this.getNbViews(),
      points: this.getPoints(),
      profilename: this.getProfileName(),
      sentFreestyle: this.getHasRecord(),
      soundcloud: this.getSoundcloud(),
      twitter: this.getTwitter(),
      username: this.getUsername(),
      website: this.getWebsite(),
      welcomeModalNotSeen: this.getWelcomeModalNotSeen(),
    });
  }

  /** Writes the 21 profile fields together, in one batch; a field the record lacks has its key removed. */
  saveUser(user: UserToCache): Promise<void> {
    return this.saveMany([
      [K.avatar, textForm(user.avatar)],
      [K.bio, textForm(user.bio)],
      [K.birthday, textForm(user.birthday)],
      [K.email, textForm(user.email)],
      [K.facebook, textForm(user.facebook)],
      [K.firstConnexion, textForm(user.firstConnexion)],
      [K.id, textForm(user.id)],
      [K.instagram, textForm(user.instagram)],
      [K.level, textForm(user.level)],
      [K.location, locationForm(user.location)],
      [K.nbFollowers, countForm(user.nbFollowers)],
      [K.nbFollowing, countForm(user.nbFollowing)],
      [K.nbViews, countForm(user.nbViews)],
      [K.points, countForm(user.points)],
      [K.profileName, textForm(user.profilename)],
      [K.record, textForm(user.sentFreestyle)],
      [K.soundcloud, textForm(user.soundcloud)],
      [K.twitter, textForm(user.twitter)],
      [K.username, textForm(user.username)],
      [K.website, textForm(user.website)],
      [K.welcomeModalNotSeen, textForm(user.welcomeModalNotSeen)],
    ]);
  }

  /** Every key, the phone and login method too, one after the other. */
  async removeAll(): Promise<void> {
    for (const key of Object.values(CURRENT_USER_KEYS)) await this.remove(key);
  }
}
