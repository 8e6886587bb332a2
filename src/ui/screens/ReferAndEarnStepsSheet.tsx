/*
 * Draws the steps of an invitation as a vertical timeline above a button that stays in place. The
 * texts come from the language table, and the list scrolls by itself when they outgrow the sheet.
 * The sheet neither shares nor closes anything: a tap on the button goes straight to the caller's
 * `onInvite`.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { alpha } from '@/ui/styles/themedColor';
import { useTr } from '../../utils/localizedLabels';
import { textColorOf } from '../styles/appThemeData';
import { CustomRoundedButton } from '../widgets/CustomRoundedButton';
import { useScreenSize } from '../widgets/useScreenSize';

/**
 * Called at each tap on the button, with the sheet still open, so it may run more than once.
 */
interface ReferAndEarnStepsSheetProps {
  onInvite: () => void;
}

/** How an invitation works, in three steps, with a button that shares the refer code. */
export function ReferAndEarnStepsSheet({ onInvite }: ReferAndEarnStepsSheetProps) {
  const theme = useTheme();
  const tr = useTr();
  const { width, height } = useScreenSize();
  const textColor = textColorOf(theme);
  // Each row is label, title, description, taken apart by position in the `map` below, so the
  // order within a row matters. A missing translation is drawn as empty text, and its row stays.
  // The rows are never reordered, which is why the index can serve as key.
  const steps = [
    [tr('step_1'), tr('step_1_title'), tr('step_1_desc')],
    [tr('step_2'), tr('step_2_title'), tr('step_2_desc')],
    [tr('step_3'), tr('step_3_title'), tr('step_3_desc')],
  ];
  // Used twice, for the sheet's padding and for the button's width, so the two stay in step. At a
  // width of 400 the button gets (400 - 48) / 400 = 0.88, the share left between the paddings.
  const sidePadding = 24;
  // The sheet takes 80% of the screen height, 640 of 800. The line under a circle is drawn for
  // every step but the last, so three steps get two lines; `flex: 1` stretches each line along its
  // step's text.
  return (
    <Box
      sx={{
        height: height * 0.8,
        display: 'flex',
        flexDirection: 'column',
        p: `${sidePadding}px`,
        color: textColor,
      }}
    >
      <Box sx={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'auto' }}>
        {steps.map(([label, title, description], index) => (
          <Box key={index} sx={{ display: 'flex', gap: 2 }}>
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: 0.5 }}>
              <Box
                sx={{
                  width: 22,
                  height: 22,
                  borderRadius: '50%',
                  border: `3px solid ${theme.primaryColor}`,
                  flexShrink: 0,
                }}
              />
              {index < steps.length - 1 ? (
                <Box
                  sx={{
                    width: 2,
                    flex: 1,
                    minHeight: 40,
                    my: 0.75,
                    backgroundColor: alpha(theme.primaryColor, 0.5),
                  }}
                />
              ) : null}
            </Box>
            <Box sx={{ pb: 3, minWidth: 0 }}>
              <Box sx={{ fontSize: 13, fontWeight: 700, color: theme.primaryTextColor }}>{label ?? ''}</Box>
              <Box component="h3" sx={{ m: 0, fontSize: 19, fontWeight: 700, lineHeight: 1.3 }}>
                {title ?? ''}
              </Box>
              <Box
                component="p"
                sx={{
                  m: 0,
                  mt: 0.5,
                  fontSize: 14,
                  color: alpha(textColor, 0.75),
                  display: '-webkit-box',
                  WebkitLineClamp: 3,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {description ?? ''}
              </Box>
            </Box>
          </Box>
        ))}
      </Box>
      <CustomRoundedButton
        buttonTitle={tr('inviteFriendsLbl') ?? 'inviteFriendsLbl'}
        widthPercentage={(width - 2 * sidePadding) / width}
        height={58}
        radius={12}
        backgroundColor={theme.primaryColor}
        titleColor="#FFFFFF"
        fontWeight={700}
        onTap={onInvite}
      />
    </Box>
  );
}
