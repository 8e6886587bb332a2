// Builds the CHASIDE, MM-MG, Big Five, Holland and learning-style banks in
// Spanish, English and Portuguese from the content modules beside this file.
// (The IQ banks and pictures come from iq-gen.mjs.)
import fs from 'node:fs';
import path from 'node:path';
import * as chaside from './chaside.mjs';
import * as mmmg from './mmmg.mjs';
import * as big5 from './big5.mjs';
import * as holland from './holland.mjs';
import * as vak from './vak.mjs';

/**
 * ES modules have no `__dirname`, so the script's own folder is taken from its module URL. That
 * lets the default root below work from any working directory.
 */
const here = path.dirname(new URL(import.meta.url).pathname);
/**
 * An optional first argument replaces the project root and is resolved against the current working
 * directory. For example, `node scripts/banks/build.mjs out` writes under
 * `out/public/assets/tests`. Without it, the root is two levels above this script's folder.
 */
const root = process.argv[2] ? path.resolve(process.argv[2]) : path.resolve(here, '../..');
const outDir = path.join(root, 'public/assets/tests');
/**
 * The order matters as much as the codes. The position `li` (0 es, 1 en, 2 pt) is passed to the
 * item builders and picks the text out of the content tuples, so reordering this list would put
 * one language's text in another language's file. A fourth language needs a fourth entry in those
 * tuples too.
 */
const LANGS = ['es', 'en', 'pt'];

/**
 * Gives the five banks one item shape. Ids are turned into strings here, so the builders can count
 * and look up with plain numbers. The item carries no area, so its id is what links an answer back
 * to the id sets in the content modules.
 */
const item = (id, testType, testName, question, answers) => ({
  id: String(id),
  testType,
  testName,
  question,
  image: '',
  answers,
});
/**
 * Wraps the items in an envelope with `error` and `message` beside `data`, then replaces any file
 * of that name. The two-space indent and the final newline keep the output stable and readable in
 * a diff.
 */
function write(file, data) {
  fs.writeFileSync(
    path.join(outDir, file),
    JSON.stringify({ error: false, message: '', data }, null, 2) + '\n',
  );
}
/**
 * Being a function, this can stand on the right of `??`, where a bare `throw` statement is not
 * allowed. The error is not caught in this script, so it ends the run. Files already written stay
 * on disk: a failure in the English Holland bank leaves the five Spanish files and the first three
 * English ones in place.
 */
function fail(msg) {
  throw new Error(msg);
}

// CHASIDE: ids 1..98, each in exactly one interest or aptitude set.
function chasideItems(li) {
  // One map serves both the interest and the aptitude pass, so an id used once in each kind is
  // caught as a duplicate, just like an id repeated within one kind.
  const byId = new Map();
  // Pairs each id table with its text table. `kind` is used just in the error text, where it joins
  // the area number, as in `chaside I3`.
  for (const [sets, texts, kind] of [
    [chaside.interestSets, chaside.interest, 'I'],
    [chaside.aptitudeSets, chaside.aptitude, 'A'],
  ]) {
    // The areas can be visited in any order, since the texts are filed by id and read back in id
    // order further down.
    for (const [area, ids] of Object.entries(sets)) {
      // Ids and texts are matched by position, so the two lists must be equally long. A surplus
      // text would otherwise be dropped without notice, and a surplus id would have no text to
      // read.
      if (texts[area].length !== ids.length)
        fail(`chaside ${kind}${area}: ${texts[area].length} texts for ${ids.length} ids`);
      // `k` is the place within the area's list, not the question number. In interest area 1, id
      // 12 stands at `k` = 1 and so takes the second text of that area.
      ids.forEach((id, k) => {
        if (byId.has(id)) fail(`chaside id ${id} twice`);
        // The path is area, then place in the area, then language. Just the text for `li` is kept,
        // so the map is built afresh for each language.
        byId.set(id, texts[area][k][li]);
      });
    }
  }
  // Walks the ids upwards, so the file runs from question 1 to 98 however the areas are mixed. The
  // sets hold 98 ids in all (7 areas of 10 and 7 of 4), so once duplicates are ruled out, an id
  // outside the range must leave a gap inside it, and the check below stops on that gap.
  return Array.from({ length: 98 }, (_, k) => {
    const id = k + 1;
    if (!byId.has(id)) fail(`chaside id ${id} missing`);
    return item(id, 'chasideTest', chaside.testName[li], byId.get(id), chaside.options[li]);
  });
}

/**
 * Uses the same method as `chasideItems`, with a single family of sets: file the texts by id,
 * refuse a repeated id, then read them back in number order.
 */
function mmmgItems(li) {
  const byId = new Map();
  for (const [area, ids] of Object.entries(mmmg.sets)) {
    // Texts are paired with ids by position here as well, so unequal lengths would leave an id
    // without a text or a text without an id.
    if (mmmg.items[area].length !== ids.length) fail(`mmmg ${area}: text count`);
    ids.forEach((id, k) => {
      if (byId.has(id)) fail(`mmmg id ${id} twice`);
      byId.set(id, mmmg.items[area][k][li]);
    });
  }
  // `get` gives undefined both for a number that is in no set and for an entry with no text in
  // this language, so the one `??` stops the build in either case. The error names the question
  // number.
  return Array.from({ length: 80 }, (_, k) =>
    item(k + 1, 'mmmgTest', mmmg.testName[li], byId.get(k + 1) ?? fail(`mmmg ${k + 1}`), mmmg.options[li]),
  );
}

/**
 * The content is looked up directly by question number, starting at 1, so no map is needed. A gap
 * anywhere in 1 to 50 stops the build.
 */
function big5Items(li) {
  return Array.from({ length: 50 }, (_, k) => {
    const e = big5.items[k + 1] ?? fail(`big5 ${k + 1}`);
    // The first two places of an entry are not question text, hence the offset: Spanish is at 2,
    // English at 3 and Portuguese at 4. Adding a field in front of the texts would mean changing
    // the offset here.
    return item(k + 1, 'big5Test', big5.testName[li], e[2 + li], big5.options[li]);
  });
}

/**
 * Deals the questions out in rounds of six, one from each place in `areaOrder`. The remainder of
 * `k` picks the area and the whole part of `k / 6` picks the activity. Question 8 has `k` = 7, so
 * it takes the second area and its second activity. Question 60 has `k` = 59, which gives the
 * sixth area and its tenth activity, so each area has to supply ten.
 */
function hollandItems(li) {
  return Array.from({ length: 60 }, (_, k) => {
    const area = holland.areaOrder[k % 6];
    const act = holland.activities[area][Math.floor(k / 6)] ?? fail(`holland ${k + 1}`);
    // The activity is stored as a fragment. The language's frame function turns it into the full
    // question, so a change to the shared wording belongs in `frames` and not in the 60
    // activities.
    return item(k + 1, 'hollandTest', holland.testName[li], holland.frames[li](act[li]), holland.options[li]);
  });
}

/**
 * Unlike the other banks, each question here brings its own three answers, and their order on
 * screen changes from question to question as the key lists direct. Question numbers follow the
 * order of `vak.items`, so moving an entry means moving its place in the three key lists as well.
 */
function vakItems(li) {
  if (vak.items.length !== 40) fail('vak needs 40 items');
  // These entries hold their texts under the language code, not at a numbered place, so the index
  // is turned back into its code.
  const lang = LANGS[li];
  return vak.items.map((e, p) => {
    // Content entries list the question and then the V, A and K answers in that fixed order. The
    // shuffling happens below, so authors of content need not think about it.
    const [q, v, a, k] = e[lang];
    // Starts empty and is filled by index, so the three assignments can come in any order. If the
    // keys at this position are V 2, A 0 and K 1, the result is the A answer, then K, then V.
    const answers = [];
    answers[vak.keys.V[p]] = v;
    answers[vak.keys.A[p]] = a;
    answers[vak.keys.K[p]] = k;
    if (answers.length !== 3 || answers.some((x) => !x))
      fail(`vak position ${p + 1}: keys do not hold 0, 1 and 2`);
    return item(p + 1, 'vakTest', vak.testName[li], q, answers);
  });
}

// `writeFileSync` does not create folders, so this has to come before the first write. With
// `recursive`, missing parents are made and an existing folder is not an error.
fs.mkdirSync(outDir, { recursive: true });
// Each builder finishes its checks before `write` is called with its result, so a bank that fails
// does not overwrite its own earlier file.
LANGS.forEach((lang, li) => {
  write(`chaside_${lang}.json`, chasideItems(li));
  write(`mmmg_${lang}.json`, mmmgItems(li));
  write(`big5_${lang}.json`, big5Items(li));
  write(`holland_${lang}.json`, hollandItems(li));
  write(`vak_${lang}.json`, vakItems(li));
});
// Reached when no check has thrown. The count is typed in, 3 languages times 5 banks, and needs
// changing by hand if either number changes.
console.log('wrote 15 banks to', outDir);
