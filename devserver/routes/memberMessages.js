// The member's side of the chat with the staff, and the member's notifications. The caller
// always comes from the bearer token; ids in a body only pick among the caller's own
// conversations and notifications.
const { clubOf, fullName, sameId } = require('../lib/club');
const { businessError } = require('../lib/http');
const { MAX_UPLOAD_BYTES, sentFile } = require('../lib/member');
const { FILE_OR_NONE, FLAG, FLAG_TEXT, ID, ID_TEXT, TEXT, object } = require('../lib/schemas');

const CONVERSATION = object({ userId: ID, adminId: ID }, { required: ['userId', 'adminId'] });
const NOTIFICATION = object({ id: ID }, { required: ['id'] });

module.exports = function memberMessages(api, { state, uploads }) {
  const club = clubOf(state);

  // --- chat --------------------------------------------------------------------------------

  // Newest first: the app draws the list from the input upwards.
  api.post(
    'fetch-messages',
    ({ user, body }) => {
      const found = club.conversationFor(user, body.userId, body.adminId);
      return {
        messages: [...found.conversation.messages].reverse().map(club.chatMessage),
        userFullName: fullName(found.memberUser),
        adminFullName: fullName(found.staffUser),
      };
    },
    { body: CONVERSATION },
  );

  // The sender's side comes from the token, not from `userOwner` or `isAdmin` in the body.
  // The text is kept whole, as typed: only a text of nothing but spaces is refused (as the app
  // never sends one), so a message of line breaks is taken; a body beyond the server's request
  // limit is refused whole.
  api.post(
    'send-message',
    ({ user, body }) => {
      const found = club.conversationFor(user, body.userId, body.adminId);
      const text = typeof body.message === 'string' ? body.message : '';
      if (!text.replaceAll(' ', '')) throw businessError('Upišite poruku.');
      club.addMessage(found, { message: text });
      return { success: true };
    },
    {
      body: object(
        { userId: ID, adminId: ID, message: TEXT, userOwner: FLAG, isAdmin: FLAG },
        { required: ['userId', 'adminId', 'message', 'userOwner', 'isAdmin'] },
      ),
    },
  );

  api.post(
    'messages-set-read',
    ({ user, body }) => {
      club.markRead(club.conversationFor(user, body.userId, body.adminId));
      return { success: true };
    },
    { body: CONVERSATION },
  );

  api.post(
    'send-document-message',
    ({ user, body, files }) => {
      const found = club.conversationFor(user, body.userId, body.adminId);
      const image = sentFile(files, 'image');
      const document = sentFile(files, 'document');
      if (!image && !document) throw businessError('Odaberite sliku ili dokument.');
      if (image && !String(image.type).startsWith('image/'))
        throw businessError('Odaberite sliku.');
      if (!image && document.type !== 'application/pdf')
        throw businessError('Odaberite PDF dokument.');
      club.addMessage(found, {
        image: image ? uploads.keep('chat', image, user) : '',
        document: image ? '' : uploads.keep('chat', document, user),
      });
      return { success: true };
    },
    {
      multipart: true,
      maxFileBytes: MAX_UPLOAD_BYTES,
      body: object(
        {
          userId: ID_TEXT,
          adminId: ID_TEXT,
          image: FILE_OR_NONE,
          document: FILE_OR_NONE,
          message: TEXT,
          userOwner: FLAG_TEXT,
        },
        { required: ['userId', 'adminId', 'image', 'document', 'message', 'userOwner'] },
      ),
    },
  );

  // --- notifications -----------------------------------------------------------------------

  const ownNotification = (user, id) => {
    const entry = club.listOf(user, 'myNotifications').find((n) => sameId(n.id, id));
    if (!entry) throw businessError('Obavijest nije pronađena.');
    return entry;
  };

  api.post('read-all-notifications', ({ user }) => {
    for (const entry of club.listOf(user, 'myNotifications')) entry.isReadOut = true;
    return { success: true };
  });

  api.post('delete-all-notifications', ({ user }) => {
    user.myNotifications = [];
    return { success: true };
  });

  api.post(
    'set-read-out',
    ({ user, body }) => {
      ownNotification(user, body.id).isReadOut = true;
      return { success: true };
    },
    { body: NOTIFICATION },
  );

  api.post(
    'delete-notification',
    ({ user, body }) => {
      const entry = ownNotification(user, body.id);
      user.myNotifications = user.myNotifications.filter((n) => n !== entry);
      return { success: true };
    },
    { body: NOTIFICATION },
  );
};
