// The staff's conversations with members, broadcast notifications and the news editor.
// Every path needs a staff token.
const { clubOf, fullName, parseDay, sameId, stamp } = require('../lib/club');
const { businessError, forbidden } = require('../lib/http');
const { EMPTY, FILE, FLAG, FLAG_TEXT, ID, ID_TEXT, TEXT, object, only } = require('../lib/schemas');
const { numberOr, staff } = require('../lib/staff');

// The largest news image the club takes, in bytes.
const MAX_NEWS_IMAGE_BYTES = 10000000;

module.exports = function adminMessages(api, { state, uploads }) {
  const club = clubOf(state);
  const data = club.data;

  // --- conversations -----------------------------------------------------------------------

  api.post(
    'admin/fetch-conversations',
    ({ user, body }) => {
      // The list belongs to the staff member named in the body, who need not be the one signed in.
      // Reading a colleague's conversations takes a super administrator.
      const staffUser = state.userById(body.adminId);
      if (!staffUser || !staffUser.isAdmin) throw businessError('Djelatnik nije pronađen.');
      if (!sameId(user.id, staffUser.id) && !user.isSuperAdmin)
        throw forbidden('Nemate pristup ovim razgovorima.');
      // Conversations without messages are dropped here, which is why the last message below can
      // be read without a check.
      return data.conversations
        .filter((c) => sameId(c.adminId, staffUser.id) && c.messages.length)
        .map((c) => {
          const last = c.messages[c.messages.length - 1];
          // `sortKey` joins the day in milliseconds, padded to 15 digits, with the time text, so
          // comparing texts orders by day and then by time. 1704067200000 becomes
          // "001704067200000". An unreadable date counts as 0 and sinks to the end of the
          // newest-first list; the key is removed before the reply.
          return {
            userId: c.userId,
            fullName: fullName(state.userById(c.userId)),
            unreadMessages: c.messages.filter((m) => m.userOwner && !m.readByAdmin).length,
            lastMessageDate: last.date,
            lastMessageTime: last.time,
            sortKey:
              `${(parseDay(last.date) ?? new Date(0)).getTime()}`.padStart(15, '0') + last.time,
          };
        })
        .sort((a, b) => (a.sortKey < b.sortKey ? 1 : -1))
        .map(({ sortKey: _s, ...row }) => row);
    },
    staff({ body: object({ adminId: ID }, { required: ['adminId'] }) }),
  );

  api.post(
    'admin/messages-set-read',
    ({ user, body }) => {
      club.markRead(club.conversationFor(user, body.userId, body.adminId));
      return { success: true };
    },
    staff({ body: object({ userId: ID, adminId: ID }, { required: ['userId', 'adminId'] }) }),
  );

  // --- broadcasts and news -----------------------------------------------------------------

  api.post(
    'admin/send-notification',
    ({ body }) => {
      // Trimmed before the check, so a title of spaces alone is refused.
      const title = typeof body.title === 'string' ? body.title.trim() : '';
      const message = typeof body.message === 'string' ? body.message.trim() : '';
      if (!title || !message) throw businessError('Upišite naslov i poruku.');
      // Goes to users who are not staff, whether or not their membership is active. The broadcast
      // itself is recorded once below, not per member.
      for (const member of state.users.filter((u) => !u.isAdmin))
        club.notify(member, title, message);
      data.sentNotifications.push({ title, message, sent: stamp() });
      return { success: true };
    },
    // The broadcast screen's state: the two texts and its view flags.
    staff({
      body: object(
        { title: TEXT, message: TEXT, loading: FLAG, refreshing: FLAG },
        { required: ['title', 'message'] },
      ),
    }),
  );

  api.post(
    'admin/content-form',
    ({ user, body, files }) => {
      // The array is put back into the settings, not just into a local variable, so that the edits
      // to `list` below change the stored news.
      state.settings.content = Array.isArray(state.settings.content) ? state.settings.content : [];
      const list = state.settings.content;
      // An empty or zero `contentId` means a new item. A positive one must exist: an unknown id is
      // refused rather than added as new.
      const id = numberOr(body.contentId, 0);
      const existing = id > 0 ? list.find((item) => sameId(item.id, id)) : undefined;
      if (id > 0 && !existing) throw businessError('Vijest nije pronađena.');
      // Comes before the title check, so an item can be deleted while its title field is empty.
      // The flags are compared with the text "true" because the multipart form sends them as
      // texts.
      if (body.delete === 'true') {
        if (!existing) throw businessError('Vijest nije pronađena.');
        list.splice(list.indexOf(existing), 1);
        return { success: true };
      }
      const title = typeof body.title === 'string' ? body.title.trim() : '';
      if (!title) throw businessError('Upišite naslov.');
      // The stored image is kept unless a file is picked or deletion is asked for. The image name
      // that the editor sends as text is not used.
      let image = existing?.image ?? '';
      // A file part of zero bytes counts as no file, so it does not replace the stored image.
      const picked = files.image && files.image.size > 0 ? files.image : undefined;
      if (picked) {
        // Tests the type that came with the upload, before `uploads.keep`, so a refused file is
        // not stored.
        if (!String(picked.type).startsWith('image/')) throw businessError('Odaberite sliku.');
        image = uploads.keep('content', picked, user);
      }
      // Runs after the upload, so a deletion flag wins even when a new file was picked in the same
      // save.
      if (body.deleteImage === 'true') image = '';
      // Each save replaces these fields as a whole: a part that is missing becomes empty instead
      // of keeping its old value.
      const fields = {
        title,
        image,
        text: String(body.text ?? ''),
        link: String(body.link ?? ''),
        linkTitle: String(body.linkTitle ?? ''),
        icon: String(body.icon ?? ''),
        shortDescription: String(body.shortDescription ?? ''),
        openDirectLink: body.openDirectLink === 'true',
      };
      // An edited item keeps its id and its place in the list; a new one goes to the top.
      if (existing) Object.assign(existing, fields);
      else list.unshift({ id: state.nextId('content'), ...fields });
      return { success: true };
    },
    // Every part of the editor is sent; `image` is a picked file or the stored image's name.
    staff({
      multipart: true,
      maxFileBytes: MAX_NEWS_IMAGE_BYTES,
      body: object(
        {
          title: TEXT,
          image: { anyOf: [FILE, TEXT] },
          text: TEXT,
          link: TEXT,
          linkTitle: TEXT,
          contentId: { anyOf: [ID_TEXT, EMPTY] },
          icon: TEXT,
          shortDescription: TEXT,
          openDirectLink: FLAG_TEXT,
          delete: only('true'),
          deleteImage: only('true'),
        },
        {
          required: [
            'title',
            'image',
            'text',
            'link',
            'linkTitle',
            'contentId',
            'icon',
            'shortDescription',
            'openDirectLink',
          ],
        },
      ),
    }),
  );
};
