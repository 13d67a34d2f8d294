/**
 * The form's address with the user's e-mail handed to the form. The e-mail is encoded, since "+", "&"
 * or "#" are valid in an address and would otherwise arrive changed or as parameters of their own,
 * and it joins a query the address already has.
 */
export function formUrl(url: string, email?: string | null): string {
  if (!email) return url;
  return `${url}${url.includes('?') ? '&' : '?'}email=${encodeURIComponent(email)}`;
}
