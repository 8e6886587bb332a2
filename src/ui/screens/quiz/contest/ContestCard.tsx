/*
 * Draws one contest as a card that can be tapped as a whole. The contest record comes in as a
 * prop, and whether its description is open is written back to that same record, so the card keeps
 * no state of its own beyond a redraw counter. A click on the title bubbles up to the outer box,
 * which calls onTap, while the arrow stops its click there and flips the description instead. The
 * contest type decides whether the middle figure is a start date or a player count.
 */
import { useState, type MouseEvent } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import { alpha } from '@/ui/styles/themedColor';
import type { ContestDetails } from '@/features/quiz/models/ContestDetails';
import { useTr } from '@/utils/localizedLabels';
import { textColorOf } from '@/ui/styles/appThemeData';
import { LineIcon } from '@/ui/widgets/LineIcon';
import { UiUtils } from '@/ui/widgets/UiUtils';
import { ContestPicture } from './ContestPicture';
import { ContestType, hasDescriptionArrow } from './contestTap';

interface ContestCardProps {
  /**
   * The card writes showDescription on this object, so the caller has to hand over the same record
   * on later renders for an opened description to stay open.
   */
  contestDetails: ContestDetails;
  /**
   * Affects just the middle figure here; what a tap leads to is left to onTap.
   */
  contestType: ContestType;
  /**
   * Takes no argument, so the caller binds the contest's position before passing it in.
   */
  onTap: () => void;
}

/**
 * Runs from (6,9) down to (12,15) and back up to (18,9), since y grows downwards in SVG.
 */
const arrowDown = 'M6 9l6 6 6-6';
/**
 * The same shape mirrored: (6,15) up to (12,9) and down to (18,15), so the icon keeps its place
 * when the two are swapped.
 */
const arrowUp = 'M6 15l6-6 6 6';

/** One contest: its picture, name, description and fee, players or start, and end. */
export function ContestCard({ contestDetails, contestType, onTap }: ContestCardProps) {
  const theme = useTheme();
  const tr = useTr();
  const textColor = textColorOf(theme);
  // The flag lives in the record, so an opened description stays open while the lists stay loaded.
  const [, redraw] = useState(0);
  // Read from the record on each render, so a change to it shows up only after something redraws
  // the card.
  const expanded = contestDetails.showDescription;
  // A missing description counts as 0 characters, which is under the arrow's limit, and leaves an
  // empty paragraph.
  const description = contestDetails.description ?? '';

  const flip = (event: MouseEvent) => {
    // The arrow is not a tap on the card.
    event.stopPropagation();
    // Changed in place, which React can't notice by itself; the redraw below has to follow.
    contestDetails.showDescription = !contestDetails.showDescription;
    // The number itself is not used. Counting up from the previous value makes it differ each
    // time, which is what triggers the render.
    redraw((count) => count + 1);
  };

  // Falls back to the key when there is no translation, so the result can serve as text and as a
  // React key.
  const label = (key: string) => tr(key) ?? key;
  // Shown from left to right in this order, with the label as React key, so the three labels must
  // differ. An entry of '50' gives "50" followed by the coins label; without an entry the label
  // stands alone after a space.
  const figures: [string, string][] = [
    [label('entryFeesLbl'), `${contestDetails.entry ?? ''} ${label('coinsLbl')}`],
    contestType === ContestType.upcoming
      ? [label('startsOnLbl'), contestDetails.startDate ?? '']
      : [label('playersLbl'), contestDetails.participants ?? ''],
    [label('endsOnLbl'), contestDetails.endDate ?? ''],
  ];

  return (
    // A tap anywhere on the card opens the contest; for the keyboard and screen readers the title is
    // the button (its click reaches the card), beside the description's own arrow.
    <Box
      data-testid="contest-card"
      onClick={onTap}
      sx={{
        borderRadius: '10px',
        overflow: 'hidden',
        backgroundColor: theme.colorScheme.background,
        boxShadow: UiUtils.buildBoxShadow({ dx: 0, dy: 4 }, 12),
        cursor: 'pointer',
        color: textColor,
      }}
    >
      <ContestPicture imageUrl={contestDetails.image ?? ''} />
      <Box sx={{ px: 1.5, pt: 1.25 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 32 }}>
          <Box
            component="h2"
            sx={{ m: 0, flex: 1, minWidth: 0, fontSize: 17, fontWeight: 600, lineHeight: 1.3 }}
          >
            <ButtonBase
              sx={{
                font: 'inherit',
                textAlign: 'start',
                justifyContent: 'flex-start',
                width: '100%',
                borderRadius: '6px',
              }}
            >
              {contestDetails.name}
            </ButtonBase>
          </Box>
          {hasDescriptionArrow(description) ? (
            <ButtonBase
              aria-label={label(expanded ? 'hideDescriptionLbl' : 'showDescriptionLbl')}
              aria-expanded={expanded}
              onClick={flip}
              sx={{
                width: 32,
                height: 32,
                borderRadius: '50%',
                backgroundColor: alpha(theme.primaryColor, 0.12),
              }}
            >
              <LineIcon path={expanded ? arrowUp : arrowDown} color={theme.primaryTextColor} size={20} />
            </ButtonBase>
          ) : null}
        </Box>
        <Box
          component="p"
          data-testid="contest-description"
          data-lines={expanded ? 6 : 2}
          sx={{
            m: 0,
            mt: 0.5,
            width: expanded ? '100%' : '90%',
            fontSize: 14,
            lineHeight: 1.45,
            color: alpha(textColor, 0.9),
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: expanded ? 6 : 2,
            overflow: 'hidden',
          }}
        >
          {description}
        </Box>
      </Box>
      <Divider sx={{ mx: 1.5, mt: 1.25 }} />
      <Box sx={{ display: 'flex', alignItems: 'stretch', px: 1, py: 1.25 }}>
        {figures.map(([name, value], index) => (
          <Box key={name} sx={{ display: 'contents' }}>
            {index > 0 ? (
              <Box sx={{ width: '1px', my: 0.75, backgroundColor: alpha(textColor, 0.2) }} />
            ) : null}
            <Box sx={{ flex: 1, minWidth: 0, textAlign: 'center', px: 0.5 }}>
              <Box sx={{ fontSize: 12, color: alpha(textColor, 0.85) }}>{name}</Box>
              <Box sx={{ fontSize: 14, fontWeight: 700, overflowWrap: 'anywhere' }}>{value}</Box>
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
