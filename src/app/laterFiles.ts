/** The built page's inert list of files to ask for once the app's script is in. */
export const laterFilesId = 'after-app-script';

/** The typeface the first screens draw their text with, and its weights there. */
export const firstScreenTypeface = { family: 'Poppins', weights: ['600', '700'] } as const;

/**
 * Asks for what the built page holds back (the language table, the first screens' weights of the
 * typeface) once the app's script, which the page preloads, has arrived: on a slow link they would
 * otherwise share the line with it, while nothing can use them before it has run. Should the
 * script fail, they are asked for all the same.
 */
export function askForLaterFilesOnceAppScriptIsIn(page: Document = document): void {
  const later = page.getElementById(laterFilesId);
  if (!(later instanceof HTMLTemplateElement)) return;
  const ask = () => {
    if (!later.isConnected) return;
    later.remove();
    page.head.append(later.content.cloneNode(true));
    // The faces of the app's style sheet, loaded as such: the browser does not match a font it
    // needs with a preload a script added, and would fetch the file again.
    for (const weight of firstScreenTypeface.weights) {
      page.fonts.load(`${weight} 1em ${firstScreenTypeface.family}`).catch(() => undefined);
    }
  };
  const script = page.querySelector<HTMLLinkElement>('link[rel="modulepreload"]');
  // Already in (a start from the worker's cache may be that quick), or nothing to wait for.
  if (!script || performance.getEntriesByName(script.href).length > 0) return ask();
  script.addEventListener('load', ask, { once: true });
  script.addEventListener('error', ask, { once: true });
}
