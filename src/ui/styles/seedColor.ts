/** The colour every generated role is derived from. */
export const seedColor = '#7D94FE';
