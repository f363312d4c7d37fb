// The club's messages: conversations between a member and a staff member, with the unread
// counts that follow them, and the notifications a user receives.
const { businessError, forbidden } = require('../http');
const { dayText, listOf, sameId, stamp, timeText } = require('./values');

function createMessages(state, data) {
  // Unread counts follow the conversations: a member's per staff member, a staff member's
  // over every own conversation.
  function syncChat(user) {
    if (!user) return;
    const adminsUnread = [];
    for (const c of data.conversations.filter((x) => sameId(x.userId, user.id))) {
      for (const m of c.messages)
        if (!m.userOwner && !m.readByUser) adminsUnread.push({ id: c.adminId });
    }
    let staffUnread = 0;
    if (user.isAdmin) {
      for (const c of data.conversations.filter((x) => sameId(x.adminId, user.id))) {
        staffUnread += c.messages.filter((m) => m.userOwner && !m.readByAdmin).length;
      }
    }
    user.adminsUnread = adminsUnread;
    user.unreadMessages = adminsUnread.length + staffUnread;
  }

  // A conversation joins one member and one staff member: only those two (and a super
  // administrator looking at a staff member's conversations) may read or write it.
  function conversationFor(caller, userId, adminId) {
    const memberUser = state.userById(userId);
    const staffUser = state.userById(adminId);
    if (!memberUser || !staffUser || !staffUser.isAdmin)
      throw businessError('Razgovor nije pronađen.');
    const asMember = sameId(caller.id, memberUser.id);
    const asStaff = !!caller.isAdmin && (sameId(caller.id, staffUser.id) || !!caller.isSuperAdmin);
    if (!asMember && !asStaff) throw forbidden('Nemate pristup ovom razgovoru.');
    let conversation = data.conversations.find(
      (c) => sameId(c.userId, memberUser.id) && sameId(c.adminId, staffUser.id),
    );
    if (!conversation) {
      conversation = {
        id: state.nextId('conversation'),
        userId: memberUser.id,
        adminId: staffUser.id,
        messages: [],
      };
      data.conversations.push(conversation);
    }
    return { conversation, memberUser, staffUser, asMember };
  }

  const chatMessage = ({ readByUser: _u, readByAdmin: _a, ...message }) => message;

  function addMessage(found, fields) {
    const now = new Date();
    found.conversation.messages.push({
      id: state.nextId('message'),
      message: '',
      image: '',
      document: '',
      ...fields,
      userOwner: found.asMember,
      date: dayText(now),
      time: timeText(now),
      readByUser: found.asMember,
      readByAdmin: !found.asMember,
    });
    syncChat(found.memberUser);
    syncChat(found.staffUser);
  }

  function markRead(found) {
    for (const m of found.conversation.messages) {
      if (found.asMember && !m.userOwner) m.readByUser = true;
      if (!found.asMember && m.userOwner) m.readByAdmin = true;
    }
    syncChat(found.memberUser);
    syncChat(found.staffUser);
  }

  function notify(user, title, message, extra) {
    listOf(user, 'myNotifications').unshift({
      id: state.nextId('notification'),
      title,
      message,
      date: stamp(),
      isReadOut: false,
      ...(extra ? { data: extra } : {}),
    });
  }

  return { syncChat, conversationFor, chatMessage, addMessage, markRead, notify };
}

module.exports = { createMessages };
