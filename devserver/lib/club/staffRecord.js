// A member's whole record as staff see it: the member's own record with the staff's notice,
// the card, the signed documents and consents, the notifications, the logs, the membership
// history and the held packages.
const { membershipActive, userRecord } = require('../records');
const { fullName, sameId } = require('./values');

function createStaffRecord(state, { data, extras, barcodeOf, packageEntry, syncUser }) {
  function signedDocuments(user) {
    const documents = state.settings?.documents ?? [];
    const copies = (user.signedDocuments ?? []).map((copy) => ({
      title: documents.find((d) => sameId(d.id, copy.docsId))?.title ?? '',
      uploadedFile: copy.file,
      profileConsent: false,
    }));
    const consents = user.gdpr
      ? (state.settings?.profileDocs ?? []).map((doc) => ({
          title: doc.profileFormTitle ?? '',
          uploadedFile: '',
          profileConsent: true,
        }))
      : [];
    return [...copies, ...consents];
  }

  function staffRecord(user) {
    syncUser(user);
    const more = extras(user);
    return {
      ...userRecord(state, user),
      notice: more.notice ?? '',
      canRemoveArrival: more.canRemoveArrival ?? membershipActive(user),
      barcode: barcodeOf(user),
      documents: signedDocuments(user),
      userNotifications: (user.myNotifications ?? []).map(({ title, date, message }) => ({
        title,
        date,
        message,
      })),
      userLogs: data.userLogs[user.id] ?? [],
      arrivalHistory: data.arrivalHistory[user.id] ?? [],
      membershipHistory: data.membershipHistory
        .filter((entry) => sameId(entry.userId, user.id))
        .map((entry) => ({ ...entry, fullName: fullName(user) })),
      userPackages: (user.userPackages ?? []).map(packageEntry),
    };
  }

  return { staffRecord };
}

module.exports = { createStaffRecord };
