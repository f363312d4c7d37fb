// The member's bills and the member's own mark of having paid one. The caller always comes
// from the bearer token; a bill's id only picks among the caller's own.
const { clubOf, sameId } = require('../lib/club');
const { businessError } = require('../lib/http');
const { ID_TEXT, object } = require('../lib/schemas');

module.exports = function memberBills(api, { state }) {
  const data = clubOf(state).data;

  // Listing the bills opens them.
  api.post('user/bills', ({ user }) => {
    const bills = data.bills[user.id] ?? [];
    const reply = bills.map((bill) => ({ ...bill }));
    for (const bill of bills) bill.opened = true;
    user.unreadBills = 0;
    return reply;
  });

  // The member's own paid mark toggles: the same call sets and clears it.
  api.post(
    'user/bills/paid/:id',
    ({ user, params }) => {
      const bill = (data.bills[user.id] ?? []).find((b) => sameId(b.id, params.id));
      if (!bill) throw businessError('Račun nije pronađen.');
      bill.userPaid = !bill.userPaid;
      return { success: true };
    },
    { params: object({ id: ID_TEXT }, { required: ['id'] }) },
  );
};
