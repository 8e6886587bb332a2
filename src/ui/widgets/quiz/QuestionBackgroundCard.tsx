import { useTheme } from '@mui/material/styles';
import { useScreenSize } from '../useScreenSize';

interface QuestionBackgroundCardProps {
  opacity: number;
  widthPercentage: number;
  topMarginPercentage: number;
  /** Always 0.74: the card is that share of the screen high. */
  heightPercentage?: number;
}

/** A plain card drawn behind content, to suggest a stack of question cards. */
export function QuestionBackgroundCard({
  opacity,
  widthPercentage,
  topMarginPercentage,
}: QuestionBackgroundCardProps) {
  const theme = useTheme();
  const screen = useScreenSize();
  return (
    <div
      style={{
        width: screen.width * widthPercentage,
        height: screen.height * 0.74,
        marginTop: screen.height * topMarginPercentage,
        backgroundColor: theme.colorScheme.background,
        borderRadius: 25,
        opacity,
      }}
    />
  );
}
