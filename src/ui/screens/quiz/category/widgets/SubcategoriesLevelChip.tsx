import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { alpha } from '@/ui/styles/themedColor';
import { useTr } from '@/utils/localizedLabels';
import { textColorOf } from '@/ui/styles/appThemeData';
import { CheckCircleIcon, LockIcon } from './quizIcons';

interface SubcategoriesLevelChipProps {
  isLevelUnlocked: boolean;
  isLevelPlayed: boolean;
  /** The level's index, from 0. */
  currIndex: number;
  onTap: () => void;
}

/** One level: done (a check), open (an open lock) or locked (a faded lock). */
export function SubcategoriesLevelChip({
  isLevelUnlocked,
  isLevelPlayed,
  currIndex,
  onTap,
}: SubcategoriesLevelChipProps) {
  const tr = useTr();
  const theme = useTheme();
  const text = textColorOf(theme);
  const look = isLevelPlayed ? 'done' : isLevelUnlocked ? 'open' : 'locked';
  const icon =
    look === 'done' ? (
      <CheckCircleIcon size={15} color={theme.primaryTextColor} />
    ) : (
      <LockIcon size={15} open={look === 'open'} color={look === 'open' ? text : alpha(text, 0.3)} />
    );
  return (
    <ButtonBase
      onClick={onTap}
      data-level-state={look}
      sx={{
        fontFamily: 'inherit',
        width: 92,
        height: 34,
        px: 1.25,
        borderRadius: '25px',
        display: 'flex',
        justifyContent: 'space-between',
        fontSize: 13,
        fontWeight: 500,
        // A locked level still answers a tap (it says why it is closed), so its name stays readable;
        // the grey chip and the lock tell it apart.
        color: look === 'locked' ? alpha(text, 0.85) : text,
        backgroundColor:
          look === 'done'
            ? alpha(theme.primaryColor, 0.2)
            : look === 'open'
              ? theme.scaffoldBackgroundColor
              : alpha(text, 0.1),
      }}
    >
      <Box component="span">{`${tr('levelLbl') ?? 'levelLbl'} ${currIndex + 1}`}</Box>
      {icon}
    </ButtonBase>
  );
}
