/** The message of a share sheet the user closed without sharing. */
export const SHARE_DISMISSED = 'User did not share';

export const shareDismissedError = () => new Error(SHARE_DISMISSED);
