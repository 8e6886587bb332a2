/*
 * Draws the surface of a level card and the tappable row at its top. The row holds one piece of
 * state, whether its picture failed to load; the open state and the answer to a tap belong to the
 * parent. AnimatedSubcategoryContainer, for one, passes `expanded && !locked`, so the arrow of a
 * locked card stays unturned.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { alpha } from '@/ui/styles/themedColor';
import { textColorOf } from '@/ui/styles/appThemeData';
import { QImage } from '@/ui/widgets/QImage';
import { ChevronIcon, SubjectIcon } from './quizIcons';

interface LevelCardHeaderProps {
  name: string;
  image: string;
  /**
   * Shown as given, so the caller joins and translates the counts.
   */
  info: string;
  badge?: ReactNode;
  expanded: boolean;
  onTap: () => void;
}

/** The header of a level card: picture, name, levels and questions, and the turning arrow. */
export function LevelCardHeader({ name, image, info, badge, expanded, onTap }: LevelCardHeaderProps) {
  const theme = useTheme();
  const text = textColorOf(theme);
  // Set by the capture handler on the picture's box, because an image's error event does not
  // bubble up to a parent. Nothing sets it back, so the icon stays until the header is mounted
  // anew.
  const [failed, setFailed] = useState(false);
  return (
    <ButtonBase
      onClick={onTap}
      aria-expanded={expanded}
      sx={{
        fontFamily: 'inherit',
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        textAlign: 'start',
      }}
    >
      <Box
        sx={{
          width: 45,
          height: 45,
          flexShrink: 0,
          borderRadius: '8px',
          overflow: 'hidden',
          display: 'flex',
        }}
        onErrorCapture={() => setFailed(true)}
      >
        {failed || image === '' ? (
          <SubjectIcon size={45} color={theme.primaryTextColor} />
        ) : (
          <QImage imageUrl={image} width={45} height={45} fit="cover" />
        )}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box
          sx={{
            fontSize: 16,
            fontWeight: 600,
            color: text,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {name}
        </Box>
        <Box sx={{ fontSize: 13, color: alpha(text, 0.85) }}>{info}</Box>
      </Box>
      {badge}
      <Box
        sx={{
          display: 'flex',
          transform: expanded ? 'rotate(90deg)' : 'none',
          transition: 'transform 650ms cubic-bezier(0.42, 0, 0.58, 1)',
        }}
      >
        <ChevronIcon size={22} color={alpha(text, 0.6)} />
      </Box>
    </ButtonBase>
  );
}

/** The frame of a level card. */
export function LevelCardFrame({ children }: { children: ReactNode }) {
  // The header and the level section are siblings inside this padding, so the surface grows and
  // shrinks with the section.
  const theme = useTheme();
  return (
    <Box
      data-testid="level-card"
      sx={{ p: 1.5, borderRadius: '10px', backgroundColor: theme.colorScheme.surface }}
    >
      {children}
    </Box>
  );
}
