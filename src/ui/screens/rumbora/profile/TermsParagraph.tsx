/*
 * Shows one checkbox beside a sentence built from translated pieces, two of which are links. The
 * owner holds the accepted state and gets the new value at each change. Following a link leaves
 * the box as it is, since the sentence names the box without being a clickable label for it.
 */
import { useId } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import { useTheme } from '@mui/material/styles';
import { useTr } from '@/utils/localizedLabels';
import { textColorOf } from '@/ui/styles/appThemeData';
import { onTappedUrl } from '../utils/onTappedUrl';

interface TermsParagraphProps {
  accepted: boolean;
  /**
   * Receives the value the box would change to; the box shows it only after the owner passes it
   * back as `accepted`.
   */
  onChange: (accepted: boolean) => void;
}

/** The terms of use and the privacy policy, each a link, beside the box that accepts both. */
export function TermsParagraph({ accepted, onChange }: TermsParagraphProps) {
  const theme = useTheme();
  const tr = useTr();
  const textColor = textColorOf(theme);
  // Ties the box to the paragraph that names it. A generated id keeps that tie correct even with
  // several of these on one page.
  const paragraphId = useId();
  // Rendered as an inline span so that a link wraps with the sentence and stays valid inside a
  // paragraph element.
  const link = (label: string, address: string) => (
    <ButtonBase
      component="span"
      onClick={() => void onTappedUrl(address)}
      sx={{
        display: 'inline',
        verticalAlign: 'baseline',
        fontFamily: 'inherit',
        fontSize: 'inherit',
        color: theme.primaryTextColor,
        textDecoration: 'underline',
      }}
    >
      {label}
    </ButtonBase>
  );
  // The sentence runs start, first link, middle piece, second link, with no spaces added in
  // between, so the translations must bring their own. A missing piece becomes empty text.
  const start = tr('create_edit_account_terms_and_privacy_text_start') ?? '';
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, width: '100%' }}>
      <Checkbox
        checked={accepted}
        onChange={(_event, checked) => onChange(checked)}
        slotProps={{ input: { 'aria-labelledby': paragraphId } }}
        sx={{ color: textColor, '&.Mui-checked': { color: theme.primaryTextColor } }}
      />
      <Box component="p" id={paragraphId} sx={{ m: 0, flex: 1, fontSize: 14, color: textColor }}>
        {start}
        {link(
          tr('create_edit_account_terms_and_privacy_texto_to_url') ?? '',
          tr('create_edit_account_terms_and_privacy_link_url') ?? '',
        )}
        {tr('create_edit_account_terms_and_privacy_text_end') ?? ''}
        {link(
          tr('create_edit_account_terms_and_privacy_texto_to_url2') ?? '',
          tr('create_edit_account_terms_and_privacy_link_url2') ?? '',
        )}
      </Box>
    </Box>
  );
}
