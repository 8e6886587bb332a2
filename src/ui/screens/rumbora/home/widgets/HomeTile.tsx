/*
 * Draws the common card of the home tiles from one record: picture, translated texts and colours.
 * The caller supplies what differs, an optional corner badge and the buttons, and with them all
 * the behaviour, since the card has no click handler of its own.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTr } from '@/utils/localizedLabels';
import { QImage } from '@/ui/widgets/QImage';
import { readableTextOn } from '@/ui/styles/readableText';
import type { HomeCategory } from '../HomeCategory';

interface HomeTileProps {
  /**
   * Its colour must be a six-digit hex string such as "#3366CC", because the shadow is made by
   * appending two alpha digits to it. "#3366CC55" is that colour at 0x55 of 0xFF, about a third
   * opaque; a colour name would give an invalid shadow.
   */
  record: HomeCategory;
  /** In the top-left corner: the price or "free" of a test. */
  badge?: ReactNode;
  /** The round buttons, at the bottom right. */
  children: ReactNode;
}

/** A card in the record's colour with its picture, title and description; only its buttons act. */
export function HomeTile({ record, badge, children }: HomeTileProps) {
  // Title and description are stored as keys and translated on drawing; a missing translation
  // shows as empty text.
  const tr = useTr();
  // The badge is positioned absolutely and takes no room in the layout, so the top padding grows
  // from 1.5 to 3.5 spacing units to keep the content below it. The relative position anchors the
  // badge to this card, and the hidden overflow trims it to the rounded corner. Descriptions are
  // cut after three lines.
  return (
    <Box
      component="article"
      data-testid={`home-tile-${record.titleKey}`}
      aria-label={tr(record.titleKey) ?? ''}
      sx={{
        position: 'relative',
        display: 'flex',
        gap: 1.5,
        alignItems: 'center',
        minHeight: 128,
        px: 1.5,
        pt: badge ? 3.5 : 1.5,
        pb: 1.5,
        borderRadius: '20px',
        backgroundColor: record.color,
        color: readableTextOn(record.color, '#FFFFFF'),
        boxShadow: `0 4px 12px ${record.color}55`,
        overflow: 'hidden',
      }}
    >
      {badge ? (
        <Box
          sx={{
            position: 'absolute',
            top: 0,
            left: 0,
            display: 'flex',
            alignItems: 'center',
            gap: 0.5,
            px: 1.25,
            py: 0.4,
            borderBottomRightRadius: '14px',
            backgroundColor: 'rgba(255,255,255,0.92)',
            color: '#45536D',
            fontSize: 12,
            fontWeight: 600,
          }}
        >
          {badge}
        </Box>
      ) : null}
      <QImage imageUrl={record.image} width={84} height={84} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <Box component="h3" sx={{ m: 0, fontSize: 16, fontWeight: 600, lineHeight: 1.3 }}>
          {tr(record.titleKey) ?? ''}
        </Box>
        <Box
          component="p"
          sx={{
            m: 0,
            fontSize: 12.5,
            lineHeight: 1.4,
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {tr(record.descriptionKey) ?? ''}
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 0.5 }}>{children}</Box>
      </Box>
    </Box>
  );
}
