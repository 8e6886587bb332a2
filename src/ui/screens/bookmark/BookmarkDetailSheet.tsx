/*
 * Lays out a question, its optional picture and an answer in a panel 70% of the viewport high that
 * scrolls when the content is longer. It keeps no state and takes its content from the props.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import { useTr } from '@/utils/localizedLabels';
import { QuestionImage } from '@/ui/widgets/quiz/QuestionImage';
import { TeXView } from '@/ui/widgets/quiz/TeXView';

export interface BookmarkDetailSheetProps {
  heading: string;
  question: string;
  /**
   * An empty string leaves the picture and its space out.
   */
  image: string;
  answer: string;
  /**
   * Covers question and answer together; the heading is plain text either way.
   */
  isLatex: boolean;
}

/** A bookmarked question with the user's last answer. */
export function BookmarkDetailSheet({ heading, question, image, answer, isLatex }: BookmarkDetailSheetProps) {
  const theme = useTheme();
  const tr = useTr();
  const color = theme.colorScheme.onTertiary;
  const tint = `color-mix(in srgb, ${theme.primaryColor} 12%, transparent)`;
  // Caps the window width at 600 and uses 390 where there is no window. A width of 390 gives a
  // picture of 351 by 195, and 600 or more gives 540 by 300. It is read during render, so resizing
  // alone does not change it.
  const width = typeof window === 'undefined' ? 390 : Math.min(window.innerWidth, 600);
  return (
    <Box
      data-testid="bookmark-detail"
      sx={{
        height: '70vh',
        overflowY: 'auto',
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        backgroundColor: theme.colorScheme.surface,
        color,
        p: 2.5,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
      }}
    >
      <Box component="h2" sx={{ m: 0, textAlign: 'center', fontSize: 18, fontWeight: 700 }}>
        {heading}
      </Box>
      <Divider />
      {isLatex ? (
        <TeXView text={question} fontSizePx={17} color={color} textAlign="left" />
      ) : (
        <Box sx={{ fontSize: 17, fontWeight: 500 }}>{question}</Box>
      )}
      {image ? (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <QuestionImage imageUrl={image} width={width * 0.9} height={width * 0.5} fit="contain" />
        </Box>
      ) : null}
      <Box sx={{ fontWeight: 600 }}>{tr('yourAnsLbl') ?? 'yourAnsLbl'}</Box>
      <Box sx={{ p: 1.5, borderRadius: 2, backgroundColor: tint }}>
        {isLatex ? <TeXView text={answer} fontSizePx={16} color={color} textAlign="left" /> : answer}
      </Box>
    </Box>
  );
}
