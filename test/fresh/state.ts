/** Module state a file changes: each file must find it as first loaded. */
export const counter = { n: 0 };
