// The member's card and the club's gates: the card's barcode with the doors the member may
// open, and opening a gate or a door. The caller always comes from the bearer token.
const { clubOf, sameId } = require('../lib/club');
const { businessError } = require('../lib/http');
const { membershipActive } = require('../lib/records');
const { FLAG_TEXT, ID_TEXT, TEXT, object } = require('../lib/schemas');

module.exports = function memberCard(api, { state }) {
  const club = clubOf(state);

  api.get(
    'display-barcode',
    ({ user }) => {
      const barcode = club.barcodeOf(user);
      return { filename: `${barcode}.png`, barcode, devices: user.tuyaDevices ?? [] };
    },
    { query: object({ returnLink: FLAG_TEXT }, { required: ['returnLink'] }) },
  );

  api.get(
    'user-open-gate',
    ({ user, query }) => {
      if (!user.isAdmin && !membershipActive(user)) throw businessError('Članarina nije aktivna.');
      if (query.tuyaDeviceId !== undefined) {
        const device = (user.tuyaDevices ?? []).find((d) => sameId(d.id, query.tuyaDeviceId));
        if (!device) throw businessError('Nemate pravo otvaranja ovih vrata.');
        return { success: true, message: `${device.name}: otvoreno.` };
      }
      const allowed = String(query.switch ?? '1') === '2' ? user.canOpenGate2 : user.canOpenGate;
      if (!allowed) throw businessError('Nemate pravo otvaranja vrata.');
      return { success: true, message: 'Vrata su otvorena.' };
    },
    {
      query: object(
        { tuyaDeviceId: TEXT, timeBeforeReservation: TEXT, switch: ID_TEXT },
        { anyOf: [{ required: ['tuyaDeviceId'] }, { required: ['switch'] }] },
      ),
    },
  );
};
