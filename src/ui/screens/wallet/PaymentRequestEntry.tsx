/*
 * Draws one payment request as a list item with three rows. The request's raw status is turned
 * into a label and colour, and its payment type is looked up among the known payout methods to
 * find a picture. The component keeps no state and changes nothing itself: a tap on cancel hands
 * the request's id to the parent, which decides what follows.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { PaymentRequest } from '@/features/wallet/PaymentRequest';
import { alpha } from '@/ui/styles/themedColor';
import { QImage } from '@/ui/widgets/QImage';
import { appLocaleTag } from '@/utils/appLocaleTag';
import { useTr } from '@/utils/localizedLabels';
import { payoutMethods } from '@/utils/payoutMethods';
import { requestStatus } from './requestStatus';
import { compactAmount, requestDate } from './walletAmounts';

/** One past request: status and date, description and amount, method and the cancel of a pending one. */
export function PaymentRequestEntry({
  request,
  currency,
  onTapCancel,
}: {
  /**
   * Its status is compared as text: the cancel button appears for "0" alone, tested on the raw
   * value and not on the translated label.
   */
  request: PaymentRequest;
  /**
   * Passed to the amount formatter together with the app's locale tag, so the amount follows the
   * app's language.
   */
  currency: string;
  onTapCancel: (id: string) => void;
}) {
  const tr = useTr();
  const theme = useTheme();
  // Supplies both the language key and the colour of the badge; the same colour serves for text
  // and border and, at 8 percent opacity, for the background.
  const status = requestStatus(request.status);
  // Letter case is ignored on both sides, so a stored "ABC" finds a method listed as "abc". If
  // nothing matches, the result is undefined and the row falls back to the payment type as plain
  // text, so a request with an unlisted method still says how it was to be paid.
  const method = payoutMethods.find(
    (candidate) => candidate.type.toLowerCase() === request.paymentType.toLowerCase(),
  );
  // Used for the secondary texts, the date and the fallback payment type, so they stand back from
  // the description and amount.
  const dimmed = alpha(theme.colorScheme.onTertiary, 0.85);
  // Shared by the three rows. The const assertion keeps the values as literal types, which the
  // style property needs in order to accept them.
  const row = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1.5 } as const;
  return (
    <Box
      component="li"
      data-testid="payment-request"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
        p: 2,
        borderRadius: 3,
        backgroundColor: theme.colorScheme.surface,
        color: theme.colorScheme.onTertiary,
        boxShadow: `0 2px 6px ${theme.shadowColor}`,
      }}
    >
      <Box sx={row}>
        <Box
          component="span"
          sx={{
            px: 1.25,
            py: 0.25,
            borderRadius: 1.5,
            fontSize: 13,
            fontWeight: 600,
            whiteSpace: 'nowrap',
            color: status.color,
            backgroundColor: alpha(status.color, 0.08),
            border: `1px solid ${status.color}`,
          }}
        >
          {tr(status.key) ?? status.key}
        </Box>
        <Box component="span" sx={{ fontSize: 13, color: dimmed }}>
          {requestDate(request.date)}
        </Box>
      </Box>
      <Box sx={row}>
        <Box
          component="span"
          sx={{
            minWidth: 0,
            fontSize: 16,
            fontWeight: 500,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {request.details}
        </Box>
        <Box component="span" sx={{ flexShrink: 0, fontSize: 17, fontWeight: 700, textAlign: 'right' }}>
          {compactAmount(request.paymentAmount, currency, appLocaleTag())}
        </Box>
      </Box>
      <Box sx={row}>
        {method ? (
          <Box component="span" role="img" aria-label={method.type} sx={{ display: 'inline-flex' }}>
            <QImage imageUrl={method.image} width={48} height={32} />
          </Box>
        ) : (
          <Box component="span" sx={{ fontSize: 14, color: dimmed }}>
            {`${tr('payment') ?? 'payment'}: ${request.paymentType}`}
          </Box>
        )}
        {request.status === '0' ? (
          <ButtonBase
            onClick={() => onTapCancel(request.id)}
            sx={{
              px: 1,
              py: 0.5,
              borderRadius: 1,
              font: 'inherit',
              fontSize: 14,
              fontWeight: 600,
              color: theme.errorTextColor,
            }}
          >
            {tr('cancel') ?? 'cancel'}
          </ButtonBase>
        ) : null}
      </Box>
    </Box>
  );
}
