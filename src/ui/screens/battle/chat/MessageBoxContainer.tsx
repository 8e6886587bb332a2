/*
 * Frames the battle chat box and switches between its two pages. The selected index is the only
 * state held here: the tab bar sets it, and it decides which page is mounted below. Both pages get
 * the same room id and the same close callback, so a page can close the box itself after sending.
 */
import { useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { QuizTypes } from '@/features/quiz/models/QuizTypes';
import { textColorOf } from '@/ui/styles/appThemeData';
import { alpha } from '@/ui/styles/themedColor';
import { useScreenSize } from '@/ui/widgets/useScreenSize';
import { useTr } from '@/utils/localizedLabels';
import { EmojisContainer } from './EmojisContainer';
import { MessagesContainer } from './MessagesContainer';
import './chat.css';

interface MessageBoxContainerProps {
  /** Slides the box out. */
  closeMessageBox: () => void;
  /** The display's top inset, left free above the box. */
  topInset: number;
  battleRoomId: string;
  /**
   * Affects only the height of the box; the pages are the same for each quiz type.
   */
  quizType: QuizTypes;
}

/**
 * The indexes start at 1 and must match the branches that pick the page below; a tab with another
 * index would show an empty page. The key is also the label's translation key and the fallback
 * text.
 */
const tabs = [
  { index: 1, key: 'messages' },
  { index: 2, key: 'emojis' },
] as const;

/** The chat box: a texts page and an emoji page under a two-tab bar. */
export function MessageBoxContainer({
  closeMessageBox,
  topInset,
  battleRoomId,
  quizType,
}: MessageBoxContainerProps) {
  const theme = useTheme();
  const tr = useTr();
  const screen = useScreenSize();
  // The chosen page stays chosen while the play page is open.
  const [currentSelectedIndex, setCurrentSelectedIndex] = useState(1);
  const textColor = textColorOf(theme);
  // On a screen 800 high the box takes 400 in group play and 464 otherwise. The top inset is added
  // as a margin, outside this height.
  const height = screen.height * (quizType === QuizTypes.groupPlay ? 0.5 : 0.58);
  // The page area is keyed by the selected index, so changing tabs mounts it afresh and replays
  // the fade. Anything the page being left kept in its own state is lost with it.
  return (
    <div
      role="dialog"
      aria-label={tr('messages') ?? 'messages'}
      style={{
        marginTop: topInset,
        width: screen.width * 0.85,
        height,
        display: 'flex',
        flexDirection: 'column',
        borderRadius: 20,
        overflow: 'hidden',
        backgroundColor: theme.colorScheme.surface,
        boxShadow: `0 6px 24px ${alpha('#000000', 0.2)}`,
        fontFamily: 'Poppins, sans-serif',
      }}
    >
      <div role="tablist" style={{ display: 'flex', gap: 8, padding: 12 }}>
        {tabs.map(({ index, key }) => {
          const selected = index === currentSelectedIndex;
          return (
            <ButtonBase
              key={key}
              role="tab"
              aria-selected={selected}
              onClick={() => setCurrentSelectedIndex(index)}
              sx={{
                flex: 1,
                py: 1,
                borderRadius: '10px',
                fontFamily: 'inherit',
                fontSize: 15,
                fontWeight: selected ? 600 : 400,
                color: selected ? theme.onPrimaryColor : textColor,
                backgroundColor: selected ? theme.primaryColor : alpha(theme.primaryColor, 0.08),
              }}
            >
              {tr(key) ?? key}
            </ButtonBase>
          );
        })}
      </div>
      <div
        key={currentSelectedIndex}
        style={{ flex: 1, minHeight: 0, animation: 'battle-chat-fade-in 500ms ease-in-out' }}
      >
        {currentSelectedIndex === 1 ? (
          <MessagesContainer battleRoomId={battleRoomId} closeMessageBox={closeMessageBox} />
        ) : currentSelectedIndex === 2 ? (
          <EmojisContainer battleRoomId={battleRoomId} closeMessageBox={closeMessageBox} />
        ) : null}
      </div>
    </div>
  );
}
