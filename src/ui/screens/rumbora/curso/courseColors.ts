/** The course page's accent colour. */
export const COURSE_ACCENT = '#7D94FE';
