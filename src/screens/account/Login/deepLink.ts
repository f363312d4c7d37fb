// The two links of the club's e-mails: account activation ("email=") and password reset
// ("code="). Values are taken as they stand in the link, without percent-decoding.
import { activationIntent, passwordIntent } from '../../../app/config';

// The value after the first "name=" up to the next "&" or the end; undefined without one.
export function linkParam(link: string, name: string): string | undefined {
  const marker = `${name}=`;
  const start = link.indexOf(marker);
  if (start < 0) return undefined;
  const rest = link.slice(start + marker.length);
  const end = rest.indexOf('&');
  return end < 0 ? rest : rest.slice(0, end);
}

// No white space; an at sign that is not first; after it, not right after it, a dot that is
// not last.
export function isPlausibleEmail(value: string): boolean {
  if (/\s/.test(value)) return false;
  const at = value.indexOf('@');
  if (at < 1) return false;
  const dot = value.indexOf('.', at + 2);
  return dot > 0 && dot < value.length - 1;
}

export interface DeepLinkActions {
  // The activated address to confirm and put into the e-mail field.
  activatedEmail?: string;
  // The reset code to open the password form with.
  resetCode?: string;
}

export function deepLinkActions(link: string | null | undefined): DeepLinkActions {
  const actions: DeepLinkActions = {};
  if (typeof link !== 'string' || !link) return actions;
  if (link.includes(activationIntent)) {
    const email = linkParam(link, 'email');
    if (email !== undefined && isPlausibleEmail(email)) actions.activatedEmail = email;
  }
  if (link.includes(passwordIntent)) {
    const code = linkParam(link, 'code');
    if (code) actions.resetCode = code;
  }
  return actions;
}
