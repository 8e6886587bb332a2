import type { Navigator } from '@/platform/navigation';
import { SimpleAlertDialog } from './SimpleAlertDialog';

interface SimpleDialogPictures {
  pngAssetPath?: string;
  svgAssetPath?: string;
}

/**
 * A one-button message dialog that a tap outside does not close. The close action runs after the
 * button has closed the dialog, once per press; the system back closes it without the action.
 */
export function showSimpleDialog(
  navigator: Navigator,
  message: string,
  onClose: () => void,
  { pngAssetPath, svgAssetPath }: SimpleDialogPictures = {},
): Promise<unknown> {
  return navigator.showDialog(
    ({ close }) => (
      <SimpleAlertDialog
        message={message}
        pngAssetPath={pngAssetPath}
        svgAssetPath={svgAssetPath}
        onClose={() => {
          close();
          onClose();
        }}
      />
    ),
    { barrierDismissible: false },
  );
}
