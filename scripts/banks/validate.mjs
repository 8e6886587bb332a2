/*
 * Checks the question banks under public/assets/tests, in three languages, and sets a failing exit
 * code when something does not hold. Each bank is first checked for its shape alone and kept in
 * `banks`; the later steps read it from there and compare it with answer tables written out here
 * and with the content modules next to this script. Those steps find a question by its id, so they
 * rely on the id order checked first. Bank paths are relative to the working directory, so run it
 * from the folder that holds `public`.
 */
import fs from 'node:fs';
const dir = 'public/assets/tests/';
/**
 * Sets the exit code instead of exiting, so one run can report several failures.
 */
const ok = (c, m) => {
  if (!c) {
    console.error('FAIL', m);
    process.exitCode = 1;
  }
};
/**
 * `from` is the id of the first item: iq counts from 0, the rest from 1. `opts` takes the item's
 * index because iq changes midway: items 0 to 23 have 6 options, 24 to 59 have 8.
 */
const shape = {
  chaside: { n: 98, from: 1, opts: () => 2 },
  mmmg: { n: 80, from: 1, opts: () => 2 },
  big5: { n: 50, from: 1, opts: () => 5 },
  holland: { n: 60, from: 1, opts: () => 5 },
  vak: { n: 40, from: 1, opts: () => 3 },
  iq: { n: 60, from: 0, opts: (i) => (i < 24 ? 6 : 8) },
};
const type = {
  chaside: 'chasideTest',
  mmmg: 'mmmgTest',
  big5: 'big5Test',
  holland: 'hollandTest',
  vak: 'vakTest',
  iq: 'iqTest',
};
const banks = {};
for (const t in shape)
  for (const l of ['es', 'en', 'pt']) {
    const b = JSON.parse(fs.readFileSync(dir + `${t}_${l}.json`, 'utf8'));
    // Keys join test and language with no separator, hence `banks.chasidees` below.
    banks[t + l] = b;
    ok(b.error === false && Array.isArray(b.data), `${t}_${l} envelope`);
    ok(b.data.length === shape[t].n, `${t}_${l} count ${b.data.length}`);
    b.data.forEach((it, i) => {
      const keys = Object.keys(it).join(',');
      // Joining the keys makes their order count too: the same fields in another order fail.
      ok(keys === 'id,testType,testName,question,image,answers', `${t}_${l} keys ${keys}`);
      ok(it.id === String(i + shape[t].from), `${t}_${l} id at ${i}: ${it.id}`);
      ok(it.testType === type[t], `${t} testType`);
      ok(typeof it.question === 'string' && it.question.length > 3, `${t}_${l} question ${it.id}`);
      ok(
        it.answers.length === shape[t].opts(i) && it.answers.every((a) => typeof a === 'string' && a.length),
        `${t}_${l} answers ${it.id}`,
      );
      ok(new Set(it.answers).size === it.answers.length, `${t}_${l} duplicate answers ${it.id}`);
      if (t === 'iq')
        ok(
          it.image.startsWith('/assets/tests/iq/') && fs.existsSync('public' + it.image),
          `iq image ${it.id}`,
        );
      else ok(it.image === '', `${t} image`);
    });
    // the same question never appears twice in a bank
    ok(
      t === 'iq' || new Set(b.data.map((x) => x.question)).size === b.data.length,
      `${t}_${l} repeated question`,
    );
  }
// CHASIDE / MM-MG set coverage (tables of the scorer)
const I = [
  [98, 12, 64, 53, 85, 1, 78, 20, 71, 91],
  [9, 34, 80, 25, 95, 67, 41, 74, 56, 89],
  [21, 45, 96, 57, 28, 11, 50, 3, 81, 36],
  [33, 92, 70, 8, 87, 62, 23, 44, 16, 52],
  [75, 6, 19, 38, 60, 27, 83, 54, 47, 97],
  [84, 31, 48, 73, 5, 65, 14, 37, 58, 24],
  [77, 42, 88, 17, 93, 32, 68, 49, 35, 61],
];
const A = [
  [15, 51, 2, 46],
  [63, 30, 72, 86],
  [22, 39, 76, 82],
  [69, 40, 29, 4],
  [26, 59, 90, 10],
  [13, 66, 18, 43],
  [94, 7, 79, 55],
];
const all = [...I.flat(), ...A.flat()].sort((a, b) => a - b);
// With 98 sorted values, each equal to its index plus one, there is no room for a gap or a repeat.
ok(all.length === 98 && all.every((v, i) => v === i + 1), 'chaside sets cover 1..98 once');
const M = [
  [4, 9, 12, 20, 28, 31, 35, 39, 43, 46, 50, 65, 67, 68, 75, 77],
  [6, 13, 23, 25, 34, 37, 38, 42, 49, 52, 55, 63, 66, 70, 72, 78],
  [5, 10, 15, 19, 21, 26, 29, 33, 36, 44, 53, 56, 59, 62, 71, 80],
  [1, 7, 11, 17, 18, 24, 30, 41, 48, 51, 58, 60, 61, 64, 73, 79],
  [2, 3, 8, 14, 16, 22, 27, 32, 40, 45, 47, 54, 57, 69, 74, 76],
];
ok(
  M.flat()
    .sort((a, b) => a - b)
    .every((v, i) => v === i + 1),
  'mmmg sets cover 1..80 once',
);
// the content modules place each area's texts on that area's ids
const ch = await import('./chaside.mjs');
// Order inside a row matters: the k-th id pairs with the k-th text of its area. I[0][1] is 12, so
// the Spanish item at index 11 must equal `ch.interest[1][1][0]`. The next two checks do the same
// with the English and Portuguese texts, at positions 1 and 2.
I.forEach((ids, a) =>
  ids.forEach((id, k) =>
    ok(banks.chasidees.data[id - 1].question === ch.interest[a + 1][k][0], `chaside I${a + 1} id ${id}`),
  ),
);
A.forEach((ids, a) =>
  ids.forEach((id, k) =>
    ok(banks.chasideen.data[id - 1].question === ch.aptitude[a + 1][k][1], `chaside A${a + 1} id ${id}`),
  ),
);
const mm = await import('./mmmg.mjs');
M.forEach((ids, a) =>
  ids.forEach((id, k) =>
    ok(banks.mmmgpt.data[id - 1].question === mm.items[a + 1][k][2], `mmmg ${a + 1} id ${id}`),
  ),
);
// Big Five: tags match the scorer's key
const key5 = {
  E: [
    [1, 11, 21, 31, 41],
    [6, 16, 26, 36, 46],
  ],
  A: [
    [7, 17, 27, 37, 42, 47],
    [2, 12, 22, 32],
  ],
  C: [
    [3, 13, 23, 33, 43, 48],
    [8, 18, 28, 38],
  ],
  N: [
    [9, 19],
    [4, 14, 24, 29, 34, 39, 44, 49],
  ],
  O: [
    [5, 15, 25, 35, 40, 45, 50],
    [10, 20, 30],
  ],
};
const b5 = await import('./big5.mjs');
// `b5.items` is indexed by the id itself, with no minus one: item 6 must be tagged E and '-'.
for (const [tr, [plus, minus]] of Object.entries(key5)) {
  plus.forEach((id) => ok(b5.items[id][0] === tr && b5.items[id][1] === '+', `big5 ${id} ${tr}+`));
  minus.forEach((id) => ok(b5.items[id][0] === tr && b5.items[id][1] === '-', `big5 ${id} ${tr}-`));
}
// Holland: item i is area (i-1) mod 6
const ho = await import('./holland.mjs');
// For k = 7 (id 8) the area is 'I' and the text is its second activity. `includes` lets the
// question carry words around it.
banks.hollanden.data.forEach((it, k) =>
  ok(it.question.includes(ho.activities['RIASEC'[k % 6]][Math.floor(k / 6)][1]), `holland ${it.id} area`),
);
// VAK: option at key position is the style's text
const vk = await import('./vak.mjs');
for (const l of ['es', 'en', 'pt'])
  banks['vak' + l].data.forEach((it, p) => {
    const [, v, a, k] = vk.items[p][l];
    ok(
      it.answers[vk.keys.V[p]] === v && it.answers[vk.keys.A[p]] === a && it.answers[vk.keys.K[p]] === k,
      `vak ${l} ${p + 1}`,
    );
  });
// IQ: scorer logic with the generator's answers gives 60 correct
const KEY = [
  4, 5, 1, 2, 6, 3, 6, 2, 1, 3, 5, 4, 2, 6, 1, 2, 1, 3, 5, 6, 4, 3, 4, 5, 8, 2, 3, 8, 7, 4, 5, 1, 7, 6, 1, 2,
  3, 4, 3, 7, 8, 6, 5, 4, 1, 2, 5, 6, 7, 6, 8, 2, 1, 5, 2, 4, 1, 6, 3, 5,
];
const gen = await import('./iq-gen.mjs');
const puzzles = gen.buildPuzzles();
let c = 0;
for (const it of banks.iqes.data) {
  // `correct` counts options from 0 and KEY from 1: item 0 has key 4, so its puzzle must give 3.
  const ans = String(puzzles[+it.id].correct);
  if (+ans + 1 === KEY[+it.id]) c++;
}
ok(c === 60, `iq correct ${c}`);
ok(JSON.stringify(gen.KEY) === JSON.stringify(KEY), 'iq key copy');
// scorers on all-first-option answers (CHASIDE, MM-MG): every area gets its full set
const cnt = (sets, bank) => sets.map((s) => bank.data.filter((it) => s.includes(+it.id)).length);
// Printed for reading, not checked: full sets show 10 per interest area, 4 per aptitude and 16 per
// mmmg area.
console.log(
  'chaside interest',
  cnt(I, banks.chasidees).join(' '),
  'aptitude',
  cnt(A, banks.chasidees).join(' '),
  'mmmg',
  cnt(M, banks.mmmges).join(' '),
);
// Big Five with every answer "0" (value 1): 20,16,16,33,12
const st = { E: 20, A: 14, C: 14, N: 38, O: 8 };
// With every answer worth 1, a plus item adds 1 and a minus item takes 1 away: N goes from 38 to
// 38 + 2 - 8 = 32.
for (const [tr, [p, m]] of Object.entries(key5)) st[tr] += p.length - m.length;
const tot = Object.values(st).reduce((a, b) => a + b);
// The total is 96, so N gives 3200 / 96 = 33.3, cut to 33. Truncation is why the five shares add
// up to 97, not 100.
console.log(
  'big5 all-first',
  Object.entries(st)
    .map(([k, v]) => k + '=' + Math.trunc((v * 100) / tot))
    .join(' '),
);
console.log(process.exitCode ? 'FAILED' : 'all checks passed');
