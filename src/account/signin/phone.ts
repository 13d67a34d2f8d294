/** Mexican numbers the input's own check refuses but the server takes: "+5256" and 8 digits more. */
const MEXICAN_PREFIX = '+5256';
const MEXICAN_LENGTH = 13;

/** Valid when the input's own check accepts it, or it is one of the Mexican numbers above. */
export function checkValidPhoneNumber(phone: string, country: string, inputAccepts: boolean): boolean {
  if (inputAccepts) return true;
  return country === 'mx' && phone.length === MEXICAN_LENGTH && phone.startsWith(MEXICAN_PREFIX);
}

/** The device's country, as the phone input takes it: two letters in lower case. */
export const phoneCountryOf = (countryCode: string) => countryCode.slice(0, 2).toLowerCase();
