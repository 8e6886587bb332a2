import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { textColorOf } from '../styles/appThemeData';
import { elevationShadow } from '../styles/elevationShadow';
import { readableTextOn } from '../styles/readableText';
import { useScreenSize } from './useScreenSize';

interface CustomRoundedButtonProps {
  /** Shown as given: callers pass a text they have already looked up. */
  buttonTitle: string;
  height: number;
  /** Width as a fraction of the screen width. */
  widthPercentage: number;
  onTap: () => void;
  backgroundColor: string;
  radius: number;
  shadowColor?: string;
  titleColor?: string;
  fontSize?: number;
  fontWeight?: number;
  elevation?: number;
}

/** A raised, rounded button with a centred label of at most two lines. */
export function CustomRoundedButton({
  buttonTitle,
  height,
  widthPercentage,
  onTap,
  backgroundColor,
  radius,
  shadowColor = '#0000008A',
  titleColor,
  fontSize = 16,
  fontWeight = 400,
  elevation = 0,
}: CustomRoundedButtonProps) {
  const theme = useTheme();
  const { width: screenWidth } = useScreenSize();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: screenWidth * widthPercentage,
        height,
        px: 1,
        borderRadius: `${radius}px`,
        overflow: 'hidden',
        backgroundColor,
        boxShadow: elevationShadow(elevation, shadowColor),
        transition: 'border-radius 200ms, box-shadow 200ms, background-color 200ms',
      }}
    >
      <span
        style={{
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          textAlign: 'center',
          fontFamily: 'Poppins, sans-serif',
          fontSize,
          fontWeight,
          lineHeight: 1.25,
          color: readableTextOn(backgroundColor, titleColor ?? textColorOf(theme), {
            large: fontSize >= 24 || (fontSize >= 18.66 && fontWeight >= 700),
          }),
        }}
      >
        {buttonTitle}
      </span>
    </ButtonBase>
  );
}
