/*
 * Shows the refer code with the rewards for both sides and offers three ways to pass it on:
 * copying the code, sharing a full invitation, or sharing the bare code from the steps sheet.
 * Everything shown is derived at each drawing from the user details and configuration cubits; the
 * page keeps no state of its own. The handlers use the values of the drawing they were created in,
 * and leave messages and sharing to `UiUtils`.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import { alpha } from '@/ui/styles/themedColor';
import { UserDetailsCubit } from '../../features/profileManagement/cubits/UserDetailsCubit';
import { SystemConfigCubit } from '../../features/systemConfig/cubits/SystemConfigCubit';
import { useNavigator } from '../../platform/navigation';
import { useCubit, useCubitState } from '../../platform/state';
import { useTr } from '../../utils/localizedLabels';
import { UiUtils } from '../widgets/UiUtils';
import { textColorOf } from '../styles/appThemeData';
import { CustomRoundedButton } from '../widgets/CustomRoundedButton';
import { QBackButton } from '../widgets/QBackButton';
import { QImage } from '../widgets/QImage';
import { useScreenSize } from '../widgets/useScreenSize';
import { ReferAndEarnStepsSheet } from './ReferAndEarnStepsSheet';
import { referInvitationText } from './referInvitationText';

/** The user's refer code, what an invitation pays both sides, and ways to pass the code on. */
export function ReferAndEarnScreen() {
  const theme = useTheme();
  const tr = useTr();
  const navigator = useNavigator();
  // Sizes below are shares of the screen: at 400 by 800 the picture is 160px high, and the
  // explanation and the code box are 320px wide.
  const { width, height } = useScreenSize();
  const userDetailsCubit = useCubit(UserDetailsCubit);
  const systemConfig = useCubit(SystemConfigCubit);
  // Read again at every drawing, so a record or configuration that arrives later shows.
  useCubitState(userDetailsCubit);
  // The returned states are dropped on purpose: the calls are here for their subscription, while
  // the values are read through the cubits' own getters below. Without them the page would keep
  // showing what it found at its first drawing.
  useCubitState(systemConfig);

  // Without a loaded record there is no code: the box and the shared texts stay empty.
  const referCode = userDetailsCubit.getUserProfile().referCode ?? '';
  // The two amounts are easily swapped. `inviterCoins` is what this user gets and is the large
  // figure; `friendCoins` is what the invited person gets. With 50 and 25, the page says 50 for
  // "you" and 25 for "they", and the invitation mentions only the 25.
  const inviterCoins = systemConfig.referrerEarnCoin;
  const friendCoins = systemConfig.refereeEarnCoin;
  const textColor = textColorOf(theme);
  // Lower-cased because the word stands inside a sentence, after the amount, as in "50 coins."
  const coinsLabel = (tr('coinsLbl') ?? 'coinsLbl').toLowerCase();

  // Waits for the browser to take the text before announcing anything. A refused write rejects,
  // and where the browser offers no clipboard object (as on an insecure page) the property access
  // throws; both end in the same `catch`.
  const copyCode = async () => {
    try {
      // `navigator` here is the page stack; the clipboard is the browser's.
      await window.navigator.clipboard.writeText(referCode);
    } catch {
      return; // nothing was copied, so nothing is announced
    }
    // Stands outside the `try`, so that an error while showing the message is not mistaken for a
    // failed copy.
    UiUtils.showSnackBar(tr('referCodeCopyMsg') ?? 'referCodeCopyMsg', theme);
  };

  // The text is put together at the tap, from the friend's amount, the code and the app link.
  // Nothing waits for the outcome, so the page does not react to whether the user really shared.
  const shareInvitation = () =>
    void UiUtils.share(referInvitationText(tr, friendCoins, referCode, systemConfig.appUrl), theme);

  // The sheet only reports the tap on its button; what is shared is decided here. That is the code
  // alone, as captured when the sheet was opened, without the invitation text around it.
  const openSteps = () =>
    void navigator.showModalBottomSheet(() => (
      <ReferAndEarnStepsSheet onInvite={() => void UiUtils.share(referCode, theme)} />
    ));

  // The header keeps its 56px (`flexShrink: 0`) while the part below scrolls on its own. The
  // explanation is one string with a line break in it, which shows as two lines only because of
  // `whiteSpace: 'pre-line'`. Missing sentence parts there become empty, while labels and buttons
  // fall back to their key. The steps link is a `span` drawn inline, so that it flows with the
  // words before it.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box
        component="header"
        sx={{
          height: 56,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          px: 0.5,
          backgroundColor: theme.primaryColor,
        }}
      >
        <QBackButton removeSnackBars color={theme.colorScheme.background} />
      </Box>
      <Box
        sx={{
          flex: 1,
          overflowY: 'auto',
          overscrollBehavior: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          pb: 4,
        }}
      >
        <Box
          sx={{
            width: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 1.5,
            pt: 2,
            pb: 3,
            backgroundColor: theme.colorScheme.background,
            color: textColor,
            borderRadius: '0 0 20px 20px',
            boxShadow: `0 2px 8px ${alpha(theme.shadowColor, 0.15)}`,
          }}
        >
          <Box component="h1" sx={{ m: 0, fontSize: 22, fontWeight: 700, textAlign: 'center' }}>
            {tr('referAndEarn') ?? 'referAndEarn'}
          </Box>
          <QImage imageUrl="assets/images/refer_earn.svg" height={height * 0.2} />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <QImage imageUrl="assets/images/coin.svg" width={28} height={28} color={textColor} />
            <Box component="span" data-testid="inviter-coins" sx={{ fontSize: 32, fontWeight: 700 }}>
              {inviterCoins}
            </Box>
          </Box>
          <Box component="span" sx={{ fontSize: 15, mt: -1 }}>
            {tr('getFreeCoins') ?? 'getFreeCoins'}
          </Box>
          <Box
            component="p"
            data-testid="refer-explanation"
            sx={{ m: 0, width: width * 0.8, textAlign: 'center', fontSize: 14, whiteSpace: 'pre-line' }}
          >
            {`${tr('referFrdLbl') ?? ''} ${tr('youWillGet') ?? ''} ${inviterCoins} ${coinsLabel}.\n` +
              `${tr('theyWillGet') ?? ''} ${friendCoins} ${coinsLabel}.`}
          </Box>
          <Box
            sx={{
              width: width * 0.8,
              height: 80,
              display: 'flex',
              alignItems: 'center',
              border: `2px dotted ${alpha(textColor, 0.5)}`,
              borderRadius: '10px',
            }}
          >
            <Box sx={{ flex: 1, minWidth: 0, px: 2 }}>
              <Box sx={{ fontSize: 12, color: alpha(textColor, 0.7) }}>
                {tr('yourRefCOdeLbl') ?? 'yourRefCOdeLbl'}
              </Box>
              <Box data-testid="refer-code" sx={{ fontSize: 20, fontWeight: 700, overflowWrap: 'anywhere' }}>
                {referCode}
              </Box>
            </Box>
            <Divider orientation="vertical" flexItem sx={{ my: 1.5, borderColor: alpha(textColor, 0.3) }} />
            <ButtonBase
              onClick={() => void copyCode()}
              sx={{
                px: 2,
                height: '100%',
                fontFamily: 'inherit',
                fontSize: 15,
                fontWeight: 600,
                color: theme.primaryTextColor,
              }}
            >
              {tr('copyCodeLbl') ?? 'copyCodeLbl'}
            </ButtonBase>
          </Box>
          <Box sx={{ fontSize: 14 }}>
            {tr('howWorksLbl') ?? 'howWorksLbl'}{' '}
            <ButtonBase
              component="span"
              onClick={openSteps}
              sx={{
                display: 'inline',
                verticalAlign: 'baseline',
                fontFamily: 'inherit',
                fontSize: 'inherit',
                fontWeight: 600,
                color: theme.primaryTextColor,
                textDecoration: 'underline',
              }}
            >
              {tr('steps') ?? 'steps'}
            </ButtonBase>
          </Box>
        </Box>
        <Box sx={{ mt: 4 }}>
          <CustomRoundedButton
            buttonTitle={tr('shareNowLbl') ?? 'shareNowLbl'}
            widthPercentage={0.9}
            height={60}
            radius={12}
            backgroundColor={theme.primaryColor}
            titleColor="#FFFFFF"
            fontWeight={700}
            onTap={shareInvitation}
          />
        </Box>
      </Box>
    </Box>
  );
}
