import { useEffect, useState, type CSSProperties } from 'react';

type Markup = (text: string) => string;

let loaded: Markup | undefined;
let loading: Promise<Markup> | undefined;

/** KaTeX and its styles arrive with the first formula a screen shows, in a chunk of their own. */
function loadMarkup(): Promise<Markup> {
  loading ??= import('./texMarkup').then((module) => {
    loaded = module.texMarkup;
    return loaded;
  });
  return loading;
}

interface TeXViewProps {
  text: string;
  fontSizePx: number;
  color: string;
  textAlign?: CSSProperties['textAlign'];
  /** Runs once the text is on screen with its formulas set, once per text. */
  onRendered?: () => void;
}

/** A text whose formulas ("\(…\)") are typeset. */
export function TeXView({ text, fontSizePx, color, textAlign = 'center', onRendered }: TeXViewProps) {
  const [markup, setMarkup] = useState<Markup | undefined>(() => loaded);
  useEffect(() => {
    if (markup) return;
    let live = true;
    void loadMarkup().then((ready) => {
      if (live) setMarkup(() => ready);
    });
    return () => {
      live = false;
    };
  }, [markup]);
  const html = markup?.(text);
  const ready = html !== undefined;
  useEffect(() => {
    if (ready) onRendered?.();
    // Once per text as rendered; a new callback for the same text does not count as a new render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready, text]);

  const style: CSSProperties = {
    fontSize: fontSizePx,
    color,
    textAlign,
    lineHeight: 1.3,
    overflowWrap: 'anywhere',
  };
  if (!ready) {
    // The source keeps the place, unseen, until the typesetter has arrived.
    return <div style={{ ...style, visibility: 'hidden' }}>{text}</div>;
  }
  return <div className="tex-view" style={style} dangerouslySetInnerHTML={{ __html: html }} />;
}
