// Loading a member's record for the per-member staff screens, the header they share and the
// signature test of the documents.
import { apiAdminUserBarcode } from '../../api/admin';
import type { HeaderProps } from '../../components/Header';
import type { RootParamList } from '../../navigation/routes';
import { readInteger } from '../../stores/integer';
import type {
  ArrivalLogEntry,
  Id,
  SignedDocument,
  StaffNotificationEntry,
  UserLogEntry,
  UserMediaFile,
  UserRecord,
} from '../../stores/types';
import { ScreenLoader } from '../screenLoader';

export type MemberParams = RootParamList['User'];

// A member's record as staff get it.
export interface StaffUserRecord extends UserRecord {
  documents?: SignedDocument[];
  userMedia: UserMediaFile[];
  userNotifications?: StaffNotificationEntry[];
  userLogs?: UserLogEntry[];
  arrivalHistory?: ArrivalLogEntry[];
}

// Loads the member by the key the screen was opened with, on opening and on every return.
export function memberLoader(
  name: string,
  params: MemberParams | undefined,
  apply: (member: StaffUserRecord) => void,
): ScreenLoader {
  const key =
    params?.barcode !== undefined ? { barcode: params.barcode } : { userId: params?.userId };
  return new ScreenLoader({
    name,
    reloadOnFocus: true,
    load: async (run) => {
      const reply = await apiAdminUserBarcode(key);
      if (!reply || typeof reply !== 'object' || Array.isArray(reply)) {
        throw new Error('The reply holds no member record');
      }
      run.apply(() => apply(reply as StaffUserRecord));
    },
  });
}

interface ChatNavigation {
  push: (name: 'Chat', params: { userId: Id; adminId: Id }) => void;
}

// The back header once the member has loaded, with the chat icon for a member who is no staff
// member when the signed-in one chats.
export function memberHeader(
  member: StaffUserRecord | undefined,
  me: UserRecord | null | undefined,
  navigation: ChatNavigation,
): { back?: boolean; header?: HeaderProps } {
  if (!member) return {};
  if (member.isAdmin || !me?.canChat) return { back: true };
  return {
    back: true,
    header: {
      iconRight: 'chat',
      onIconRightPress: () => navigation.push('Chat', { userId: member.id, adminId: me.id }),
    },
  };
}

// The member has not signed as many documents as the club asks for (consents count too).
export function documentsWarning(
  mustBeSignedCount: unknown,
  record: { documents?: unknown } | undefined,
): boolean {
  const count = readInteger(mustBeSignedCount);
  return count > 0 && Array.isArray(record?.documents) && record.documents.length !== count;
}
