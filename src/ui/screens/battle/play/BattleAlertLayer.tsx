/*
 * Covers the play page with a dimmed layer and one alert, whose texts are looked up by key and
 * fall back to the key itself. It is drawn by the page and is not opened through the navigator, so
 * it stays for as long as the owner renders it.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { textColorOf } from '@/ui/styles/appThemeData';
import { alpha } from '@/ui/styles/themedColor';
import { useTr } from '@/utils/localizedLabels';
import { AlertButton } from './AlertButton';

interface BattleAlertLayerProps {
  /**
   * When absent, no heading is drawn and the text also serves as the alert's accessible name.
   */
  titleKey?: string;
  textKey: string;
  /**
   * The layer does not hide itself, so the owner has to leave the page or stop rendering it here.
   * A tap on the dimmed area does nothing.
   */
  onTapOkay: () => void;
}

/** A layer over the whole play page holding one alert with an "okay" button. */
export function BattleAlertLayer({ titleKey, textKey, onTapOkay }: BattleAlertLayerProps) {
  const theme = useTheme();
  const tr = useTr();
  const textColor = textColorOf(theme);
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        // Over the question cards and the chat.
        zIndex: 200,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: alpha('#000000', 0.45),
      }}
    >
      <Box
        role="alertdialog"
        aria-label={tr(titleKey ?? textKey) ?? textKey}
        sx={{
          width: '82%',
          maxWidth: 360,
          borderRadius: '20px',
          p: 3,
          boxSizing: 'border-box',
          textAlign: 'center',
          backgroundColor: theme.colorScheme.surface,
          color: textColor,
          fontFamily: 'Poppins, sans-serif',
        }}
      >
        {titleKey ? (
          <Box
            component="h2"
            sx={{ ...theme.typography.titleLarge, m: 0, mb: 1, color: theme.primaryTextColor }}
          >
            {tr(titleKey) ?? titleKey}
          </Box>
        ) : null}
        <Box component="p" sx={{ ...theme.typography.bodyLarge, m: 0, mb: 2.5 }}>
          {tr(textKey) ?? textKey}
        </Box>
        <AlertButton label={tr('okayLbl') ?? 'okayLbl'} onTap={onTapOkay} />
      </Box>
    </Box>
  );
}
