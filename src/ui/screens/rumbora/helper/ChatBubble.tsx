/*
 * Draws one chat message, with the sender deciding its side, border colour and content. A user
 * bubble shows the message field, an assistant bubble the answer field plus its buttons. The
 * component keeps no state: ratings and read-aloud requests go up through callbacks, while tapped
 * links go straight to the URL launcher.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { MessageModel } from '@/features/helper/MessageModel';
import { urlLauncher } from '@/platform/device/urlLauncher';
import { useTr } from '@/utils/localizedLabels';
import { SanitizedHtml } from '@/ui/widgets/SanitizedHtml';
import { answerTemplateStyles } from './answerTemplateStyles';
import { ThumbIcon, answerIconColor } from './ThumbIcon';

const userBorder = '#5BDBDB';
const assistantBorder = '#7D94FE';

interface ChatBubbleProps {
  readonly bubble: MessageModel;
  /**
   * Receives true from the like button and false from the dislike button. The bubble doesn't
   * remember the choice, so its icons look the same afterwards.
   */
  readonly onRate: (liked: boolean) => void;
  readonly onReadAloud: () => void;
}

/**
 * Hidden from screen readers, because the button around it already carries the spoken label.
 */
function SpeakerIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden>
      <path fill={answerIconColor} d="M3 9h4l5-4v14l-5-4H3z" />
      <path
        fill="none"
        stroke={answerIconColor}
        strokeWidth="2"
        strokeLinecap="round"
        d="M16 9a4 4 0 0 1 0 6M18.5 6.5a7.5 7.5 0 0 1 0 11"
      />
    </svg>
  );
}

/**
 * One bubble: the user's own text at the right, as plain text; the assistant's answer at the left,
 * as sanitised HTML in the answer's look, with rating and read-aloud buttons.
 */
export function ChatBubble({ bubble, onRate, onReadAloud }: ChatBubbleProps) {
  // Labels fall back to English when a translation is missing, so the icon-only buttons keep a
  // name.
  const tr = useTr();
  // Both sides reserve 50px opposite the sender, and the maximum width subtracts the same 50px;
  // change these together. The user's text keeps its line breaks and may break inside long words,
  // so an unbroken string can't widen the bubble.
  const mine = bubble.sentByMe;
  return (
    <Box
      data-testid={mine ? 'chat-bubble-user' : 'chat-bubble-assistant'}
      sx={{
        alignSelf: mine ? 'flex-end' : 'flex-start',
        ml: mine ? '50px' : 0,
        mr: mine ? 0 : '50px',
        my: 0.75,
        px: 1.5,
        py: 1,
        maxWidth: 'calc(100% - 50px)',
        backgroundColor: '#FFFFFF',
        border: `2px solid ${mine ? userBorder : assistantBorder}`,
        borderRadius: '20px',
        color: '#000000',
      }}
    >
      {mine ? (
        <Box component="p" sx={{ m: 0, fontSize: 16, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
          {bubble.message}
        </Box>
      ) : (
        <>
          <Box sx={answerTemplateStyles}>
            <SanitizedHtml
              html={bubble.answer}
              onTapUrl={(url) => void urlLauncher.launchUrl(url)}
              fontSize={16}
            />
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
            <IconButton
              size="small"
              aria-label={tr('helper_chat_like') ?? 'Like'}
              onClick={() => onRate(true)}
            >
              <ThumbIcon />
            </IconButton>
            <IconButton
              size="small"
              aria-label={tr('helper_chat_not_like') ?? 'Dislike'}
              onClick={() => onRate(false)}
            >
              <ThumbIcon down />
            </IconButton>
            <IconButton
              size="small"
              aria-label={tr('helper_chat_read_aloud') ?? 'Read aloud'}
              onClick={onReadAloud}
            >
              <SpeakerIcon />
            </IconButton>
          </Box>
        </>
      )}
    </Box>
  );
}
