/**
 * The look of an answer: the rules of the answer page, scoped to its block. Poppins is bundled
 * with the app, so no web-font request is made.
 */
export const answerTemplateStyles = {
  fontFamily: 'Poppins, sans-serif',
  lineHeight: 1.5,
  color: '#000000',
  margin: 0,
  padding: '8px',
  '& .description': { fontSize: '1rem', marginBottom: '.5rem' },
  '& h1': { fontSize: '5.75rem', margin: '1.5rem 0 1rem', textAlign: 'center' },
  '& .title_h2, & h2': { fontSize: '1.5rem', margin: '1.5rem 0 1rem', textAlign: 'center' },
  '& .title_h3': { fontSize: '1.25rem', textAlign: 'center' },
  '& .list': { listStyleType: 'disc', margin: '1rem 0', paddingLeft: '2rem' },
  '& .item_list': { fontSize: '1rem', marginBottom: '0.5rem' },
  '& .item_list_title': { fontWeight: 'bold' },
  '& p': { margin: '0 0 .5rem' },
  // Answers are drawn on white in both themes.
  '& > div': { color: '#000000' },
} as const;
