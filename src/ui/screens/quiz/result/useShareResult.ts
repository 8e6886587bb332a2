import { useEffect, useRef, type RefObject } from 'react';
import { useTheme } from '@mui/material/styles';
import { UserDetailsCubit } from '@/features/profileManagement/cubits/UserDetailsCubit';
import { SystemConfigCubit } from '@/features/systemConfig/cubits/SystemConfigCubit';
import { captureElementAsPng } from '@/platform/device/captureImage';
import { copyText, downloadFile, shareFiles } from '@/platform/device/share';
import { useCubit } from '@/platform/state';
import { convertErrorCodeToLanguageKey } from '@/utils/errorCodes';
import { translate } from '@/utils/localizedLabels';
import { showSnackBar } from '@/utils/snackBar';
import { shareTextOf } from './resultScreenRules';

const text = (key: string) => translate(key) ?? key;

/**
 * Shares the result panel as a PNG with the score text: through the share sheet where the browser
 * can share files, else as a download with the text put on the clipboard.
 */
export function useShareResult(panel: RefObject<HTMLElement | null>): () => Promise<void> {
  const theme = useTheme();
  const systemConfig = useCubit(SystemConfigCubit);
  const userDetails = useCubit(UserDetailsCubit);
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return async () => {
    const node = panel.current;
    if (!node || busy.current) return;
    busy.current = true;
    try {
      let file: File;
      try {
        // Named after the time in microseconds, as a new file each time.
        file = await captureElementAsPng(node, `${Date.now() * 1000}.png`);
      } catch {
        if (mounted.current) showSnackBar(text(convertErrorCodeToLanguageKey('122')), theme);
        return;
      }
      const message = shareTextOf(text, systemConfig.appUrl, userDetails.getUserProfile().referCode ?? '');
      if (await shareFiles(message, [file])) return;
      downloadFile(file);
      const copied = await copyText(message);
      if (mounted.current) showSnackBar(text(copied ? 'scoreImageSaved' : 'scoreImageSavedOnly'), theme);
    } finally {
      busy.current = false;
    }
  };
}
