import { elevationShadow } from '../styles/elevationShadow';
import { readableTextOn } from '../styles/readableText';
import { textColorOf, useThemeValues } from '../styles/themeValues';
import { useScreenSize } from './useScreenSize';
import './plainButtons.css';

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
  const theme = useThemeValues();
  const { width: screenWidth } = useScreenSize();
  return (
    // A plain button drawn as the library's: error notices show on the first screens too.
    <button
      type="button"
      className="plain-button"
      onClick={onTap}
      style={{
        width: screenWidth * widthPercentage,
        height,
        padding: '0 8px',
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
    </button>
  );
}
