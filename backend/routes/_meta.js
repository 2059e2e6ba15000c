'use strict';
// Endpoints the dev host itself needs.
module.exports = function register(api) {
  api.get('/__ping', () => ({ data: 'pong' }));
};
