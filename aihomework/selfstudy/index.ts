// The self-study service: client first, then the enumerations and the helpers. Bundles that
// show self-study content re-export this through their own hub with their own client.
export * from './api';
export * from './enums';
export * from './helpers';
