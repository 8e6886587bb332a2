/*
 * Plays exams in the browser against the backend, from the home tile through the key sheet and the
 * questions to the result and the completed list. The helpers sign a registered account in under a
 * controlled page clock, fake the page going to the background, and collect the result forms the
 * app posts. One test leaves for less than the grace time and finishes normally; the other stays
 * away too long and is ended as a violation. Both read the collected forms by position, so each
 * needs its own fresh account and a recorder attached before the exam starts.
 */
import { expect, test, type Page } from '@playwright/test';
import { es, registeredAccount } from './menuHelpers';
import { backendUrl, putEntries } from './support/appHandles';
import { expectAccessible } from './support/accessibility';

/**
 * The attribute match is exact, so "/exams" and "/exam" never catch each other; the last match in
 * the DOM is taken if several are mounted.
 */
const exams = (page: Page) => page.locator('[data-route="/exams"]').last();
const exam = (page: Page) => page.locator('[data-route="/exam"]').last();
/**
 * Finds whichever drawer comes last in the DOM, so the same helper serves the key sheet before the
 * exam and the question status sheet during it.
 */
const sheet = (page: Page) => page.locator('.MuiDrawer-paper').last();

/** The page goes to the background (a locked phone, another app) or comes back. */
async function setPageHidden(page: Page, hidden: boolean) {
  // The properties are defined on the document itself and shadow the browser's own getters. The
  // event goes out last, so a listener that reads either property already sees the new state.
  await page.evaluate((isHidden) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      // Configurable, because the test calls this again to come back; redefining a fixed property
      // would throw.
      get: () => (isHidden ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => isHidden });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** The result forms the app posts, as field maps. */
function recordResults(page: Page) {
  // The caller gets this very array and it keeps filling as requests go out, so its length can be
  // polled. Attach it before the exam is opened, or the first form is missed.
  const forms: Record<string, string>[] = [];
  page.on('request', (request) => {
    if (!request.url().startsWith(`${backendUrl}set_exam_module_result`)) return;
    // A request without a body becomes an empty map rather than an error, and still counts as a
    // form.
    forms.push(Object.fromEntries(new URLSearchParams(request.postData() ?? '')));
  });
  return forms;
}

async function openExamsFromHome(page: Page) {
  const tile = page.getByTestId('quiz-mode-exam');
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await expect(exams(page).getByRole('tab', { name: es.dailyLbl })).toBeVisible();
}

async function signedIn(page: Page, name: string, settings: Record<string, unknown> = {}) {
  const account = await registeredAccount(name);
  // The clock has to be in place before the first load, so that the app's timers are created under
  // it and runFor can drive them.
  await page.clock.install();
  await page.goto('./');
  await expect(page.locator('[data-route="splash"]')).toBeAttached();
  // Later settings win over the default here, so a test can add a theme or even turn the
  // introduction back on.
  await putEntries(page, 'settings', { showIntroSlider: false, ...settings });
  await putEntries(page, 'auth', {
    isLogin: true,
    jwtToken: account.token,
    firebaseId: account.firebaseId,
    authType: 'email',
  });
  // The entries were put while the app was already open; loading again makes it start with them,
  // signed in and without the introduction.
  await page.reload();
  await page.clock.runFor(5000);
  await expect(page.getByTestId('home-header')).toBeVisible({ timeout: 15_000 });
  return account;
}

test('an exam opened with its key survives a short leave, ends on the result and lists its figures', async ({
  page,
}) => {
  // Page errors are gathered from before the first load and compared with an empty list at the
  // very end, so one on any screen of the test fails it.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const results = recordResults(page);
  await signedIn(page, 'examtaker');
  await openExamsFromHome(page);
  await expect(exams(page).getByRole('listitem')).toHaveCount(3, { timeout: 15_000 });
  await page.screenshot({ path: '.data/screenshots/exams-today-light.png' });
  await expectAccessible(page, "today's exams");

  // The agreement comes first, then the key, which the backend checks.
  await exams(page)
    .getByRole('button', { name: /ciencias de la vida/ })
    .click();
  // Sent with neither agreement nor key: the alert is about the rules, which shows that they are
  // checked first.
  await sheet(page).getByRole('button', { name: es.submitBtn }).click();
  await expect(sheet(page).getByRole('alert')).toHaveText(es.pleaseAcceptExamRules);
  await sheet(page).getByText(es.viewAllRules).click();
  await expect(sheet(page).getByRole('listitem')).toHaveCount(6);
  // A wrong key together with the accepted rules, so that the refusal can only come from the key.
  // The agreement stays ticked afterwards: the second try changes the key alone.
  await sheet(page).getByLabel(es.examKeyFieldLbl).fill('1111');
  await sheet(page).getByText(es.iAgreeWithExamRules).click();
  await sheet(page).getByRole('button', { name: es.submitBtn }).click();
  await expect(sheet(page).getByRole('alert')).toHaveText(es.enterValidExamKey);
  await page.screenshot({ path: '.data/screenshots/exam-key-light.png' });
  await expectAccessible(page, 'exam key refused');
  await sheet(page).getByLabel(es.examKeyFieldLbl).fill('4821');
  await sheet(page).getByRole('button', { name: es.submitBtn }).click();
  await expect(exam(page).getByRole('timer')).toHaveText(/^09:5\d$/, { timeout: 15_000 });

  // By mark: the two 1-mark questions, then the 2-mark one. One wrong answer.
  await exam(page).getByRole('button', { name: 'Las plantas' }).click();
  await exam(page).getByRole('button', { name: es.nextQuestionLbl }).click();
  await exam(page).getByRole('button', { name: 'El oculista' }).click();
  await exam(page).getByRole('button', { name: es.nextQuestionLbl }).click();
  // The last question is answered without pressing next; the exam is handed in from the status
  // sheet instead.
  await exam(page).getByRole('button', { name: 'Verdadero' }).click();
  await page.screenshot({ path: '.data/screenshots/exam-question-light.png' });

  // Away for less than the grace time (120 s): the exam goes on.
  await setPageHidden(page, true);
  await page.clock.runFor(100_000);
  await setPageHidden(page, false);
  await expect(exam(page).getByText(es.youLeftTheExam)).toBeHidden();
  // The countdown went on while the page was hidden: 100 s is 1:40, so a start between 09:50 and
  // 09:59 leads to 08:10 to 08:19.
  await expect(exam(page).getByRole('timer')).toHaveText(/^08:1\d$/);
  // The check needs the page's timers running; with eight minutes left the exam runs on meanwhile.
  await page.clock.resume();
  await expectAccessible(page, 'exam question');

  await exam(page).getByRole('button', { name: es.examQuestionsLbl }).click();
  await expect(sheet(page)).toContainText(`${es.totalQuestions} : 3`);
  await page.screenshot({ path: '.data/screenshots/exam-status-light.png' });
  await sheet(page).getByRole('button', { name: es.submitBtn }).click();
  await expect(page.locator('[data-route="/result"]')).toBeAttached();
  // The result screen opens with the interstitial test ad.
  await page.clock.runFor(500);
  // Only the start of the button's name is fixed, so it is found whatever follows the label.
  const closeAd = page.getByRole('dialog').getByRole('button', { name: new RegExp(`^${es.testAdClose}`) });
  await expect(closeAd).toBeVisible();
  await closeAd.click();
  await page.screenshot({ path: '.data/screenshots/exam-quiz-result-light.png' });
  // Requests reach the recorder asynchronously, hence the poll. Two forms are expected: one with
  // the key as the exam starts, one with the figures as it ends.
  await expect.poll(() => results.length).toBe(2);
  expect(results[0]).toEqual({ exam_module_id: '1', exam_key: '4821' });
  expect(results[1]).toMatchObject({ exam_module_id: '1', obtained_marks: '3', rules_violated: '0' });
  // One of the two 1-mark questions was right and so was the 2-mark one: 1 + 2 = 3 obtained, out
  // of 1 + 1 + 2 = 4.
  expect(JSON.parse(results[1].statistics)).toEqual([
    { mark: '1', correct_answer: '1', incorrect: '1' },
    { mark: '2', correct_answer: '1', incorrect: '0' },
  ]);

  // Back on the list: the exam is no longer today's, and its figures are among the completed.
  await page.goBack();
  await expect(exams(page).getByRole('button', { name: /ciencias de la vida/ })).toBeHidden();
  await exams(page).getByRole('tab', { name: es.completedLbl }).click();
  const row = exams(page).getByRole('button', { name: /ciencias de la vida/ });
  await expect(row).toContainText(`3/4 ${es.mark}`);
  await page.screenshot({ path: '.data/screenshots/exams-completed-light.png' });
  await expectAccessible(page, 'completed exams');
  await row.click();
  const result = page.locator('[data-route="/examResult"]');
  await expect(result).toContainText(`${es.obtainedMarks} : 3/4`);
  await expect(result).toContainText(`[ 3 ${es.quesLbl}]`);
  await expect(result.getByRole('region', { name: `1 ${es.markQuestionsLbl}` })).toContainText(
    `[ 2 ${es.quesLbl} ]`,
  );
  await page.screenshot({ path: '.data/screenshots/exam-result-light.png' });
  await expectAccessible(page, 'exam result');

  expect(errors).toEqual([]);
});

test('leaving the exam past the grace time ends it as a violation, and an empty key is refused', async ({
  page,
}) => {
  // Attached before signing in, so the positions count from the start: 0 is the opening form, 1
  // the closing one.
  const results = recordResults(page);
  // This user plays in the dark theme.
  await signedIn(page, 'examleaver', { theme: 'darkTheme' });
  await openExamsFromHome(page);
  await expect(exams(page).getByRole('listitem')).toHaveCount(3, { timeout: 15_000 });
  await page.screenshot({ path: '.data/screenshots/exams-today-dark.png' });
  await exams(page)
    .getByRole('button', { name: /tecnología/ })
    .click();
  // The rules are accepted but the key is left empty, which gets the same message as a wrong key.
  await sheet(page).getByText(es.iAgreeWithExamRules).click();
  await sheet(page).getByRole('button', { name: es.submitBtn }).click();
  await expect(sheet(page).getByRole('alert')).toHaveText(es.enterValidExamKey);
  await page.screenshot({ path: '.data/screenshots/exam-key-dark.png' });
  await sheet(page).getByLabel(es.examKeyFieldLbl).fill('7310');
  await sheet(page).getByRole('button', { name: es.submitBtn }).click();
  await expect(exam(page).getByRole('timer')).toBeVisible({ timeout: 15_000 });
  await exam(page).getByRole('button', { name: 'El disco' }).click();
  await page.screenshot({ path: '.data/screenshots/exam-question-dark.png' });

  await setPageHidden(page, true);
  // 125 s is just past the 120 s grace time, where the other test's 100 s stays inside it.
  await page.clock.runFor(125_000);
  await setPageHidden(page, false);
  await expect(exam(page).getByText(es.youLeftTheExam)).toBeVisible();
  await page.screenshot({ path: '.data/screenshots/exam-left-dark.png' });
  await expect.poll(() => results.length).toBe(2);
  // The answer given before leaving still counts: 1 mark out of 2, sent together with the
  // violation flag.
  expect(results[1]).toMatchObject({ exam_module_id: '2', obtained_marks: '1', rules_violated: '1' });

  // The back action now closes the exam at once, and nothing is sent again.
  await page.goBack();
  await expect(exam(page)).toBeHidden();
  await exams(page).getByRole('tab', { name: es.completedLbl }).click();
  const row = exams(page).getByRole('button', { name: /tecnología/ });
  await expect(row).toContainText(`1/2 ${es.mark}`);
  await page.screenshot({ path: '.data/screenshots/exams-completed-dark.png' });
  await row.click();
  await expect(page.locator('[data-route="/examResult"]')).toContainText(`${es.obtainedMarks} : 1/2`);
  await page.screenshot({ path: '.data/screenshots/exam-result-dark.png' });
  // Checked again after the exam was closed and the completed list and result were opened, so a
  // form sent a second time on the way would show up here.
  expect(results).toHaveLength(2);
});
