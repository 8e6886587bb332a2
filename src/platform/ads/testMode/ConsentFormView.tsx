/*
 * Draws a modal sheet at the bottom of the screen that asks for ad consent and hands the answer to
 * its caller. The view keeps no state and saves nothing: accept and reject both go through one
 * callback as true or false, and the close button has a callback of its own. TestConsentService
 * imports this module when a form is loaded, shows the view as an overlay entry, and takes that
 * entry down itself, so the sheet stays up until its owner removes it.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useTr } from '@/utils/localizedLabels';

export interface ConsentFormViewProps {
  /**
   * True for accept, false for reject. TestConsentService saves either answer and treats both as
   * consent obtained, then removes the form.
   */
  readonly onChoice: (consented: boolean) => void;
  /** Closed without a choice (the close button or a back gesture). */
  readonly onClose: () => void;
}

/**
 * Keys of the list items in display order; each is also the text shown when its label is missing.
 */
const purposes = ['consentPurposeStorage', 'consentPurposeAds', 'consentPurposeMeasurement'] as const;

/** The consent form of the consent stand-in: what the ads use, and the two choices. */
export function ConsentFormView({ onChoice, onClose }: ConsentFormViewProps) {
  const theme = useTheme();
  const tr = useTr();
  // Paired with purposes by index, so both lists must keep the same order: index 1 here is the
  // text for consentPurposeAds.
  const purposeTexts = [
    tr('consentPurposeStorage'),
    tr('consentPurposeAds'),
    tr('consentPurposeMeasurement'),
  ];
  // The dimmed backdrop has no click handler, so a tap beside the sheet answers nothing. The sheet
  // takes at most 92% of the height and scrolls inside, which keeps both buttons reachable on a
  // short screen.
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: '#000000A0',
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
      }}
    >
      <Box
        role="dialog"
        aria-modal="true"
        aria-labelledby="consent-form-title"
        sx={{
          position: 'relative',
          width: '100%',
          maxWidth: 480,
          maxHeight: '92%',
          overflowY: 'auto',
          boxSizing: 'border-box',
          bgcolor: '#FFFFFF',
          color: '#1E2A4A',
          borderTopLeftRadius: 20,
          borderTopRightRadius: 20,
          fontFamily: theme.typography.fontFamily,
          px: 3,
          pt: 3,
          pb: 'calc(env(safe-area-inset-bottom) + 24px)',
        }}
      >
        <IconButton
          onClick={onClose}
          aria-label={tr('consentFormClose') ?? 'consentFormClose'}
          sx={{ position: 'absolute', top: 8, right: 8, color: '#1E2A4A' }}
        >
          ✕
        </IconButton>
        <Box component="h2" id="consent-form-title" sx={{ m: 0, pr: 4, fontSize: 20, fontWeight: 600 }}>
          {tr('consentFormTitle') ?? 'consentFormTitle'}
        </Box>
        <Box component="p" sx={{ mt: 1.5, mb: 1, fontSize: 14, lineHeight: '22px' }}>
          {tr('consentFormIntro') ?? 'consentFormIntro'}
        </Box>
        <Box component="ul" sx={{ m: 0, pl: 2.5, fontSize: 14, lineHeight: '22px' }}>
          {purposes.map((key, index) => (
            <li key={key}>{purposeTexts[index] ?? key}</li>
          ))}
        </Box>
        <Box component="p" sx={{ mt: 1, mb: 2.5, fontSize: 14, lineHeight: '22px' }}>
          {tr('consentFormChoice') ?? 'consentFormChoice'}
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
          <Button
            variant="contained"
            disableElevation
            onClick={() => onChoice(true)}
            sx={{
              bgcolor: theme.primaryColor,
              borderRadius: 3,
              py: 1.25,
              textTransform: 'none',
              fontSize: 15,
            }}
          >
            {tr('consentAccept') ?? 'consentAccept'}
          </Button>
          <Button
            variant="outlined"
            onClick={() => onChoice(false)}
            sx={{
              color: theme.primaryColor,
              borderColor: theme.primaryColor,
              borderRadius: 3,
              py: 1.25,
              textTransform: 'none',
              fontSize: 15,
            }}
          >
            {tr('consentReject') ?? 'consentReject'}
          </Button>
        </Box>
        <Box component="p" sx={{ mt: 2, mb: 0, fontSize: 11, opacity: 0.6, textAlign: 'center' }}>
          {tr('consentFormTestNote') ?? 'consentFormTestNote'}
        </Box>
      </Box>
    </Box>
  );
}
