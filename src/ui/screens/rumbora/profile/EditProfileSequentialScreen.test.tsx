import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import {
  loadLanguage,
  open,
  renderProfileApp,
  topPage,
  type ProfileTestApp,
  profileSuite,
} from './profileTestApp.testkit';

const suite = profileSuite();
const { tr } = suite;
const page = () => within(topPage('/firstQProfile'));
// The country and age steps hold a few hundred buttons; role queries over them are slow in jsdom.
// Each step waits for its write to the local suite.backend, slow on a busy machine.
const question = (key: string) => page().findByRole('heading', { name: tr(key) }, { timeout: 15_000 });
const choose = (name: string) => fireEvent.click(page().getByRole('button', { name }));
const confirm = () => fireEvent.click(page().getByRole('button', { name: tr('continueLbl') }));

async function openQuestionnaire(): Promise<ProfileTestApp> {
  const app = await renderProfileApp({ localization: suite.es });
  await open(app, '/firstQProfile');
  await question('profile_filter_test_screen_academic_level_question');
  return app;
}

describe('the career-profile questionnaire', () => {
  // Seven steps, one of them with 118 cards, each drawn twice in strict mode: slow on a busy machine.
  it('stores each answer as its code on the device and the suite.backend, then ends on the home screen', async () => {
    // An earlier answer to the optional question of step 5.
    await suite.setUser({ where_knows_us: 'AM-FR' });
    const app = await openQuestionnaire();

    // A required step cannot be confirmed without an answer.
    confirm();
    await question('profile_filter_test_screen_academic_level_question');
    expect((await suite.user()).academic_level).toBe('');

    choose('Bachillerato');
    confirm();
    await question('profile_filter_test_screen_country_question');
    // The country names arrive in a chunk of their own, loaded as the page opens; on a busy machine
    // the step can show its spinner before the list. Answers already held are never shown as chosen.
    const spain = await page().findByRole('button', { name: 'España' }, { timeout: 15_000 });
    expect(spain).toHaveAttribute('aria-pressed', 'false');
    choose('México');
    expect(page().getByRole('button', { name: 'México' })).toHaveAttribute('aria-pressed', 'true');
    confirm();
    await question('profile_filter_test_screen_gender_question');
    choose('Femenino');
    confirm();
    await question('profile_filter_test_screen_age_question');
    expect(
      page()
        .getAllByRole('button', { pressed: false })
        .map((card) => card.textContent),
    ).toHaveLength(118);
    choose('17');
    confirm();
    await question('profile_filter_test_screen_where_knows_us_question');
    confirm(); // left without an answer
    await question('profile_filter_test_screen_privacy_policy_question');
    choose('NO');
    confirm();
    await question('profile_filter_test_screen_data_sharing_question');
    choose('SI');
    confirm();

    await waitFor(() => expect(app.pageNames()).toEqual(['/']));
    const answers = {
      academic_level: 'AL-HS',
      country: 'MX',
      gender: 'G-F',
      age: '17',
      // The skipped step keeps the earlier answer in both places.
      where_knows_us: 'AM-FR',
      privacy_policy_accepted: '0',
      data_sharing_accepted: '1',
    };
    expect(await suite.user()).toMatchObject(answers);
    await waitFor(() => expect(suite.recorder.events.map((event) => event.name)).toEqual(['user_profile']));
    const held = app.userDetails.getUserProfile();
    expect([held.academicLevel, held.country, held.gender, held.age, held.whereKnowsUs]).toEqual([
      'AL-HS',
      'MX',
      'G-F',
      '17',
      'AM-FR',
    ]);
    expect(suite.recorder.events[0].params).toMatchObject({
      age_range: '13-17',
      education_level: 'AL-HS',
      gender_code: 'G-F',
      where_knows_us: 'AM-FR',
      wants_notification_info: '0',
      wants_academic_info: '1',
    });
  }, 60_000);

  it('a failed write keeps the step and the choice, and the held record the answer', async () => {
    const app = await openQuestionnaire();
    suite.backend.faults.failNext('update_profile_filter_test', { kind: 'noConnection' });
    choose('Grado');
    confirm();
    expect(await screen.findByText(tr('profile_filter_test_screen_update_failed'))).toBeInTheDocument();
    await question('profile_filter_test_screen_academic_level_question');
    expect(page().getByRole('button', { name: 'Grado' })).toHaveAttribute('aria-pressed', 'true');
    expect(app.userDetails.getAcademicLevel()).toBe('AL-UG');
    expect((await suite.user()).academic_level).toBe('');

    confirm();
    await question('profile_filter_test_screen_country_question');
    expect((await suite.user()).academic_level).toBe('AL-UG');
  });

  it('asks before a back gesture leaves; the app bar arrow leaves at once', async () => {
    const app = await openQuestionnaire();
    await act(() => app.navigator.maybePop());
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(tr('profile_filter_test_screen_msg_need_data'))).toBeInTheDocument();
    fireEvent.click(
      within(dialog).getByRole('button', { name: tr('profile_filter_test_screen_continue_button') }),
    );
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(app.pageNames()).toEqual(['/below', '/firstQProfile']);

    await act(() => app.navigator.maybePop());
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: tr('exitLbl') }));
    await waitFor(() => expect(app.pageNames()).toEqual(['/below']));
    expect(app.navigator.entries).toHaveLength(1);

    await open(app, '/firstQProfile');
    // The closed dialog keeps the page hidden from queries until its exit has run.
    fireEvent.click(await page().findByRole('button', { name: tr('backLbl') }));
    await waitFor(() => expect(app.pageNames()).toEqual(['/below']));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows the options of the app language', async () => {
    const en = await loadLanguage('en');
    const app = await renderProfileApp({ localization: en });
    await open(app, '/firstQProfile');
    await page().findByRole('heading', {
      name: en.getTranslatedValues('profile_filter_test_screen_academic_level_question')!,
    });
    expect(
      page()
        .getAllByRole('button', { pressed: false })
        .map((card) => card.textContent),
    ).toEqual(['Primary', 'Secondary', 'High School', 'Undergraduate', 'Master', 'Doctorate']);
  });
});
