import searching from '@/assets/images/livebattle/searching.svg';

/** Pictures of the lobby, as image sources. */
export const lobbyPictures = {
  /** A looping search animation (the drawing animates itself). */
  searching: { uri: searching },
};
