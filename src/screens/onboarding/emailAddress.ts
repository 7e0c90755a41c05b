// The address rule of the password reset: a plain or quoted local part, then a domain of
// letter-ended labels or a bracketed IPv4 literal. Nothing may stand before or after.
const plainRun = '[^\\s@"<>()\\[\\]\\\\.,;:]+';
const localPart = `(?:${plainRun}(?:\\.${plainRun})*|"[^\\r\\n]+")`;
const domain = '(?:\\[\\d{1,3}(?:\\.\\d{1,3}){3}\\]|(?:[A-Za-z0-9-]+\\.)+[A-Za-z]{2,})';
const address = new RegExp(`^${localPart}@${domain}$`);

export function isValidEmailAddress(text: string): boolean {
  return address.test(text);
}
