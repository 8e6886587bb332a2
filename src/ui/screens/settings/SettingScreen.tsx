/*
 * Shows the settings as a column of rows. The two switches write straight to the settings holder
 * and are drawn from its state, so a change comes back through the subscription. The other rows
 * open something: the font-size sheet, the privacy choices or a sign-in prompt, and the ad consent
 * form. The ads row appears only after an asynchronous check has answered yes.
 */
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Switch from '@mui/material/Switch';
import { useTheme } from '@mui/material/styles';
import { SettingsCubit } from '@/features/settings/cubits/SettingsCubit';
import { useNavigator } from '@/platform/navigation';
import { useCubit, useCubitState } from '@/platform/state';
import { GdprHelper } from '@/utils/GdprHelper';
import { afterNextPaint } from '@/platform/scheduling';
import { useTr } from '@/utils/localizedLabels';
import { AuthCubit, Authenticated } from '@/features/auth/cubits/AuthCubit';
import { textColorOf } from '../../styles/appThemeData';
import { QAppBar } from '../../widgets/QAppBar';
import { closeAndOpenLogin, showLoginDialog } from '../../widgets/showLoginDialog';
import { requestTrackingPermission } from '../rumbora/utils/requestTrackingPermission';
import { FontSizeSheet } from './FontSizeSheet';
import { SettingIcon, type SettingIconName } from './SettingIcon';

interface SettingTileProps {
  icon: SettingIconName;
  title: string;
  /**
   * Decides what the row is: with it the whole row is a button, without it a label around the
   * trailing control.
   */
  onTap?: () => void;
  trailing?: ReactNode;
}

function SettingTile({ icon, title, onTap, trailing }: SettingTileProps) {
  const theme = useTheme();
  const content = (
    <>
      <SettingIcon name={icon} color={theme.primaryTextColor} />
      <Box component="span" sx={{ flex: 1, textAlign: 'start', fontSize: 16, fontWeight: 500 }}>
        {title}
      </Box>
      {trailing}
    </>
  );
  const sx = {
    width: '100%',
    minHeight: 56,
    display: 'flex',
    alignItems: 'center',
    gap: 2,
    px: 2,
    borderRadius: '10px',
    fontFamily: 'inherit',
    backgroundColor: theme.colorScheme.surface,
    color: textColorOf(theme),
  } as const;
  // The label makes a tap anywhere on the row reach the switch inside it, and gives that switch
  // the title as its accessible name. A row with both onTap and a switch would nest one control in
  // another.
  return onTap ? (
    <ButtonBase onClick={onTap} sx={sx}>
      {content}
    </ButtonBase>
  ) : (
    <Box component="label" sx={sx}>
      {content}
    </Box>
  );
}

/** Sounds, vibration, play-area font size, privacy choices and, where consent rules apply, ads. */
export function SettingScreen() {
  const theme = useTheme();
  const tr = useTr();
  const navigator = useNavigator();
  const settingsCubit = useCubit(SettingsCubit);
  // Subscribing redraws the page after each change, including those made in the sheet. The next
  // opening of the sheet therefore starts from the size chosen last.
  const { settingsModel } = useCubitState(settingsCubit);
  // The privacy choices live in the user record, which a guest does not have; asked at the tap.
  const authCubit = useCubit(AuthCubit);
  // Asked once per opening: the row is there or not for the page's whole life.
  const [isUnderGdpr, setIsUnderGdpr] = useState(false);

  // Until the answer comes the row is absent, so a page under the rules first shows four rows and
  // then five.
  useEffect(() => {
    let live = true;
    void GdprHelper.isUnderGdpr().then((answer) => {
      if (live) setIsUnderGdpr(answer);
    });
    // An answer that arrives after the page has gone is ignored.
    return () => {
      live = false;
    };
  }, []);

  // The sheet takes a while to draw: the tap is answered first.
  const openFontSizeSheet = () =>
    afterNextPaint(
      () =>
        void navigator.showModalBottomSheet(
          () => <FontSizeSheet settingsCubit={settingsCubit} initialSize={settingsModel.playAreaFontSize} />,
          { fullHeight: true },
        ),
    );

  // Shared by both switches. The second selector reaches the track through its checked neighbour,
  // because the checked class sits on the thumb's element and not on the track.
  const switchSx = {
    '& .MuiSwitch-switchBase.Mui-checked': { color: theme.primaryTextColor },
    '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { backgroundColor: theme.primaryColor },
  };

  // A text missing from the language shows its key, except on the privacy row, which would show an
  // empty title. The sign-in state is read inside that row's tap handler, so a sign-in since the
  // last drawing counts. A guest gets the prompt, whose callback closes and opens the login page.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <QAppBar title={tr('settingLbl') ?? 'settingLbl'} />
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <SettingTile
          icon="sound"
          title={tr('soundLbl') ?? 'soundLbl'}
          trailing={
            <Switch
              checked={settingsModel.sound}
              onChange={(_event, checked) => (settingsCubit.sound = checked)}
              sx={switchSx}
            />
          }
        />
        <SettingTile
          icon="vibration"
          title={tr('vibrationLbl') ?? 'vibrationLbl'}
          trailing={
            <Switch
              checked={settingsModel.vibration}
              onChange={(_event, checked) => (settingsCubit.vibration = checked)}
              sx={switchSx}
            />
          }
        />
        <SettingTile icon="fontSize" title={tr('fontSizeLbl') ?? 'fontSizeLbl'} onTap={openFontSizeSheet} />
        <SettingTile
          icon="privacy"
          title={tr('create_edit_account_third_party_text_to_url') ?? ''}
          onTap={() =>
            authCubit.state instanceof Authenticated
              ? void navigator.pushNamed('/editUserPrivacyScreen')
              : void showLoginDialog(() => closeAndOpenLogin(navigator), navigator)
          }
        />
        {isUnderGdpr ? (
          <SettingTile
            icon="ads"
            title={tr('adsPreference') ?? 'adsPreference'}
            onTap={() => void requestTrackingPermission({ changeConfiguration: true })}
          />
        ) : null}
      </Box>
    </Box>
  );
}
