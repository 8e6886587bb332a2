import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { textColorOf } from '@/ui/styles/appThemeData';
import { ResultCardButton } from './ResultCardButton';
import { ResultCardFrame } from './ResultCardFrame';

export interface ResultCardAction {
  readonly label: string;
  readonly onTap: () => void;
}

interface ResultCardProps {
  heading: string;
  title: string;
  description: string;
  /** The assistant button first, then the careers button where the view has one. */
  actions: readonly ResultCardAction[];
}

/** Names one result: the title in a bordered box, its description and the buttons that lead on. */
export function ResultCard({ heading, title, description, actions }: ResultCardProps) {
  const theme = useTheme();
  const textColor = textColorOf(theme);
  return (
    <ResultCardFrame heading={heading}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Box
          sx={{
            border: `1.5px solid ${theme.primaryColor}`,
            borderRadius: '10px',
            px: 1.5,
            py: 1,
            minHeight: 24,
            textAlign: 'center',
            fontWeight: 700,
            fontSize: 16,
            color: textColor,
          }}
        >
          {title}
        </Box>
        <Box component="p" sx={{ m: 0, fontSize: 14, lineHeight: 1.5, color: textColor }}>
          {description}
        </Box>
        {actions.map((action, index) => (
          <ResultCardButton key={index} label={action.label} onTap={action.onTap} outlined={index > 0} />
        ))}
      </Box>
    </ResultCardFrame>
  );
}
