/*
 * Draws one row of a list as a single button: an optional picture, a name over a detail line, the
 * premium badge and an arrow. It keeps no state and, unlike the level card's header, does not
 * watch for a failed picture but leaves that to QImage.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { alpha } from '@/ui/styles/themedColor';
import { textColorOf } from '@/ui/styles/appThemeData';
import { PremiumCategoryAccessBadge } from '@/ui/widgets/PremiumCategoryAccessBadge';
import { QImage } from '@/ui/widgets/QImage';
import { ChevronIcon } from './quizIcons';

/**
 * Leaving out `image` drops the picture box altogether, while an empty string still draws the box
 * and hands the string to QImage.
 */
interface QuizListRowProps {
  name: string;
  /** The count line under the name. */
  detail: string;
  /** A picture address or packaged path; empty shows the app's icon. */
  image?: string;
  premium?: boolean;
  hasUnlocked?: boolean;
  /**
   * Called whatever `premium` and `hasUnlocked` say: the flags only feed the badge, so the caller
   * must handle a locked category itself.
   */
  onTap: () => void;
}

/** One row of a category, subcategory or reading list; the whole row takes the tap. */
export function QuizListRow({
  name,
  detail,
  image,
  premium = false,
  hasUnlocked = false,
  onTap,
}: QuizListRowProps) {
  const theme = useTheme();
  const textColor = textColorOf(theme);
  // The text column needs `minWidth: 0`; without it a long name on its one unwrapped line would
  // push the badge and arrow out instead of ending in an ellipsis.
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="quiz-list-row"
      sx={{
        fontFamily: 'inherit',
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        borderRadius: '10px',
        backgroundColor: theme.colorScheme.surface,
        textAlign: 'start',
      }}
    >
      {image !== undefined ? (
        <Box
          sx={{
            width: 50,
            height: 50,
            flexShrink: 0,
            borderRadius: '8px',
            overflow: 'hidden',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            border: `1px solid ${alpha(textColor, 0.1)}`,
          }}
        >
          <QImage imageUrl={image} width={50} height={50} fit="cover" />
        </Box>
      ) : null}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box
          sx={{
            fontSize: 16,
            fontWeight: 600,
            color: textColor,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {name}
        </Box>
        <Box sx={{ fontSize: 13, color: alpha(textColor, 0.85) }}>{detail}</Box>
      </Box>
      <PremiumCategoryAccessBadge isPremium={premium} hasUnlocked={hasUnlocked} />
      <ChevronIcon size={22} color={alpha(textColor, 0.6)} />
    </ButtonBase>
  );
}
