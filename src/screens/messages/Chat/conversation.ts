// Who talks with whom, and how a message is drawn for the one who looks at it.
import type { RootParamList } from '../../../navigation/routes';
import type { ChatMessage, Id, UserRecord } from '../../../stores/types';

type ChatParams = RootParamList['Chat'] | undefined;

export interface ConversationPair {
  userId: Id;
  adminId: Id;
}

// A viewer with staff rights answers for the club; anybody else is the member.
export function isStaffViewer(user: Pick<UserRecord, 'isAdmin'> | null | undefined): boolean {
  return !!user?.isAdmin;
}

// The member opens the chat with a staff entry; staff open it with the member's id and the id
// of the staff member whose conversation it is.
export function conversationPair(
  params: ChatParams,
  user: Pick<UserRecord, 'id'> | null | undefined,
): ConversationPair {
  const adminId = params?.admin ? params.admin.id : params?.adminId;
  const userId = params?.userId ? params.userId : user?.id;
  return { userId: userId as Id, adminId: adminId as Id };
}

// Only blanks (U+0020) count as nothing to send; a line break is a message.
export function isBlankMessage(text: string): boolean {
  return text.replace(/ /g, '') === '';
}

// The viewer's own messages stand on the right.
export function isOwnMessage(message: Pick<ChatMessage, 'userOwner'>, staff: boolean): boolean {
  return staff ? message.userOwner === false : message.userOwner === true;
}

export interface BubbleColors {
  background?: string;
  text?: string;
}

// The colours follow the author, whoever looks: the member's messages in the owner colours.
export function bubbleColors(
  message: Pick<ChatMessage, 'userOwner'>,
  colors: Record<string, string | undefined>,
): BubbleColors {
  return message.userOwner === true
    ? { background: colors.messageBubbleOwner, text: colors.messageBubbleOwnerColor }
    : { background: colors.messageBubble, text: colors.messageBubbleColor };
}

// A message with an attachment shows only its link.
export function messageText(message: ChatMessage): string | undefined {
  if (message.image || message.document) return undefined;
  return message.message ? message.message : undefined;
}
