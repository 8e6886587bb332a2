import { appNavigator, type Navigator } from '../../platform/navigation';
import { shouldPop } from '../../utils/navigationExt';
import { LoginDialog } from './LoginDialog';

/** Shows the guest prompt; completes when it closes. */
export async function showLoginDialog(
  onTapLogin: () => void,
  navigator: Navigator = appNavigator.get(),
): Promise<void> {
  await navigator.showDialog(() => <LoginDialog onTapLogin={onTapLogin} />);
}

/**
 * The common sign-in callback of the guest prompt: closes the prompt, then the page beneath it
 * unless that is the app's first page (the menu, say), then opens the sign-in page.
 */
export function closeAndOpenLogin(navigator: Navigator = appNavigator.get()): void {
  shouldPop(navigator);
  shouldPop(navigator);
  void navigator.pushNamed('login');
}
