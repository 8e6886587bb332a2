/*
 * Runs a payout request in two panels that slide sideways within one sheet: the first chooses a
 * method, the second takes its details and sends the request. The container holds the chosen
 * method, the typed texts, the error message and the panel positions, because both panels or the
 * step between them depend on these. Sending goes through a request holder passed in from outside,
 * and its state decides whether the second panel shows the form, a "requesting" label or the
 * success view. The outcome comes back through a listener, which either shows an error or takes
 * the coins off the displayed balance.
 */
import { useState, type CSSProperties } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Fade from '@mui/material/Fade';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import { UserDetailsCubit } from '@/features/profileManagement/cubits/UserDetailsCubit';
import { SystemConfigCubit } from '@/features/systemConfig/cubits/SystemConfigCubit';
import {
  PaymentRequestFailure,
  PaymentRequestInProgress,
  PaymentRequestSuccess,
  type PaymentRequestCubit,
} from '@/features/wallet/cubits/PaymentRequestCubit';
import { usePopScope } from '@/platform/navigation';
import { useCubit, useCubitListener, useCubitState } from '@/platform/state';
import { LottieAnimation } from '@/ui/screens/rumbora/widgets/LottieAnimation';
import { textColorOf } from '@/ui/styles/appThemeData';
import { CustomRoundedButton } from '@/ui/widgets/CustomRoundedButton';
import { QImage } from '@/ui/widgets/QImage';
import { useBackendFailureHandler } from '@/ui/widgets/useBackendFailureHandler';
import { useKeyboardInset } from '@/ui/widgets/useKeyboardInset';
import { convertErrorCodeToLanguageKey } from '@/utils/errorCodes';
import { useTr } from '@/utils/localizedLabels';
import { payoutMethods, type PayoutInputField } from '@/utils/payoutMethods';
import { doubleText } from './walletAmounts';

/** How long the panels take to slide. */
const slideMs = 500;

export interface RedeemAmountRequestBottomSheetProps {
  /**
   * Fixed while the sheet asks for details: there is no input for it, and it is sent as formatted
   * text.
   */
  redeemableAmount: number;
  /**
   * Used three times and must mean the same each time: shown to the user, sent with the request,
   * and taken off the displayed balance on success.
   */
  deductedCoins: number;
  /**
   * Made and owned by the caller; the sheet merely follows its state and starts requests on it.
   */
  paymentRequestCubit: PaymentRequestCubit;
  /** Closes the sheet; true after an accepted request that the user goes on to follow. */
  close: (result?: boolean) => void;
}

/**
 * Gives one empty text per input of the method, so texts and inputs match by index. A method with
 * three inputs yields three empty strings.
 */
const emptyTexts = (methodIndex: number) => payoutMethods[methodIndex].inputs.map(() => '');

/** What an input admits of a typed text: digits only for a number, and no more than its limit. */
function admitted(input: PayoutInputField, text: string): string {
  // Digits are filtered before the length is cut, so dropped characters do not use up the limit.
  // With a limit of 3, "12a-3" becomes "123"; cutting first would leave just "12".
  const kept = input.isNumber ? text.replace(/\D/g, '') : text;
  // A limit of zero or less means that the text may have any length.
  return input.maxLength > 0 ? kept.slice(0, input.maxLength) : kept;
}

/** The payout sheet: choose a method, give its details and send the request for the fixed amount. */
export function RedeemAmountRequestBottomSheetContainer({
  redeemableAmount,
  deductedCoins,
  paymentRequestCubit,
  close,
}: RedeemAmountRequestBottomSheetProps) {
  const theme = useTheme();
  const keyboardInset = useKeyboardInset();
  const [selectedPaymentMethodIndex, setSelectedPaymentMethodIndex] = useState(0);
  // Has to belong to the same method as the index above, which is why both start from method 0.
  const [inputDetails, setInputDetails] = useState(() => emptyTexts(0));
  // Offsets count in panel widths: 0 is in view, -1 is out to the left and 1 is out to the right.
  // One of the two panels is at 0 at a time, and the other is inert, so its hidden buttons and
  // inputs take no focus or taps.
  const [selectPaymentMethodDx, setSelectPaymentMethodDx] = useState(0);
  const [enterPayoutMethodDx, setEnterPayoutMethodDx] = useState(1);
  // Lives here and not in the details panel so that going back to the methods can clear it.
  const [errorMessage, setErrorMessage] = useState('');
  const sending = useCubitState(paymentRequestCubit) instanceof PaymentRequestInProgress;
  // A request on its way is answered before the sheet goes, so its coins leave the shown balance.
  usePopScope(!sending);

  // Both panels occupy the same grid cell, so they overlap and the sheet is as tall as the taller
  // one, which avoids a jump in height during the slide. An offset of -1 becomes
  // translateX(-100%).
  const panel = (dx: number): CSSProperties => ({
    gridArea: '1 / 1',
    transform: `translateX(${dx * 100}%)`,
    transition: `transform ${slideMs}ms ease-in-out`,
    minWidth: 0,
  });

  return (
    <Box
      data-testid="redeem-sheet"
      sx={{
        maxHeight: '90vh',
        overflowY: 'auto',
        overflowX: 'hidden',
        pb: `${keyboardInset + 16}px`,
        backgroundColor: theme.colorScheme.surface,
        color: textColorOf(theme),
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        display: 'grid',
      }}
    >
      <div style={panel(selectPaymentMethodDx)} inert={selectPaymentMethodDx !== 0}>
        <SelectPayoutOption
          redeemableAmount={redeemableAmount}
          deductedCoins={deductedCoins}
          selectedIndex={selectedPaymentMethodIndex}
          onSelect={(index) => {
            // A tap always starts the details afresh, also on the method already chosen.
            setSelectedPaymentMethodIndex(index);
            // Replaced together with the index, because another method can have a different number
            // of inputs with other meanings and limits.
            setInputDetails(emptyTexts(index));
          }}
          onContinue={() => {
            // Both offsets change in one handler and so in one render, which makes the panels move
            // together.
            setSelectPaymentMethodDx(-1);
            setEnterPayoutMethodDx(0);
          }}
        />
      </div>
      <div style={panel(enterPayoutMethodDx)} inert={enterPayoutMethodDx !== 0}>
        <EnterPayoutMethodDetails
          cubit={paymentRequestCubit}
          methodIndex={selectedPaymentMethodIndex}
          texts={inputDetails}
          onChangeText={(index, text) =>
            setInputDetails((texts) => texts.map((value, at) => (at === index ? text : value)))
          }
          errorMessage={errorMessage}
          setErrorMessage={setErrorMessage}
          deductedCoins={deductedCoins}
          redeemableAmount={redeemableAmount}
          onChangeMethod={() => {
            // Slides back and drops the message, which belonged to the form just left. The typed
            // texts stay, so continuing without tapping a method brings them back.
            setSelectPaymentMethodDx(0);
            setEnterPayoutMethodDx(1);
            setErrorMessage('');
          }}
          onTrackRequest={() => close(true)}
        />
      </div>
    </Box>
  );
}

/**
 * The zero margin removes the browser's own spacing around headings and paragraphs, leaving the
 * distances to the surrounding boxes.
 */
const centred = { textAlign: 'center', margin: 0 } as const;

/** The sheet's full-width button in the primary colour. */
function SheetButton({ title, onTap }: { title: string; onTap: () => void }) {
  const theme = useTheme();
  return (
    <CustomRoundedButton
      buttonTitle={title}
      widthPercentage={0.88}
      height={50}
      radius={10}
      backgroundColor={theme.primaryColor}
      titleColor={theme.onPrimaryColor}
      fontWeight={600}
      onTap={onTap}
    />
  );
}

function Divider() {
  const theme = useTheme();
  return <Box sx={{ my: 1.5, borderTop: `1px solid ${theme.colorScheme.onTertiary}`, opacity: 0.2 }} />;
}

function SelectPayoutOption({
  redeemableAmount,
  deductedCoins,
  selectedIndex,
  onSelect,
  onContinue,
}: {
  redeemableAmount: number;
  deductedCoins: number;
  selectedIndex: number;
  onSelect: (index: number) => void;
  /**
   * Needs no check for a choice, since the first method is selected from the start.
   */
  onContinue: () => void;
}) {
  const tr = useTr();
  const theme = useTheme();
  const currency = useCubit(SystemConfigCubit).payoutRequestCurrency;
  return (
    <Box sx={{ px: 2.5, pt: 2.5 }}>
      <Box component="h2" sx={{ ...centred, fontSize: 20, fontWeight: 700 }}>
        {tr('payoutMethod') ?? 'payoutMethod'}
      </Box>
      <Divider />
      <p style={centred}>{tr('redeemableAmount') ?? 'redeemableAmount'}</p>
      <Box component="p" data-testid="sheet-amount" sx={{ ...centred, fontSize: 24, fontWeight: 700 }}>
        {`${currency} ${doubleText(redeemableAmount)}`}
      </Box>
      <p style={centred} data-testid="sheet-coins">
        {`${deductedCoins} ${tr('coinsWillBeDeducted') ?? 'coinsWillBeDeducted'}`}
      </p>
      <Divider />
      <p style={centred}>{tr('selectPayoutOption') ?? 'selectPayoutOption'}</p>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 1.5, my: 2 }}>
        {payoutMethods.map((method, index) => (
          <ButtonBase
            key={method.type}
            aria-label={method.type}
            aria-pressed={index === selectedIndex}
            onClick={() => onSelect(index)}
            sx={{
              width: 88,
              height: 88,
              borderRadius: 3,
              backgroundColor: theme.colorScheme.background,
              border: `3px solid ${index === selectedIndex ? theme.primaryColor : 'transparent'}`,
              boxShadow: `0 2px 6px ${theme.shadowColor}`,
            }}
          >
            <QImage imageUrl={method.image} width={66} height={44} />
          </ButtonBase>
        ))}
      </Box>
      <SheetButton title={tr('continueLbl') ?? 'continueLbl'} onTap={onContinue} />
    </Box>
  );
}

interface DetailsProps {
  cubit: PaymentRequestCubit;
  methodIndex: number;
  /**
   * In the order of the method's inputs; this order is also the one in which they are sent.
   */
  texts: readonly string[];
  /**
   * Receives text already reduced to what the input admits, so the parent stores it as it comes.
   */
  onChangeText: (index: number, text: string) => void;
  errorMessage: string;
  setErrorMessage: (text: string) => void;
  deductedCoins: number;
  redeemableAmount: number;
  onChangeMethod: () => void;
  /**
   * Reached from the success view alone; the container answers it by closing the sheet with true.
   */
  onTrackRequest: () => void;
}

function EnterPayoutMethodDetails({
  cubit,
  methodIndex,
  texts,
  onChangeText,
  errorMessage,
  setErrorMessage,
  deductedCoins,
  redeemableAmount,
  onChangeMethod,
  onTrackRequest,
}: DetailsProps) {
  const tr = useTr();
  const theme = useTheme();
  const userDetails = useCubit(UserDetailsCubit);
  const onBackendFailure = useBackendFailureHandler();
  const state = useCubitState(cubit);
  // The index comes from the list of the same methods in the first panel, so it points at an
  // existing entry.
  const method = payoutMethods[methodIndex];

  useCubitListener(cubit, (_previous, next) => {
    if (next instanceof PaymentRequestFailure) {
      // If the handler has dealt with the failure itself, the sheet adds no message of its own.
      if (onBackendFailure(next.errorMessage)) return;
      const key = convertErrorCodeToLanguageKey(next.errorMessage);
      // The form stays as it was, so the user can correct the details and send again.
      setErrorMessage(tr(key) ?? key);
    } else if (next instanceof PaymentRequestSuccess) {
      // The backend took the coins with the request; the shown balance follows at once.
      userDetails.updateCoins(false, deductedCoins);
    }
  });

  const send = () => {
    // Reads the holder's current state and not the one from the last render, so a quick second tap
    // is stopped even before the button's label has changed. The button itself stays tappable.
    if (cubit.state instanceof PaymentRequestInProgress) return;
    // Spaces alone count as empty, and the trimmed texts are also the ones sent.
    const trimmed = texts.map((text) => text.trim());
    // One empty input holds back the whole request.
    if (trimmed.some((text) => text === '')) {
      setErrorMessage(tr('pleaseFillAllData') ?? 'pleaseFillAllData');
      return;
    }
    // The details travel as one JSON text: " ab " and "123" become ["ab","123"]. The result is not
    // awaited here, because success and failure both arrive through the listener above.
    void cubit.makePaymentRequest(
      String(deductedCoins),
      tr('redeemRequest') ?? 'redeemRequest',
      JSON.stringify(trimmed),
      doubleText(redeemableAmount),
      method.type,
    );
  };

  // Replaces the whole form, so nothing more can be sent from this sheet and the button leads on
  // to the request's progress.
  if (state instanceof PaymentRequestSuccess) {
    return (
      <Box sx={{ px: 2.5, pt: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
        <Box
          component="h2"
          role="status"
          sx={{ ...centred, fontSize: 20, fontWeight: 700, color: theme.primaryTextColor }}
        >
          {tr('successfullyRequested') ?? 'successfullyRequested'}
        </Box>
        <LottieAnimation path="assets/animations/success.json" height={160} width={160} loop={false} />
        <SheetButton title={tr('trackRequest') ?? 'trackRequest'} onTap={onTrackRequest} />
      </Box>
    );
  }
  // The numeric input mode merely suggests a keyboard; letters are kept out by the filter in the
  // change handler. Keys include the method type, so another method gets fresh inputs. The message
  // paragraph stays in place with a minimum height even when empty, so the buttons do not jump
  // when an error appears.
  return (
    <Box sx={{ px: 2.5, pt: 2.5, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
      <Box component="h2" sx={{ ...centred, fontSize: 18, fontWeight: 700 }}>
        {`${tr('payoutMethod') ?? 'payoutMethod'} - ${method.type}`}
      </Box>
      {method.inputs.map((input, index) => (
        <InputBase
          key={`${method.type}-${index}`}
          value={texts[index] ?? ''}
          onChange={(event) => onChangeText(index, admitted(input, event.target.value))}
          placeholder={input.name}
          fullWidth
          inputProps={{
            'aria-label': input.name,
            inputMode: input.isNumber ? 'numeric' : 'text',
            maxLength: input.maxLength > 0 ? input.maxLength : undefined,
            style: { textAlign: 'center' },
          }}
          sx={{
            px: 2,
            py: 1,
            borderRadius: 2.5,
            backgroundColor: theme.colorScheme.background,
            color: textColorOf(theme),
            fontSize: 16,
          }}
        />
      ))}
      <Fade in={errorMessage !== ''} timeout={250}>
        <Box
          component="p"
          role="alert"
          sx={{ ...centred, minHeight: 20, fontSize: 13, color: theme.errorTextColor }}
        >
          {errorMessage}
        </Box>
      </Fade>
      <SheetButton
        title={tr(state instanceof PaymentRequestInProgress ? 'requesting' : 'makeRequest') ?? 'makeRequest'}
        onTap={send}
      />
      <ButtonBase
        onClick={onChangeMethod}
        sx={{
          px: 1.5,
          py: 1,
          borderRadius: 1,
          font: 'inherit',
          fontSize: 15,
          fontWeight: 600,
          color: theme.primaryTextColor,
        }}
      >
        {tr('changePayoutMethod') ?? 'changePayoutMethod'}
      </ButtonBase>
    </Box>
  );
}
