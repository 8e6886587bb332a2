// English texts are written in American spelling: the language table, the question banks, the
// career-information files and the quiz seed read the same way.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..', '..', '..');

const englishFiles = [
  'public/assets/languages/en.json',
  ...readdirSync(join(root, 'public/assets/tests'))
    .filter((name) => name.endsWith('_en.json'))
    .map((name) => `public/assets/tests/${name}`),
  ...readdirSync(join(root, 'public/assets/carrersInfo'))
    .filter((name) => name.endsWith('_en.json'))
    .map((name) => `public/assets/carrersInfo/${name}`),
  ...readdirSync(join(root, 'public/content/en/careers')).map((name) => `public/content/en/careers/${name}`),
  // The seed mixes languages; the forms below occur in English only.
  ...readdirSync(join(root, 'server/seed'))
    .filter((name) => name.startsWith('quiz'))
    .map((name) => `server/seed/${name}`),
];

/** British forms, each with the ending that tells it from the American one. */
const britishForms = [
  /\b\w*(?:colour|favour|behaviour|honour|labour|neighbour|flavour|humour|vapour|rumour|endeavour)\w*/gi,
  /\b(?:organis|realis|recognis|specialis|personalis|authoris|prioritis|minimis|maximis|optimis|visualis|utilis|summaris|categoris|memoris|criticis|standardis|familiaris|mobilis|modernis|socialis|customis|apologis|civilis)(?:e|es|ed|ing|ation|ations)\b/gi,
  /\bunauthorised\b/gi,
  /\banalys(?:e|es|ed|ing)\b/gi,
  /\b\w*(?:centre|theatre|metre|litre|fibre)s?\b/gi,
  /\b(?:defence|offence|licence|practised|practising|travelled|travelling|modelled|modelling|cancelled|labelled|counsellor|enrolment|fulfilment|judgement|programme|aluminium|whilst|amongst|learnt|catalogue)\b/gi,
  /\b\w*(?:haemo|paediatr|anaesthe|orthopaed|archaeolog|encyclopaed|oesophag|manoeuvr)\w*/gi,
];

describe('English texts', () => {
  it.each(englishFiles)('%s uses American spelling', (file) => {
    const text = readFileSync(join(root, file), 'utf8');
    const found = britishForms.flatMap((form) => text.match(form) ?? []);
    expect(found).toEqual([]);
  });
});
