/*
 * Draws a percentage as a ring with the number, and a time if there is one, in its middle. React
 * renders the full background circle and an empty path; the animation controller then drives a
 * draw callback that writes the arc into that path through a ref, so the frames need no React
 * render. The angle runs counter-clockwise from the top, and the two helpers turn it into SVG path
 * data. Circle and arc share one centre and radius, which keeps the arc exactly on the circle.
 */
import { useCallback, useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { AnimationController, easeInOut, tween, useAnimationEffect } from '@/platform/animation';
import { textColorOf } from '@/ui/styles/appThemeData';
import { useDisposableController } from '@/ui/widgets/quiz/useDisposableController';
import { percentageTextOf, timeTextOf } from './resultScreenRules';

interface RadialPercentageResultContainerProps {
  /** Side of the square area. */
  size: number;
  /** 0 to 100. */
  percentage: number;
  /** Seconds (or an exam's minutes); no time text when absent or 0. */
  timeTakenToCompleteQuiz?: number;
  circleStrokeWidth?: number;
  arcStrokeWidth?: number;
  /** Of the area's width. */
  radiusPercentage?: number;
}

/** Point on the circle at an angle measured from the top, counter-clockwise. */
function pointAt(centre: number, radius: number, degrees: number) {
  // SVG's y axis points down, so subtracting the cosine puts 0 degrees at the top; subtracting the
  // sine puts 90 degrees at the left.
  const radians = (degrees * Math.PI) / 180;
  return { x: centre - radius * Math.sin(radians), y: centre - radius * Math.cos(radians) };
}

/** The arc from the top to `angle` degrees; empty at 0. */
function arcPath(centre: number, radius: number, angle: number): string {
  if (angle <= 0) return '';
  const start = pointAt(centre, radius, 0);
  // SVG draws nothing for an arc whose two ends coincide, so a full ring stops at 359.99 degrees.
  const end = pointAt(centre, radius, Math.min(angle, 359.99));
  // Two arcs of the same radius join the points in this direction's choice; beyond half a turn the
  // longer one is needed. With size 200 and 75%, the angle is 270, centre 100 and radius 54,
  // giving "M 100 46 A 54 54 0 1 0 154 100".
  const largeArc = angle > 180 ? 1 : 0;
  return `M ${start.x} ${start.y} A ${radius} ${radius} 0 ${largeArc} 0 ${end.x} ${end.y}`;
}

/**
 * The ring of the win percentage: the arc grows to its share in one second as the ring appears,
 * drawn straight to the path on each frame.
 */
export function RadialPercentageResultContainer({
  size,
  percentage,
  timeTakenToCompleteQuiz,
  circleStrokeWidth = 8,
  arcStrokeWidth = 8,
  radiusPercentage = 0.27,
}: RadialPercentageResultContainerProps) {
  const theme = useTheme();
  const controller = useDisposableController(() => new AnimationController({ duration: 1000 }));
  // Depends on the controller alone, so a changed percentage or size does not start the growth
  // again from 0.
  useEffect(() => {
    void controller.forward({ from: 0 });
  }, [controller]);
  // NaN and infinite values count as 0, and the rest is held within 0 to 100, so the arc cannot
  // pass a full turn. The text in the middle gets the percentage as it was passed.
  const share = Math.min(100, Math.max(0, Number.isFinite(percentage) ? percentage : 0));
  const centre = size / 2;
  const radius = size * radiusPercentage;
  const arc = useRef<SVGPathElement>(null);
  const draw = useCallback(() => {
    const angle = tween(controller, 0, (share / 100) * 360, easeInOut).value;
    const path = arcPath(centre, radius, angle);
    // The JSX sets neither of these attributes, so a React render does not overwrite them. With an
    // empty path the arc is also hidden.
    arc.current?.setAttribute('d', path);
    arc.current?.setAttribute('visibility', path === '' ? 'hidden' : 'visible');
  }, [controller, share, centre, radius]);
  useAnimationEffect([controller], draw);
  const time = timeTextOf(timeTakenToCompleteQuiz);
  const textColor = textColorOf(theme);

  return (
    <Box
      data-testid="result-ring"
      role="img"
      aria-label={percentageTextOf(percentage)}
      sx={{ position: 'relative', width: size, height: size, flexShrink: 0 }}
    >
      <svg
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        style={{ position: 'absolute', inset: 0 }}
      >
        <circle
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          stroke={theme.scaffoldBackgroundColor}
          strokeWidth={circleStrokeWidth}
        />
        <path
          ref={arc}
          fill="none"
          stroke={theme.primaryColor}
          strokeWidth={arcStrokeWidth}
          strokeLinecap="butt"
        />
      </svg>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          color: textColor,
          lineHeight: 1.1,
        }}
      >
        <Box
          component="span"
          data-testid="result-percentage"
          sx={{ fontSize: Math.max(14, size * 0.15), fontWeight: 700 }}
        >
          {percentageTextOf(percentage)}
        </Box>
        {time ? (
          <Box
            component="span"
            data-testid="result-time"
            sx={{ fontSize: Math.max(11, size * 0.085), opacity: 0.75 }}
          >
            {time}
          </Box>
        ) : null}
      </Box>
    </Box>
  );
}
