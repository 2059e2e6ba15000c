'use strict';
// A store's money lives on its directory record (`state.stores.list`): the store
// list, the balance and withdrawal pages, recharges, stock purchases and the
// stock-order transfer all read and change that one record, so they tell one
// balance. Money is kept in cents.

/** The directory record of a store, or undefined. */
function directoryStore(state, id) {
  const list = state.stores && Array.isArray(state.stores.list) ? state.stores.list : [];
  return list.find(s => s.storeId === String(id));
}

/** Money into (cents above 0) or out of a store: its withdrawable part and its balance alike. */
function moveMoney(store, cents) {
  store.balanceCents += cents;
  store.withdrawCents += cents;
}

module.exports = { directoryStore, moveMoney };
