import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useTr } from '@/utils/localizedLabels';
import { textColorOf } from '@/ui/styles/appThemeData';

/** What the owning page can do with the countdown through the key it gave it. */
export interface ResendOtpTimerContainerState {
  /** Starts over from 59 with a tick a second (a running countdown is not stopped first). */
  setResendOtpTimer(): void;
  cancelOtpTimer(): void;
}

export const resendCountdownStart = 59;

/** The seconds as the countdown shows them after its label: " 59", and "  09" below ten. */
export function resendTimeText(seconds: number): string {
  return seconds >= 10 ? ` ${seconds}` : `  0${seconds}`;
}

interface ResendOtpTimerContainerProps {
  /** Runs once when the countdown has reached 0 and ticks once more. */
  enableResendOtpButton: () => void;
  ref?: Ref<ResendOtpTimerContainerState>;
}

/** The countdown that holds back a new phone code for a minute. */
export function ResendOtpTimerContainer({ enableResendOtpButton, ref }: ResendOtpTimerContainerProps) {
  const theme = useTheme();
  const tr = useTr();
  const [seconds, setSeconds] = useState(resendCountdownStart);
  const remaining = useRef(resendCountdownStart);
  const timer = useRef<ReturnType<typeof setInterval>>(undefined);
  const onEnd = useRef(enableResendOtpButton);
  useEffect(() => {
    onEnd.current = enableResendOtpButton;
  });

  const cancelOtpTimer = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  };

  useImperativeHandle(ref, () => ({
    setResendOtpTimer() {
      remaining.current = resendCountdownStart;
      setSeconds(resendCountdownStart);
      const own = setInterval(() => {
        if (remaining.current > 0) {
          remaining.current -= 1;
          setSeconds(remaining.current);
          return;
        }
        clearInterval(own);
        if (timer.current === own) timer.current = undefined;
        onEnd.current();
      }, 1000);
      timer.current = own;
    },
    cancelOtpTimer,
  }));

  useEffect(() => cancelOtpTimer, []);

  return (
    <Box component="span" sx={{ fontSize: 13, color: textColorOf(theme), whiteSpace: 'pre' }}>
      {`${tr('resetLbl') ?? 'resetLbl'}${resendTimeText(seconds)}`}
    </Box>
  );
}
