// What the profile works out from the user record and the settings: the form's starting
// values, the consent ticks, the own files and completeness.
import type { ProfileDocument, UserMediaFile, UserRecord } from '../../../stores/types';

// The form's fields as the record holds them (a field the record lacks stays absent, so an
// untouched field posts back what came).
export interface ProfileFields {
  firstName?: string;
  lastName?: string;
  email?: string;
  phone?: string;
  pin?: string;
  gdpr?: boolean;
  dateOfBirth?: string;
  address?: string;
}

export type ProfileTextField = Exclude<keyof ProfileFields, 'gdpr' | 'email'>;

export function formFieldsOf(user: UserRecord | undefined): ProfileFields {
  if (!user) return {};
  const { firstName, lastName, email, phone, pin, gdpr, dateOfBirth, address } = user;
  return { firstName, lastName, email, phone, pin, gdpr, dateOfBirth, address };
}

// What a save writes into the record: everything of the form but the e-mail.
export function recordChanges(fields: ProfileFields): Partial<UserRecord> {
  const { firstName, lastName, phone, pin, gdpr, address, dateOfBirth } = fields;
  return { firstName, lastName, phone, pin, gdpr, address, dateOfBirth };
}

// The positions of the documents whose box starts ticked.
export function consentTicks(documents: ProfileDocument[]): number[] {
  return documents.flatMap((document, index) => (document.consent ? [index] : []));
}

export function ownFilesOf(user: UserRecord | undefined): UserMediaFile[] {
  const media = user?.userMedia;
  return Array.isArray(media) ? media.filter((file) => file?.showOnProfile) : [];
}

// A profile with names, e-mail and phone shows the reservations above the form.
export function isComplete(user: UserRecord | undefined): boolean {
  return !!(user?.firstName && user.lastName && user.email && user.phone);
}

export function lacksRequired(user: Partial<UserRecord>): boolean {
  return !user.firstName || !user.lastName || !user.phone;
}

// The GDPR box and, when the club lists documents, every one of them must be ticked.
export function lacksConsent(
  gdpr: boolean | undefined,
  documents: ProfileDocument[] | undefined,
  ticked: number[],
): boolean {
  return !gdpr || (Array.isArray(documents) && ticked.length !== documents.length);
}
