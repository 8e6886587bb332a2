/*
 * Drives the refer page through the real route table, with the Spanish texts and with user and
 * configuration holders built by each test. Expected texts are put together from the same language
 * table the page reads, so a reworded translation does not break them. `UiUtils.share` is replaced
 * by a spy whose recorded calls show what would have been shared; the clipboard is replaced by a
 * write that the test finishes itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { routeTable } from '../../app/routeTable';
import type { AppLocalization } from '../../platform/localization/AppLocalization';
import { UserDetailsCubit } from '../../features/profileManagement/cubits/UserDetailsCubit';
import type { ProfileManagementRepository } from '../../features/profileManagement/ProfileManagementRepository';
import { UserProfile } from '../../features/profileManagement/UserProfile';
import { SystemConfigCubit } from '../../features/systemConfig/cubits/SystemConfigCubit';
import type { SystemConfigRepository } from '../../features/systemConfig/SystemConfigRepository';
import { provide } from '../../platform/state';
import { loadedSystemConfig } from '../../test/loadedSystemConfig';
import { cleanUpScreens } from '../../test/screenHarness';
import { loadLanguage } from '@/test/languages';
import { renderApp } from '@/test/renderApp';
import { servePackagedFiles } from '@/test/packagedFiles';
import { UiUtils } from '../widgets/UiUtils';
import './ReferAndEarnScreen';

/**
 * Filled by `beforeEach`, so `tr` works only inside a test or a helper called from one, not while
 * the `describe` block is being collected.
 */
let es: AppLocalization;
const tr = (key: string) => es.getTranslatedValues(key)!;

beforeEach(async () => {
  servePackagedFiles();
  es = await loadLanguage('es');
});
// Restoring the mocks takes the spy off `UiUtils.share`, so `calls[0]` in the next test is that
// test's own first call.
afterEach(() => {
  cleanUpScreens();
  vi.restoreAllMocks();
});

/**
 * The fetch is awaited before the holder is handed out, so the refer code is there at the page's
 * first drawing.
 */
async function holderWithRecord(): Promise<UserDetailsCubit> {
  const repository = {
    getUserDetailsById: async () => UserProfile.fromJson({ id: '3', refer_code: 'K7Q2MX' }),
  } as unknown as ProfileManagementRepository; // the one read the holder makes
  const holder = new UserDetailsCubit(repository);
  await holder.fetchUserDetails();
  return holder;
}

/**
 * Home lies beneath the refer page on the stack. Waiting for the heading makes sure the page is
 * drawn before a test queries it synchronously.
 */
async function openScreen(userDetails: UserDetailsCubit, systemConfig: SystemConfigCubit) {
  const harness = renderApp({
    rows: [{ name: '/', page: () => <p>home</p> }, ...routeTable],
    holders: [provide(UserDetailsCubit, () => userDetails), provide(SystemConfigCubit, () => systemConfig)],
    language: es,
    routes: ['/', '/referAndEarn'],
  });
  await screen.findByRole('heading', { name: tr('referAndEarn') });
  return harness;
}

describe('refer and earn', () => {
  // The two amounts differ on purpose of telling them apart: 50 must appear as the inviter's
  // reward, 25 as the friend's. The invitation names only the 25, since the friend is the one who
  // reads it.
  it('shows the code and both rewards; "share now" sends the whole invitation', async () => {
    const share = vi.spyOn(UiUtils, 'share').mockResolvedValue('shared');
    const config = await loadedSystemConfig({
      earn_coin: '50',
      refer_coin: '25',
      app_link: 'https://app.example/r',
    });
    await openScreen(await holderWithRecord(), config);
    expect(screen.getByTestId('refer-code')).toHaveTextContent('K7Q2MX');
    expect(screen.getByTestId('inviter-coins')).toHaveTextContent('50');
    const coins = tr('coinsLbl').toLowerCase();
    expect(screen.getByTestId('refer-explanation').textContent).toBe(
      `${tr('referFrdLbl')} ${tr('youWillGet')} 50 ${coins}.\n${tr('theyWillGet')} 25 ${coins}.`,
    );

    fireEvent.click(screen.getByRole('button', { name: tr('shareNowLbl') }));
    expect(share.mock.calls[0][0]).toBe(
      `${tr('referText1')} 25 ${tr('referText2')} K7Q2MX\n ${tr('referText3')} https://app.example/r`,
    );

    fireEvent.click(screen.getByRole('button', { name: tr('steps') }));
    fireEvent.click(await screen.findByRole('button', { name: tr('inviteFriendsLbl') }));
    expect(screen.getByText(tr('step_2_title'))).toBeInTheDocument();
    // The second recorded call comes from the sheet's button. It carries the bare code, not the
    // invitation text of the first call.
    expect(share.mock.calls[1][0]).toBe('K7Q2MX');
  });

  it('without a configuration both rewards read "0", and the invitation ends with the link text and a blank', async () => {
    const share = vi.spyOn(UiUtils, 'share').mockResolvedValue('shared');
    // This cubit has fetched nothing, so the page shows its values for an absent configuration.
    await openScreen(await holderWithRecord(), new SystemConfigCubit({} as SystemConfigRepository));
    expect(screen.getByTestId('inviter-coins')).toHaveTextContent('0');
    fireEvent.click(screen.getByRole('button', { name: tr('shareNowLbl') }));
    expect(share.mock.calls[0][0]).toBe(
      `${tr('referText1')} 0 ${tr('referText2')} K7Q2MX\n ${tr('referText3')} `,
    );
  });

  it('announces a copy only once the clipboard has taken the code', async () => {
    // Receives the `resolve` of the pending write. Until the test calls it, the copy stays
    // unfinished, which gives a moment to check that no message is shown yet.
    let finishWrite: () => void = () => undefined;
    const writeText = vi.fn(() => new Promise<void>((resolve) => (finishWrite = resolve)));
    Object.defineProperty(window.navigator, 'clipboard', { configurable: true, value: { writeText } });
    await openScreen(await holderWithRecord(), new SystemConfigCubit({} as SystemConfigRepository));
    fireEvent.click(screen.getByRole('button', { name: tr('copyCodeLbl') }));
    expect(writeText).toHaveBeenCalledWith('K7Q2MX');
    expect(screen.queryByText(tr('referCodeCopyMsg'))).toBeNull();
    // The async `act` lets the code after the page's `await` run and its updates settle before the
    // message is looked for.
    await act(async () => finishWrite());
    await waitFor(() => expect(screen.getByText(tr('referCodeCopyMsg'))).toBeInTheDocument());
  });
});
