// The members beside their user records: what the club keeps of each (the card number, the
// staff's notice, the trainers), the staff as their lists name them, the card lookup, the
// activity log and new accounts.
const { dayText, fullName, listOf, sameId, stamp } = require('./values');

function createMembers(state, data) {
  const extras = (user) => {
    data.members[user.id] = data.members[user.id] ?? {};
    return data.members[user.id];
  };

  // Staff are few and looked up for every row of the staff lists: they are found among the
  // staff, not among all the members.
  const staffEntry = (id) => {
    if (id === undefined || id === null) return undefined;
    const user = state.users.find((u) => u.isAdmin && sameId(u.id, id));
    if (!user) return undefined;
    return { id: user.id, fullName: fullName(user), calendarColor: user.calendarColor };
  };

  const barcodeOf = (user) => String(extras(user).barcode ?? 100000 + Number(user.id));
  const userByBarcode = (barcode) =>
    state.users.find((user) => barcodeOf(user) === String(barcode ?? '').trim());

  function log(user, text) {
    listOf(data.userLogs, user.id).unshift({ created: stamp(), text });
  }

  // A new member's account: no rights, no membership, no counts (registration and the staff's
  // new-user form).
  function addMember({ email, password, firstName = '', lastName = '', phone = '', active }) {
    const member = {
      id: state.nextId('user'),
      email,
      password,
      firstName,
      lastName,
      phone,
      isAdmin: false,
      isSuperAdmin: false,
      canChat: false,
      membershipActive: false,
      administratorCount: 0,
      unreadNotifications: 0,
      unreadMessages: 0,
      unreadBills: 0,
      devices: [],
      myNotifications: [],
      ...(active === false ? { active: false } : {}),
    };
    state.users.push(member);
    extras(member).created = dayText(new Date());
    extras(member).trainerIds = [];
    return member;
  }

  return { extras, staffEntry, barcodeOf, userByBarcode, log, addMember };
}

module.exports = { createMembers };
