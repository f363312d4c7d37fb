// The member's profile photo and signed copies of the club's documents. The caller always comes
// from the bearer token; ids in a form only pick among the caller's own copies.
const { clubOf, sameId } = require('../lib/club');
const { businessError } = require('../lib/http');
const { MAX_UPLOAD_BYTES, sentFile } = require('../lib/member');
const { FILE, FILE_OR_NONE, ID_TEXT, object, only } = require('../lib/schemas');

module.exports = function memberProfile(api, { state, uploads }) {
  const club = clubOf(state);

  api.post(
    'user/upload-image',
    ({ user, files }) => {
      const image = sentFile(files, 'image');
      // The check comes before `uploads.keep`, so a refused file is never stored and `user.image`
      // stays as it was. A file without a type turns into the text "undefined", which fails the
      // prefix test as well.
      if (!image || !String(image.type).startsWith('image/'))
        throw businessError('Odaberite sliku za profil.');
      user.image = uploads.keep('profile', image, user);
      return { success: true, image: user.image };
    },
    {
      multipart: true,
      maxFileBytes: MAX_UPLOAD_BYTES,
      body: object({ image: FILE }, { required: ['image'] }),
    },
  );

  api.post(
    'upload-docs',
    ({ user, body, files }) => {
      const copies = club.listOf(user, 'signedDocuments');
      // Form fields are text, so the flag is compared with 'true', the one value the schema takes.
      // Removal goes by the copy's own `id`, not by `docsId`, though the schema asks for `docsId`
      // here too.
      if (body.remove === 'true') {
        const index = copies.findIndex((c) => sameId(c.id, body.id));
        if (index < 0) throw businessError('Potpisani dokument nije pronađen.');
        copies.splice(index, 1);
        return { success: true };
      }
      const entry = (state.settings?.documents ?? []).find((d) => sameId(d.id, body.docsId));
      if (!entry) throw businessError('Dokument nije pronađen.');
      const document = sentFile(files, 'document');
      if (!document) throw businessError('Odaberite dokument.');
      const file = uploads.keep('document', document, user);
      // A member has one copy per document: a second upload for the same `docsId` swaps the file
      // and keeps the copy's id. Only a first upload draws a new id.
      const existing = copies.find((c) => sameId(c.docsId, entry.id));
      if (existing) existing.file = file;
      else copies.push({ id: state.nextId('signed'), docsId: entry.id, file });
      return { success: true };
    },
    {
      multipart: true,
      body: object(
        { docsId: ID_TEXT, document: FILE_OR_NONE, remove: only('true'), id: ID_TEXT },
        { required: ['docsId', 'document'] },
      ),
    },
  );
};
