import { appNavigator, type Navigator } from '../../platform/navigation';
import { ErrorMessageDialog } from './ErrorMessageDialog';

/** Opens the error notice with a text the caller has already looked up. */
export async function errorMessageDialog(
  text: string,
  navigator: Navigator = appNavigator.get(),
): Promise<void> {
  await navigator.showDialog(() => <ErrorMessageDialog errorMessage={text} />);
}
