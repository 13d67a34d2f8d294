import { EMAIL_PATTERN } from '@/app/config/constants';

/** Tested as typed: no trimming and no change of case. */
export const checkValidEmail = (email: string): boolean => EMAIL_PATTERN.test(email);
