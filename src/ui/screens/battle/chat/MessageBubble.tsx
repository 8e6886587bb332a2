/*
 * Draws one player's speech bubble in a battle: a stretched outline behind, and the newest text or
 * emoji on top. The current user's bubble takes the primary colour and the opponent's takes the
 * surface colours, while the tail settings choose the outline. Without a message the outline is
 * still drawn at its smallest size.
 */
import { useTheme } from '@mui/material/styles';
import type { Message } from '@/features/battleRoom/Message';
import { SystemConfigCubit } from '@/features/systemConfig/cubits/SystemConfigCubit';
import { useCubit } from '@/platform/state';
import { alpha } from '@/ui/styles/themedColor';
import { textColorOf } from '@/ui/styles/appThemeData';
import { clampedLines } from '@/ui/styles/clampedLines';
import { QImage } from '@/ui/widgets/QImage';
import { useScreenSize } from '@/ui/widgets/useScreenSize';
import { Assets } from '@/utils/Assets';
import { MessageCustomPainter } from './MessageCustomPainter';
import { TopMessageCustomPainter } from './TopMessageCustomPainter';
import './chat.css';

interface MessageBubbleProps {
  /** The newest message of the bubble's player; none draws an empty bubble. */
  message: Message | undefined;
  /**
   * Decides the colours and the test id only; the side of the tail comes separately through
   * triangleIsLeft.
   */
  isCurrentUser: boolean;
  tail: 'bottom' | 'top';
  triangleIsLeft: boolean;
}

/** A speech bubble sized to its text or emoji, between a fifth and 0.425 of the screen wide. */
export function MessageBubble({ message, isCurrentUser, tail, triangleIsLeft }: MessageBubbleProps) {
  const theme = useTheme();
  const screen = useScreenSize();
  // The two colours are the top and bottom of the outline's gradient. The text colour below is
  // picked by the same flag, so the three have to change together to stay readable.
  const first = isCurrentUser ? theme.primaryColor : theme.colorScheme.surface;
  const second = isCurrentUser ? alpha(theme.primaryColor, 0.78) : theme.scaffoldBackgroundColor;
  const color = isCurrentUser ? theme.onPrimaryColor : textColorOf(theme);
  // A peer's emoji is shown only when it is one this app offers: its name makes a picture path.
  const offered = useCubit(SystemConfigCubit).getEmojis();
  // Both painters take the same props, so the choice can be made once here and rendered as a
  // single element.
  const Shape = tail === 'bottom' ? MessageCustomPainter : TopMessageCustomPainter;
  // On a screen 400 wide the bubble ranges from 80 to 170. The content is positioned so that it
  // paints over the outline, and it is keyed by message id, so a new message replays the fade even
  // when its text repeats the last one. An emoji outside the offered list leaves the bubble empty.
  return (
    <div
      data-testid={isCurrentUser ? 'user-message-bubble' : 'opponent-message-bubble'}
      style={{
        position: 'relative',
        display: 'inline-flex',
        minWidth: screen.width * 0.2,
        maxWidth: screen.width * 0.425,
        minHeight: 36,
        boxSizing: 'border-box',
        padding: '8px 12px',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Shape triangleIsLeft={triangleIsLeft} firstGradientColor={first} secondGradientColor={second} />
      {message && message.messageId !== '' ? (
        <div
          key={message.messageId}
          style={{ position: 'relative', animation: 'battle-chat-fade-in 175ms ease-in' }}
        >
          {message.isTextMessage ? (
            <span
              style={{
                ...clampedLines(2),
                color,
                fontSize: 13,
                fontWeight: 500,
                textAlign: 'center',
                overflowWrap: 'anywhere',
              }}
            >
              {message.message}
            </span>
          ) : offered.includes(message.message) ? (
            <QImage imageUrl={Assets.emoji(message.message)} width={30} height={30} />
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
