// Colours the summary blocks draw as fixed, for their screen checks (pages of the summary bundle
// and the lesson detail that hosts its blocks).
export const SUMMARY_FIXED_COLOURS = [
  /^avatar-letter$/,
  // The trash can of the page's delete control has one fixed fill.
  /^summary-delete$/,
  // The at-a-glance counters' stat icons are drawn in the status colours of their sections.
  /^summary-glance-/,
  // The feedback thumbs: the chosen one in the info or error colour on its own tint, the other
  // faded while a rating is chosen.
  /^summary-feedback-(up|down)$/,
  // The recording banner's close mark is drawn in the complementary colour on the primary surface.
  /^recording-permission-close$/,
  // The last definition set's delete mark is drawn in the disabled colour; a press still
  // answers with the toast that one set must stay.
  /^edit-vocab-set-\d+-delete$/,
];
