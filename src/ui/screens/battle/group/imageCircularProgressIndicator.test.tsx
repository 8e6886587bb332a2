/*
 * Checks the badge's progress arc by driving a real animation controller and reading the path it
 * draws. The clock is faked, so the controller can be set to an exact value and the path compared
 * as text at the start, at a quarter and at the full circle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { UserBattleRoomDetails } from '@/features/quiz/models/UserBattleRoomDetails';
import { AnimationController } from '@/platform/animation';
import { AppTheme } from '@/ui/styles/AppTheme';
import { appThemeData } from '@/ui/styles/appThemeData';
import { ImageCircularProgressIndicator } from './ImageCircularProgressIndicator';
import { SingleThemeProvider } from '@/test/SingleThemeProvider';

describe('ImageCircularProgressIndicator', () => {
  // Time stands still between a start and a stop, so the value is exactly the one started from.
  beforeEach(() => vi.useFakeTimers());
  // The real clock is put back so the fake one doesn't leak into later tests.
  afterEach(() => vi.useRealTimers());

  it('draws the arc clockwise from the top as the progress grows, under the count tag', () => {
    const progress = new AnimationController({ duration: 1000 });
    render(
      <SingleThemeProvider theme={appThemeData(AppTheme.light)}>
        <ImageCircularProgressIndicator
          userDetails={new UserBattleRoomDetails('Ana', '', '7', 3, [], 0)}
          progressAnimation={progress}
          totalQuestions="10"
        />
      </SingleThemeProvider>,
    );
    // Queries the path on each call, so it sees what the latest render drew.
    const arc = () => screen.getByTestId('group-badge').querySelectorAll('path')[0].getAttribute('d');
    expect(screen.getByTestId('group-badge').textContent).toBe('3/10Ana');
    // At progress 0 there is no arc at all, not one of zero length.
    expect(arc()).toBe('');
    // The controller notifies the component outside React's own events, so the change is wrapped
    // in `act` to have it rendered before the check.
    act(() => {
      void progress.forward({ from: 0.25 });
      progress.stop();
    });
    // From the top (26, 0) a quarter round to the right-hand side (52, 26).
    expect(arc()).toBe('M 26 0 A 26 26 0 0 1 52 26');
    act(() => {
      void progress.forward({ from: 1 });
    });
    // The full circle is two half arcs, down to (26, 52) and back to (26, 0): an SVG arc whose end
    // equals its start draws nothing.
    expect(arc()).toContain('A 26 26 0 1 1 26 52 A 26 26 0 1 1 26 0');
  });
});
