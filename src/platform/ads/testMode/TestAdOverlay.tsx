/*
 * Draws the page of a running full-screen test ad and passes the user's taps to its TestAdSession.
 * The session owns the countdown and the completed flag; the page subscribes to it and renders
 * again when either changes. Closing also goes through the session, which calls the closer it was
 * given at start, so the page never removes itself. The wording depends on the ad's format and on
 * whether playback has ended.
 */
import { useCallback, useId, useState, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import { useTheme } from '@mui/material/styles';
import { useTr } from '@/utils/localizedLabels';
import type { TestAdSession } from './TestAdSession';

const formatLabel = { rewarded: 'Rewarded', interstitial: 'Interstitial' } as const;

/**
 * Ties a mutable session object to React, which would not notice its fields changing by itself.
 */
function useSessionSnapshot(session: TestAdSession) {
  // Kept stable for the same session; a new function on each render would make React unsubscribe
  // and subscribe again every time.
  const subscribe = useCallback((onChange: () => void) => session.subscribe(onChange), [session]);
  // A string compares by value, so a tick from 5 to 4 turns "5:false" into "4:false" and causes
  // one render. An object built here would differ on each read and keep React rendering without
  // end.
  const read = () => `${session.secondsLeft}:${session.completed}`;
  useSyncExternalStore(subscribe, read, read);
  return { secondsLeft: session.secondsLeft, completed: session.completed };
}

/** The picture of the test ad: a play button beside a coin, in the app's palette. */
function TestAdPicture({ color }: { color: string }) {
  return (
    <svg width="160" height="120" viewBox="0 0 160 120" aria-hidden="true">
      <rect x="8" y="14" width="112" height="80" rx="14" fill="#FFFFFF" fillOpacity="0.12" />
      <rect x="8" y="14" width="112" height="80" rx="14" fill="none" stroke="#FFFFFF" strokeOpacity="0.5" />
      <circle cx="64" cy="54" r="22" fill={color} />
      <path d="M57 42 L77 54 L57 66 Z" fill="#FFFFFF" />
      <circle cx="124" cy="86" r="24" fill="#F6C445" stroke="#FFFFFF" strokeWidth="3" />
      <circle cx="124" cy="86" r="14" fill="none" stroke="#B8860B" strokeWidth="3" />
    </svg>
  );
}

/**
 * The full-screen page of a test ad: clearly marked as a test, with its countdown, a close button
 * (which skips the ad before the end) and a link that counts as a click.
 */
export function TestAdOverlay({ session }: { session: TestAdSession }) {
  // Links the progress bar to the status line, which serves as its accessible name.
  const statusId = useId();
  const theme = useTheme();
  const tr = useTr();
  const { secondsLeft, completed } = useSessionSnapshot(session);
  // Taken once, on the first render, as the full length for the progress bar. The minimum of 1
  // avoids dividing zero by zero for an ad with no playback time.
  const [total] = useState(() => Math.max(1, session.secondsLeft));
  const rewarded = session.info.format === 'rewarded';
  // With a total of 5 and 3 seconds left this gives (5 - 3) / 5 * 100 = 40. Completion forces 100
  // whatever the count says.
  const progress = completed ? 100 : ((total - secondsLeft) / total) * 100;

  let status: string;
  // A missing label leaves the status empty here, as there is no number to fall back on.
  if (completed) status = rewarded ? (tr('testAdRewardEarned') ?? '') : (tr('testAdFinished') ?? '');
  else {
    // Without a label the bare pattern remains, so at 3 seconds the status reads just "3". Only
    // the first {seconds} in a label is replaced.
    const pattern = rewarded ? tr('testAdRewardIn') : tr('testAdEndsIn');
    status = (pattern ?? '{seconds}').replace('{seconds}', String(secondsLeft));
  }
  // Only an unfinished rewarded ad offers to skip, since closing it then loses the reward. An
  // interstitial always says close, though the session still counts an early close as skipped.
  const closeLabel = rewarded && !completed ? tr('testAdSkip') : tr('testAdClose');

  // The close button works during the whole countdown. The link at the bottom only reports a
  // click: the ad stays open and the countdown goes on.
  return (
    <Box
      role="dialog"
      aria-modal="true"
      aria-label={tr('testAdLabel') ?? 'testAdLabel'}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        color: '#FFFFFF',
        background: 'linear-gradient(160deg, #1E2A4A 0%, #2E3F73 60%, #3A4F93 100%)',
        fontFamily: theme.typography.fontFamily,
        px: 2.5,
        pt: 'calc(env(safe-area-inset-top) + 16px)',
        pb: 'calc(env(safe-area-inset-bottom) + 24px)',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Box
          component="span"
          sx={{
            bgcolor: '#F6C445',
            color: '#1E2A4A',
            fontWeight: 700,
            fontSize: 12,
            letterSpacing: 1,
            textTransform: 'uppercase',
            borderRadius: 1,
            px: 1,
            py: 0.5,
          }}
        >
          {tr('testAdLabel') ?? 'testAdLabel'}
        </Box>
        <Button
          onClick={() => session.close()}
          variant="outlined"
          size="small"
          sx={{ color: '#FFFFFF', borderColor: '#FFFFFF80', borderRadius: 5, textTransform: 'none' }}
        >
          {closeLabel} ✕
        </Button>
      </Box>
      <Box component="p" sx={{ m: 0, mt: 1, fontSize: 12, opacity: 0.75 }}>
        {session.info.network} · {formatLabel[session.info.format]} · {session.info.unit || '—'}
      </Box>

      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          gap: 2,
        }}
      >
        <TestAdPicture color={theme.primaryColor} />
        <Box component="h2" sx={{ m: 0, fontSize: 22, fontWeight: 600 }}>
          {tr('testAdTitle') ?? 'testAdTitle'}
        </Box>
        <Box component="p" sx={{ m: 0, fontSize: 14, lineHeight: '22px', opacity: 0.85, maxWidth: 320 }}>
          {tr('testAdBody') ?? 'testAdBody'}
        </Box>
      </Box>

      <Box component="p" id={statusId} role="status" sx={{ m: 0, mb: 1, fontSize: 14, textAlign: 'center' }}>
        {status}
      </Box>
      <LinearProgress
        aria-labelledby={statusId}
        variant="determinate"
        value={progress}
        sx={{
          height: 6,
          borderRadius: 3,
          bgcolor: '#FFFFFF33',
          '& .MuiLinearProgress-bar': { bgcolor: completed ? '#6BD68F' : '#F6C445' },
        }}
      />
      <Button
        onClick={() => session.click()}
        variant="contained"
        disableElevation
        sx={{ mt: 2.5, borderRadius: 3, textTransform: 'none', bgcolor: theme.primaryColor, py: 1.25 }}
      >
        {tr('testAdLearnMore') ?? 'testAdLearnMore'}
      </Button>
    </Box>
  );
}
