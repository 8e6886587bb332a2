import { useMemo, type MouseEvent } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { textColorOf } from '../styles/appThemeData';
import { sanitizeOutsideHtml } from './sanitizeOutsideHtml';

interface SanitizedHtmlProps {
  /** HTML from outside the app (the backend); it is cleaned before it is drawn. */
  html: string;
  /** Receives the address of a tapped link; the page itself never follows it. */
  onTapUrl: (url: string) => void;
  fontSize?: number;
}

/** An HTML text as one column, cleaned to its content first (see `sanitizeOutsideHtml`). */
export function SanitizedHtml({ html, onTapUrl, fontSize = 14 }: SanitizedHtmlProps) {
  const theme = useTheme();
  const clean = useMemo(() => sanitizeOutsideHtml(html), [html]);

  const onClick = (event: MouseEvent<HTMLElement>) => {
    const target = event.target instanceof Element ? event.target : null;
    const anchor = target?.closest('a[href]');
    if (!anchor) return;
    event.preventDefault();
    onTapUrl(anchor.getAttribute('href') ?? '');
  };

  return (
    <Box
      onClick={onClick}
      sx={{
        fontSize,
        lineHeight: 1.5,
        color: textColorOf(theme),
        overflowWrap: 'anywhere',
        '& a': { color: theme.primaryTextColor },
        '& img': { maxWidth: '100%', height: 'auto' },
        '& h1, & h2, & h3': { lineHeight: 1.3 },
      }}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
