/*
 * Shows the chat page and connects it to a HelperChatController, which holds the conversation and
 * the rules for coins, ads and voice. The page builds one controller per visit, opens it on the
 * first mount and closes it after the last. It redraws from the controller's view and passes user
 * actions back as method calls. In the other direction, the controller reaches dialogs, snack bars
 * and the keyboard through the callbacks given to it here.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { InterstitialAdCubit } from '@/features/ads/cubits/InterstitialAdCubit';
import { RewardedAdCubit } from '@/features/ads/cubits/RewardedAdCubit';
import { useAdContext } from '@/features/ads/useAdContext';
import { HelperChatCubit } from '@/features/helper/cubits/HelperChatCubit';
import { AppLocalizationCubit } from '@/features/localization/cubits/AppLocalizationCubit';
import { UpdateScoreAndCoinsCubit } from '@/features/profileManagement/cubits/UpdateScoreAndCoinsCubit';
import { UserDetailsCubit } from '@/features/profileManagement/cubits/UserDetailsCubit';
import { SystemConfigCubit } from '@/features/systemConfig/cubits/SystemConfigCubit';
import { speechEngine } from '@/platform/media';
import { useNavigator } from '@/platform/navigation';
import { useCubit, useCubitState } from '@/platform/state';
import { getPreferences } from '@/platform/storage/Preferences';
import { convertErrorCodeToLanguageKey } from '@/utils/errorCodes';
import { useTr } from '@/utils/localizedLabels';
import { showSnackBar } from '@/utils/snackBar';
import { ErrorContainer } from '@/ui/widgets/ErrorContainer';
import { QAppBar } from '@/ui/widgets/QAppBar';
import { QImage } from '@/ui/widgets/QImage';
import { useScreenSize } from '@/ui/widgets/useScreenSize';
import { WatchRewardAdDialog } from '@/ui/widgets/WatchRewardAdDialog';
import { AnalyticsService } from '@/features/analytics/AnalyticsService';
import { hideKeyboard } from '../utils/hideKeyboard';
import { UiTestUtils } from '@/features/vocationalTests/UiTestUtils';
import { AppTextField } from '../widgets/AppTextField';
import { showSimpleDialog } from '../widgets/showSimpleDialog';
import { ChatBubble } from './ChatBubble';
import { HelperChatController } from './HelperChatController';

/**
 * Used for the resting and the hover state alike, so the button keeps its colour under the pointer
 * instead of taking the library's hover shade.
 */
const circleColour = '#7D94FE';

interface HelperChatScreenProps {
  /** What the assistant is told to be and know. */
  readonly helperSystem: string;
  /** The assistant's first message. */
  readonly helperAssistant: string;
}

function CircleIcon({
  icon,
  diameter,
  label,
  onTap,
}: {
  icon: string;
  /**
   * In pixels; the icon inside takes 0.4 of it, so a 48 px button holds a 19.2 px picture.
   */
  diameter: number;
  /**
   * The button's accessible name, needed because the button contains only a picture.
   */
  label: string;
  onTap: () => void;
}) {
  return (
    <IconButton
      aria-label={label}
      onClick={onTap}
      sx={{
        width: diameter,
        height: diameter,
        p: 0,
        backgroundColor: circleColour,
        '&:hover': { backgroundColor: circleColour },
      }}
    >
      <QImage imageUrl={icon} color="#FFFFFF" width={diameter * 0.4} height={diameter * 0.4} />
    </IconButton>
  );
}

/** The conversation with the assistant "Quorin": each answer costs coins and may be read aloud. */
export function HelperChatScreen({ helperSystem, helperAssistant }: HelperChatScreenProps) {
  const theme = useTheme();
  const tr = useTr();
  // The controller is built once and keeps its callbacks. Reading the translator through a ref
  // that is refreshed on each render lets those callbacks follow a language change; capturing tr
  // itself would freeze the first one.
  const trRef = useRef(tr);
  trRef.current = tr;
  const navigator = useNavigator();
  const { width, height } = useScreenSize();
  const chat = useCubit(HelperChatCubit);
  const booking = useCubit(UpdateScoreAndCoinsCubit);
  const userDetails = useCubit(UserDetailsCubit);
  const systemConfig = useCubit(SystemConfigCubit);
  const rewardedAd = useCubit(RewardedAdCubit);
  const interstitialAd = useCubit(InterstitialAdCubit);
  const localization = useCubit(AppLocalizationCubit);
  const adContext = useAdContext();
  // Kept in a ref for the same reason, so a snack bar shown after a theme change uses the current
  // theme.
  const themeRef = useRef(theme);
  themeRef.current = theme;

  // Must not be rebuilt on a later render: the conversation sent with each request, the count of
  // ad credits and the running timers live in this object, and a new one would start empty. It
  // also means that helperSystem and helperAssistant are taken from the first render only.
  const controller = useMemo(
    () =>
      new HelperChatController(
        {
          chat,
          booking,
          userDetails,
          systemConfig,
          rewardedAd,
          interstitialAd,
          adContext,
          speech: speechEngine(),
          analytics: new AnalyticsService(),
          preferences: getPreferences,
          tr: () => trRef.current,
          // Evaluated for each request and each reading, so both use the language in force at that
          // moment.
          languageCode: () => localization.state.language.languageCode,
          ui: {
            // The callback pops the page, since there is nothing to do here while the assistant is
            // off.
            showMaintenance: () =>
              void showSimpleDialog(
                navigator,
                trRef.current('helper_maintenance_msg') ?? '',
                () => navigator.pop(),
                { svgAssetPath: 'assets/images/undermaintenance.svg' },
              ),
            showSnackBar: (text) => showSnackBar(text, themeRef.current),
            showVoiceSnackBar: (text, startAligned) =>
              UiTestUtils.setSnackbar(text, themeRef.current, startAligned),
            // Only a yes is reported back. If the dialog is left in another way the controller
            // hears nothing, and no credit is counted.
            offerRewardedAd: (onYes) =>
              void navigator.showDialog(() => <WatchRewardAdDialog onTapYesButton={onYes} />),
            hideKeyboard,
          },
        },
        { system: helperSystem, welcome: helperAssistant },
      ),
    // One controller per visit of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // Opened once and closed once: development mode's trial remount must not close the controller the
  // page goes on using (a closed holder drops every later state).
  const [life] = useState(() => ({ mounts: 0 }));
  // In a trial remount, mount 1 opens the controller, its cleanup queues a check, and mount 2
  // raises the counter before that check runs. The check then compares 2 with 1 and leaves the
  // controller open. On the real unmount the counter still equals the mount's own number, so it
  // closes. Comparing directly in the cleanup would close too early, because the remount has not
  // happened yet at that point.
  useEffect(() => {
    const mount = ++life.mounts;
    if (mount === 1) controller.open();
    return () =>
      queueMicrotask(() => {
        if (life.mounts === mount) controller.close();
      });
  }, [controller, life]);
  const view = useCubitState(controller);

  // Capped at 48 where the buttons are drawn, so only screens narrower than 320 get smaller ones:
  // 300 gives 45.
  const diameter = width * 0.15;
  // The send area lies over the bottom of the list, and the list uses this same height as its
  // bottom padding. Changing one without the other would hide the newest bubble or leave a gap. A
  // height of 800 gives 152.
  const sendAreaHeight = height * 0.19;
  const voiceLabel = tr('helper_chat_voice_switch') ?? 'Voice';

  // Bubbles arrive newest first and the reversed column puts the first one at the bottom. Keys
  // count from the oldest: of three bubbles the newest has key 3 and the oldest 1, so adding a
  // fourth leaves existing keys unchanged, whereas plain indexes would shift them all. While a
  // failure is set, the error panel replaces the list.
  return (
    <Box
      sx={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: theme.scaffoldBackgroundColor,
      }}
    >
      <QAppBar
        title="Quorin"
        actions={
          <Box sx={{ pr: 1 }} data-voice={view.voiceOn ? 'on' : 'off'}>
            <CircleIcon
              icon="assets/rumbora/icons/sound.svg"
              diameter={Math.min(diameter, 48)}
              label={voiceLabel}
              onTap={() => void controller.toggleVoice()}
            />
          </Box>
        }
      />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column-reverse',
          px: 1.5,
          pb: `${sendAreaHeight}px`,
        }}
      >
        {view.failure !== undefined ? (
          <Box sx={{ m: 'auto' }}>
            <ErrorContainer
              errorMessage={convertErrorCodeToLanguageKey(view.failure)}
              onTapRetry={() => controller.retry()}
              showErrorImage
            />
          </Box>
        ) : (
          view.bubbles.map((bubble, index) => (
            <ChatBubble
              key={view.bubbles.length - index}
              bubble={bubble}
              onRate={(liked) => controller.logRating(liked)}
              onReadAloud={() => controller.readAloud(bubble.message)}
            />
          ))
        )}
      </Box>
      <Box
        component="form"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // conversation.
          event.preventDefault();
          // Pending hides the button but not the form, so a submit can still arrive while a reply
          // is awaited. The check inside send() drops it, and an empty draft as well.
          controller.send();
        }}
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: sendAreaHeight,
          px: 1.5,
          pt: 1,
          display: 'flex',
          flexDirection: 'column',
          gap: 1,
          backgroundColor: theme.scaffoldBackgroundColor,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box sx={{ flex: 1 }}>
            <AppTextField
              value={view.draft}
              onChange={(text) => controller.setDraft(text)}
              maxLines={2}
              label={tr('helperChatMessageLbl') ?? ''}
            />
          </Box>
          {view.pending ? (
            <Box sx={{ width: Math.min(diameter, 48), display: 'flex', justifyContent: 'center' }}>
              <CircularProgress size={28} aria-label="…" />
            </Box>
          ) : (
            <CircleIcon
              icon="assets/rumbora/icons/send.svg"
              diameter={Math.min(diameter, 48)}
              label={tr('helper_chat_send') ?? 'Send'}
              onTap={() => controller.send()}
            />
          )}
        </Box>
        <Box
          component="p"
          data-testid="chat-coins"
          sx={{ m: 0, fontSize: 14, color: theme.primaryTextColor }}
        >
          {`${tr('helper_chat_credits_to_send_message') ?? ''}${view.coinCount ?? '…'}`}
        </Box>
      </Box>
    </Box>
  );
}
