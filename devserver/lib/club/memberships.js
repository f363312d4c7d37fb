// The members' held packages, which staff address by an id of their own, and the membership's
// arrival counts, which follow the current package.
const { sameType } = require('../staff');
const { sameId } = require('./values');

function createMemberships(state) {
  // Held packages carry no id of their own in the seed; staff address them by this one.
  const holdingIds = new WeakMap();
  function holdingId(holding) {
    if (!holdingIds.has(holding)) holdingIds.set(holding, state.nextId('holding'));
    return holdingIds.get(holding);
  }
  function findHolding(id) {
    for (const user of state.users) {
      const holding = (user.userPackages ?? []).find((h) => sameId(holdingId(h), id));
      if (holding) return { user, holding };
    }
    return undefined;
  }
  // The member's current package is the first held one still active (the one the member's
  // record names): its arrivals are the membership's, so both always read the same.
  const currentHolding = (user) => (user.userPackages ?? []).find((h) => h.expired === 0);

  // Sets the membership's arrival counts, and the current package's with them.
  function setArrivals(user, allowed, left) {
    user.membershipAllowedArrival = sameType(user.membershipAllowedArrival, allowed);
    user.membershipArrivalCount = sameType(user.membershipArrivalCount, left);
    const holding = currentHolding(user);
    if (holding) Object.assign(holding, { allowedArrivals: allowed, arrivalsLeft: left });
  }

  // After a held package has changed or been added: the membership's counts follow the
  // current package.
  function syncArrivals(user) {
    const holding = currentHolding(user);
    if (holding) setArrivals(user, holding.allowedArrivals ?? 0, holding.arrivalsLeft ?? 0);
  }

  function packageEntry(holding) {
    const offer = (state.settings?.packages ?? []).find((p) => sameId(p.id, holding.packageId));
    return {
      id: holdingId(holding),
      packageTitle: offer?.title ?? '',
      membershipAllowedArrival: holding.allowedArrivals ?? 0,
      membershipArrivalCount: holding.arrivalsLeft ?? 0,
      membershipValid: holding.expiration ?? '',
      membershipActive: holding.expired === 0,
    };
  }

  return { holdingId, findHolding, packageEntry, setArrivals, syncArrivals };
}

module.exports = { createMemberships };
