// What the dropdown library takes from the whole of lodash is its debounce alone: metro.config.js
// hands the library this module in place of `lodash`, so the rest of lodash stays out of the app.
module.exports = { debounce: require('lodash/debounce') };
