/** The username rules of the sign-up form. */
export const UsernameRules = {
  /** Puts "@" in front of a non-empty text that lacks it; the empty text stays empty. */
  formatUsername(text: string): string {
    return text === '' || text.startsWith('@') ? text : `@${text}`;
  },

  /** "@" and one or more lower-case letters a-z, digits or "_". */
  isValidUsername(formatted: string): boolean {
    return /^@[0-9a-z_]+$/.test(formatted);
  },

  /** What the server gets: the name without its leading "@". */
  withoutAt(formatted: string): string {
    return formatted.replace(/^@/, '');
  },
};
