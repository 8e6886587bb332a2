let context: CanvasRenderingContext2D | null | undefined;

function measureContext(): CanvasRenderingContext2D | null {
  if (context === undefined) {
    try {
      context = document.createElement('canvas').getContext('2d');
    } catch {
      context = null;
    }
  }
  return context;
}

/**
 * How many lines the text takes when wrapped at word breaks within the width, in the given CSS font.
 * Without a canvas (tests), characters count at an average width of 0.55 em.
 */
export function measureLines(text: string, maxWidth: number, font: string, fontSizePx: number): number {
  const ctx = measureContext();
  const widthOf = (piece: string) => {
    if (!ctx) return piece.length * fontSizePx * 0.55;
    ctx.font = font;
    return ctx.measureText(piece).width;
  };
  let lines = 0;
  for (const paragraph of text.split('\n')) {
    lines += 1;
    let line = '';
    for (const word of paragraph.split(/\s+/).filter(Boolean)) {
      const candidate = line === '' ? word : `${line} ${word}`;
      if (line !== '' && widthOf(candidate) > maxWidth) {
        lines += 1;
        line = word;
      } else {
        line = candidate;
      }
      // A word longer than the line breaks where it must.
      while (widthOf(line) > maxWidth && line.length > 1) {
        let fit = line.length - 1;
        while (fit > 1 && widthOf(line.slice(0, fit)) > maxWidth) fit -= 1;
        line = line.slice(fit);
        lines += 1;
      }
    }
  }
  return Math.max(1, lines);
}
