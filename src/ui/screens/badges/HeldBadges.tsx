import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { BadgesCubit, BadgesFetchFailure, BadgesFetchSuccess } from '@/features/badges/cubits/BadgesCubit';
import { useCubitState } from '@/platform/state';
import { convertErrorCodeToLanguageKey } from '@/utils/errorCodes';
import { CircularProgressContainer } from '@/ui/widgets/CircularProgressContainer';
import { ErrorContainer } from '@/ui/widgets/ErrorContainer';

interface HeldBadgesProps {
  cubit: BadgesCubit;
  /** The question language a retry loads the badges for. */
  languageId: string;
  /** What the loader stands for, for screen readers. */
  loadingLabel: string;
  /** The page's content once the badges are held. */
  children: (held: BadgesFetchSuccess) => ReactNode;
}

/**
 * A page body that follows the app-wide badges: the loader until they are held, the failure's
 * translated text with a retry when the load failed, else the page's own content.
 */
export function HeldBadges({ cubit, languageId, loadingLabel, children }: HeldBadgesProps) {
  const theme = useTheme();
  const state = useCubitState(cubit);
  if (state instanceof BadgesFetchFailure) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <ErrorContainer
          errorMessage={convertErrorCodeToLanguageKey(state.errorMessage)}
          errorMessageColor={theme.primaryTextColor}
          showErrorImage
          onTapRetry={() => void cubit.getBadges(languageId)}
        />
      </Box>
    );
  }
  if (!(state instanceof BadgesFetchSuccess)) {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgressContainer label={loadingLabel} />
      </Box>
    );
  }
  return children(state);
}
