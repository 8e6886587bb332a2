import { useId, useState } from 'react';
import { flushSync } from 'react-dom';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import { useTheme } from '@mui/material/styles';
import { textColorOf } from '@/ui/styles/appThemeData';
import { onTappedUrl } from '../utils/onTappedUrl';

interface MessageToAcceptProps {
  textStart: string;
  linkUrl: string;
  textToUrl: string;
  textEnd: string;
  /** Only the start value: later values from the owner do not reach a message on screen. */
  wasAccepted: boolean;
  onAccept: () => void;
  onReject: () => void;
}

/** One consent: a paragraph with a link, and a check box that reports each tick and clearing. */
export function MessageToAccept({
  textStart,
  linkUrl,
  textToUrl,
  textEnd,
  wasAccepted,
  onAccept,
  onReject,
}: MessageToAcceptProps) {
  const theme = useTheme();
  const textColor = textColorOf(theme);
  const [wasAcceptedTemp, setWasAcceptedTemp] = useState(wasAccepted);
  const paragraphId = useId();

  const onChange = (checked: boolean) => {
    // The box shows its new state before the owner hears of it.
    flushSync(() => setWasAcceptedTemp(checked));
    if (checked) onAccept();
    else onReject();
  };

  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: 1.5,
        borderRadius: '10px',
        backgroundColor: theme.colorScheme.background,
      }}
    >
      <Box component="p" id={paragraphId} sx={{ m: 0, flex: 1, minWidth: 0, fontSize: 14, color: textColor }}>
        {textStart}
        <ButtonBase
          component="span"
          onClick={() => void onTappedUrl(linkUrl)}
          sx={{
            display: 'inline',
            verticalAlign: 'baseline',
            fontFamily: 'inherit',
            fontSize: 16,
            color: theme.primaryTextColor,
            textDecoration: 'underline',
          }}
        >
          {textToUrl}
        </ButtonBase>
        {textEnd}
      </Box>
      <Checkbox
        checked={wasAcceptedTemp}
        onChange={(_event, checked) => onChange(checked)}
        slotProps={{ input: { 'aria-labelledby': paragraphId } }}
        sx={{ color: textColor, '&.Mui-checked': { color: theme.primaryTextColor } }}
      />
    </Box>
  );
}
