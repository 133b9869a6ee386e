// Exports an empty object, so importing it loads no styles.
module.exports = {};
