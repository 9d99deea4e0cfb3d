/**
 * Serves an empty object as default export, with no named exports.
 */
export default {};
