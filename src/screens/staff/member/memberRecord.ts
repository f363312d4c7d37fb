// What the per-member staff screens share: the member's record loaded by the key the screen
// was opened with, loaded again on every return to the screen and on pull-to-refresh, and the
// header that shows once it has loaded.
import type { HeaderProps } from '../../../components/Header';
import { onDemandCalls } from '../../../components/lazyModule';
import type { RootParamList } from '../../../navigation/routes';
import { readInteger } from '../../../stores/integer';
import { isRecord } from '../../../stores/readList';
import type { Id, StaffUserRecord } from '../../../stores/types';
import type { LoadRun } from '../../screenLoader';
import { ScreenLoader } from '../../screenLoader';

const { apiAdminUserBarcode } = onDemandCalls(() => import('../../../api/admin'));

export type MemberParams = RootParamList['User'];

// The keys the screen was given, and only those: the card opened from a scan knows the member
// by barcode alone, and its sub-screens get that barcode alone too.
export function memberParams(params: MemberParams | undefined): MemberParams {
  const given: MemberParams = {};
  if (params?.userId !== undefined && params.userId !== null) given.userId = params.userId;
  if (params?.barcode !== undefined && params.barcode !== null) given.barcode = params.barcode;
  return given;
}

export async function fetchMember(params: MemberParams | undefined): Promise<StaffUserRecord> {
  const reply: unknown = await apiAdminUserBarcode(memberParams(params));
  if (!isRecord<StaffUserRecord>(reply)) throw new Error('The member reply holds no record');
  return reply;
}

// The screen's loader: when it opens (its first focus), on every later focus and on
// pull-to-refresh. Only the newest reply reaches `show`, and none after the screen has closed.
export function memberLoader(options: {
  name: string;
  params: () => MemberParams | undefined;
  show: (member: StaffUserRecord, run: LoadRun) => void;
}): ScreenLoader {
  return new ScreenLoader({
    name: options.name,
    reloadOnFocus: true,
    load: async (run) => {
      const member = await fetchMember(options.params());
      run.apply(() => options.show(member, run));
    },
  });
}

interface Me {
  id?: Id;
  canChat?: unknown;
}

interface Pusher {
  push: (name: 'Chat', params: RootParamList['Chat']) => void;
}

// `SignedInPage`'s header inputs: nothing until the record has loaded, then the back icon and,
// where the chat is offered, the chat icon opening the member's conversation with the
// signed-in staff member.
export function memberHeader(
  member: StaffUserRecord | undefined,
  me: Me | undefined,
  navigation: Pusher,
): { back: boolean; header?: HeaderProps } {
  if (!member) return { back: false };
  if (member.isAdmin || !me?.canChat) return { back: true };
  return {
    back: true,
    header: {
      iconRight: 'chat',
      onIconRightPress: () => navigation.push('Chat', { userId: member.id, adminId: me.id }),
    },
  };
}

// The member has not signed as many documents (profile consents included) as the club asks
// for. A count that is 0, absent or no number asks for none; without a `documents` array
// nothing is missing.
export function signaturesMissing(
  mustBeSignedCount: unknown,
  record: Pick<StaffUserRecord, 'documents'>,
): boolean {
  const required = readInteger(mustBeSignedCount);
  return required > 0 && Array.isArray(record.documents) && record.documents.length !== required;
}

// The member has not given the GDPR consent, or signatures are missing.
export function documentsWarning(
  mustBeSignedCount: unknown,
  record: Pick<StaffUserRecord, 'gdpr' | 'documents'>,
): boolean {
  return !record.gdpr || signaturesMissing(mustBeSignedCount, record);
}
