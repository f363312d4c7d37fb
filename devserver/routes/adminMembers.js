// The staff's members: the member card (by scanned card or id), staff rights, the new-user
// form and the member lists. Every path needs a staff token; granting staff rights needs a
// super administrator's.
const { clubOf, fullName } = require('../lib/club');
const { businessError, forbidden } = require('../lib/http');
const { membershipActive } = require('../lib/records');
const { EMPTY, FLAG, ID, NULL, TEXT, nullable, object, only } = require('../lib/schemas');
const { STAFF, staff, staffLookups } = require('../lib/staff');

// Routes are registered over the shared `state`. Handlers change the member objects found there in
// place, so an edit shows in the next request without a save step.
module.exports = function adminMembers(api, { state }) {
  const club = clubOf(state);
  const { memberById, memberOf } = staffLookups(state, club);

  // --- member card and staff rights -------------------------------------------------------

  // A scanned card or a member's id; either may be empty.
  api.post(
    'admin/fetch-user-barcode',
    ({ body }) => club.staffRecord(memberOf(body)),
    staff({ body: object({ barcode: nullable(TEXT), userId: { anyOf: [ID, NULL, EMPTY] } }) }),
  );

  // A count keeps the type in which it came (a number or a numeric text).

  api.post(
    'admin/user-admin-update',
    ({ user, body }) => {
      // The form sends the whole record back, but the id and the two rights flags are what this
      // handler reads.
      const member = memberById(body.id);
      for (const flag of ['isAdmin', 'isSuperAdmin']) {
        // A flag that is missing or equal to the stored one is skipped, so ordinary staff may send
        // the record back unchanged. `!!` makes an unset stored flag count as false: `isAdmin:
        // false` for a member without the field is no change and needs no super administrator.
        if (typeof body[flag] !== 'boolean' || body[flag] === !!member[flag]) continue;
        if (!user.isSuperAdmin) throw forbidden('Samo super administrator mijenja prava.');
        member[flag] = body[flag];
      }
      // Super administrator implies staff. Sending `isAdmin: false` with `isSuperAdmin: true`
      // therefore ends with both true, while taking away `isSuperAdmin` leaves `isAdmin` as the
      // loop set it.
      if (member.isSuperAdmin) member.isAdmin = true;
      return club.staffRecord(member);
    },
    // The member's whole record as edited.
    staff({
      body: object({ id: ID, isAdmin: FLAG, isSuperAdmin: FLAG }, { required: ['id'] }),
    }),
  );

  api.post(
    'admin/user-form',
    ({ body }) => {
      // The address is trimmed before the format and duplicate checks, so both see the text that
      // will be stored. The checks run in order and the first failure is the one reported; no
      // member is added until they have passed.
      const email = typeof body.email === 'string' ? body.email.trim() : '';
      if (!body.firstName || !body.lastName) throw businessError('Upišite ime i prezime.');
      if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))
        throw businessError('Neispravna e-mail adresa.');
      if (state.userByEmail(email))
        throw businessError('Korisnik s ovom e-mail adresom već postoji.');
      if (typeof body.password !== 'string' || body.password.length < 6)
        throw businessError('Lozinka mora imati najmanje 6 znakova.');
      // A repeat that was never typed arrives as undefined and fails here too.
      if (body.password !== body.repeatPassword) throw businessError('Lozinke se ne podudaraju.');
      const member = club.addMember({
        email,
        password: body.password,
        firstName: String(body.firstName),
        lastName: String(body.lastName),
        phone: typeof body.phone === 'string' ? body.phone : '',
      });
      return member.id;
    },
    // Only the fields that were touched are sent; the server checks them.
    staff({
      body: object({
        firstName: TEXT,
        lastName: TEXT,
        email: TEXT,
        password: TEXT,
        repeatPassword: TEXT,
        phone: TEXT,
        sendEmail: FLAG,
      }),
    }),
  );

  // --- member lists ------------------------------------------------------------------------

  const listEntry = (member, now) => ({
    id: member.id,
    fullName: fullName(member),
    email: member.email,
    created: club.extras(member).created ?? '',
    lastSeen: club.extras(member).lastSeen ?? '',
    membershipActive: membershipActive(member, now),
    membershipValid: member.membershipValidDate ?? '',
    isActive: member.active !== false,
    trainerIds: club.extras(member).trainerIds ?? [],
  });

  api.get(
    'admin/fetch-users',
    ({ query }) => {
      // One moment serves both the filters and the rows, so a member cannot pass as active and
      // then be listed as ended.
      const now = new Date();
      const active = (u) => membershipActive(u, now);
      let members = state.users.filter((u) => !u.isAdmin);
      // Expired means merely not active, so members without a membership would be listed too. When
      // both flags are sent, expired wins.
      if (query.membershipExpired === 'true') members = members.filter((u) => !active(u));
      else if (query.membershipActive === 'true') members = members.filter(active);
      // The filter takes precedence over the search: with `filterField` present, `searchTerm` is
      // ignored. Either one narrows what the flags above left, so `membershipExpired=true` with
      // `filterValue=1` gives an empty list.
      if (query.filterField !== undefined) {
        const field = query.filterField;
        if (field !== 'membershipActive') throw businessError('Neispravan filter.');
        // Any value other than "1" or "true" asks for the members who are not active.
        const wanted = ['1', 'true'].includes(String(query.filterValue));
        members = members.filter((u) => active(u) === wanted);
      } else if (query.searchTerm) {
        // The term is matched anywhere in "name email phone", so it may also span two of them.
        const term = query.searchTerm.toLowerCase();
        members = members.filter((u) =>
          `${fullName(u)} ${u.email} ${u.phone ?? ''}`.toLowerCase().includes(term),
        );
      }
      return members.map((member) => listEntry(member, now));
    },
    staff({
      query: object(
        {
          membershipExpired: only('true'),
          membershipActive: only('true'),
          filterField: TEXT,
          filterValue: TEXT,
          searchTerm: TEXT,
        },
        { dependencies: { filterField: ['filterValue'], filterValue: ['filterField'] } },
      ),
    }),
  );

  api.get(
    'admin/fetch-schedule-users',
    () => {
      const now = new Date();
      // The category ids are the same for each row: the club's whole list, not a choice made per
      // member.
      return state.users
        .filter((u) => !u.isAdmin)
        .map((u) => ({
          id: u.id,
          fullName: fullName(u),
          email: u.email,
          membershipActive: membershipActive(u, now),
          trainerIds: club.extras(u).trainerIds ?? [],
          availableCategories: club.categories().map((c) => c.id),
        }));
    },
    STAFF,
  );
};
