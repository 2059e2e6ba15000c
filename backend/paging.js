'use strict';
// Shared helpers for list endpoints of the stand-in.

/** Slices a list by a PagedRequest body ({param, pagination}) or by offset/length beside the filters. */
function page(list, body = {}) {
  const pagination = body.pagination || body;
  const offset = Number(pagination.offset) || 0;
  const length = Number(pagination.length) || 20;
  return {
    data: list.slice(offset, offset + length),
    pagination: { offset, length, count: list.length },
  };
}

module.exports = { page };
