// Makes the orientation course's media from the texts in scripts/media/course/<language>.mjs:
//   node scripts/media/makeCourseMedia.mjs [--only=pictures|videos|documents] [--language=es]
// Pictures go to public/assets/rumbora/images/course/; videos (slides with spoken narration), their
// WebVTT subtitles and the PDF documents to public/content/<language>/course/. Needs Chromium
// (CHROMIUM_PATH or the one on PATH), ffmpeg, ffprobe and espeak-ng. The output is committed; the
// build does not run this.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { pictureOfVideo, pictures } from './coursePictures.mjs';

/**
 * The relative URL climbs from scripts/media/ to the project root, so the output paths don't
 * depend on the directory the command is started from.
 */
const root = new URL('../..', import.meta.url).pathname;
/**
 * Gives the text after the equals sign, so --only=videos yields "videos", and undefined when the
 * option is absent.
 */
const option = (name) => process.argv.find((arg) => arg.startsWith(`--${name}=`))?.split('=')[1];
const only = option('only');
/**
 * A language given on the command line replaces the whole list. It needs a text module under
 * course/ and, for videos, an entry in voices.
 */
const languages = option('language') ? [option('language')] : ['es', 'en', 'pt'];
const voices = { es: 'es-419', en: 'en-us', pt: 'pt-br' };
const pictureDir = join(root, 'public/assets/rumbora/images/course');
const SLIDE = { width: 640, height: 360 };
/**
 * Seconds of silence that follow the narration of each slide before the next one appears.
 */
const PAUSE = 0.6;

/**
 * The ampersand has to be replaced first: done later, it would turn the "&lt;" made from "<" into
 * "&amp;lt;".
 */
const escapeHtml = (text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function executable() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  // "command -v" is a shell builtin, hence the sh call. When neither name is found the shell exits
  // with an error and execFileSync throws, which ends the run before a browser starts.
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();
}

function seconds(file) {
  const out = execFileSync(
    'ffprobe',
    ['-v', 'error', '-show_entries', 'format=duration', '-of', 'csv=p=0', file],
    {
      encoding: 'utf8',
    },
  );
  return Number.parseFloat(out);
}

function vttTime(value) {
  // Rounding to whole milliseconds before splitting lets the carry reach the minutes: 59.9996
  // becomes 60000 ms and prints 00:01:00.000, not a seconds field of 60.
  const ms = Math.round(value * 1000);
  const pad = (n, width = 2) => String(n).padStart(width, '0');
  return `${pad(Math.floor(ms / 3600000))}:${pad(Math.floor(ms / 60000) % 60)}:${pad(Math.floor(ms / 1000) % 60)}.${pad(ms % 1000, 3)}`;
}

/**
 * Slide 0 is the title, with the picture filling the frame; later slides show a thumbnail, the
 * text and progress dots. The title gets no dot, so of 5 slides the one at index 2 lights the
 * second of 4 dots.
 */
function slideHtml(pictureSvg, text, index, count, courseLabel) {
  // Base64 keeps the quotes and angle brackets of the SVG from ending the src attribute.
  const picture = `data:image/svg+xml;base64,${Buffer.from(pictureSvg).toString('base64')}`;
  const body =
    index === 0
      ? `<div class="title"><img src="${picture}"><div class="shade"></div><p class="label">${escapeHtml(courseLabel)}</p><h1>${escapeHtml(text)}</h1></div>`
      : `<div class="content"><img class="thumb" src="${picture}"><p>${escapeHtml(text)}</p><div class="dots">${Array.from(
          { length: count - 1 },
          (_, dot) => `<span class="${dot === index - 1 ? 'on' : ''}"></span>`,
        ).join('')}</div></div>`;
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><style>
    * { box-sizing: border-box; margin: 0; }
    body { width: ${SLIDE.width}px; height: ${SLIDE.height}px; overflow: hidden; font-family: 'DejaVu Sans', sans-serif; }
    .title { position: relative; width: 100%; height: 100%; }
    .title img { position: absolute; inset: 0; width: 100%; height: 100%; }
    .shade { position: absolute; inset: 0; background: linear-gradient(transparent 30%, rgba(20, 26, 48, .85)); }
    .label { position: absolute; left: 36px; bottom: 112px; color: #C9D3FF; font-size: 18px; letter-spacing: .04em; text-transform: uppercase; }
    h1 { position: absolute; left: 36px; right: 36px; bottom: 36px; color: #fff; font-size: 34px; line-height: 1.2; }
    .content { width: 100%; height: 100%; background: #F5F7FF; display: flex; flex-direction: column; justify-content: center; padding: 0 48px 0 200px; position: relative; }
    .thumb { position: absolute; left: 36px; top: 50%; width: 136px; height: 76px; margin-top: -38px; border-radius: 12px; }
    .content p { color: #2E3A59; font-size: 25px; line-height: 1.4; }
    .dots { position: absolute; bottom: 24px; left: 200px; display: flex; gap: 8px; }
    .dots span { width: 10px; height: 10px; border-radius: 5px; background: #C9D3FF; }
    .dots span.on { background: #7D94FE; width: 26px; }
  </style></head><body>${body}</body></html>`;
}

function documentHtml(doc, label) {
  const sections = doc.sections
    .map(
      ([heading, text]) =>
        `<section><h2>${escapeHtml(heading)}</h2><p>${escapeHtml(text)}</p><div class="lines"></div></section>`,
    )
    .join('');
  // The ruled writing lines are a background gradient repeating every 27px, so the 54px block
  // holds two. They reach the PDF only because makeDocuments prints backgrounds.
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><title>${escapeHtml(doc.title)}</title><style>
    @page { size: A4; margin: 22mm 20mm; }
    body { font-family: 'DejaVu Sans', sans-serif; color: #2E3A59; font-size: 11.5pt; line-height: 1.5; }
    header { border-bottom: 3px solid #7D94FE; padding-bottom: 10px; margin-bottom: 18px; }
    .label { color: #7D94FE; font-size: 9.5pt; text-transform: uppercase; letter-spacing: .06em; }
    h1 { font-size: 22pt; margin: 4px 0 8px; }
    .intro { font-size: 12pt; }
    section { margin-bottom: 16px; break-inside: avoid; }
    h2 { font-size: 13pt; margin: 0 0 4px; color: #4C63D2; }
    .lines { height: 54px; background: repeating-linear-gradient(transparent 0 26px, #C9D3FF 26px 27px); }
    footer { margin-top: 24px; font-size: 9pt; color: #7A86A8; }
  </style></head><body><header><div class="label">${escapeHtml(label)}</div><h1>${escapeHtml(doc.title)}</h1>
  <p class="intro">${escapeHtml(doc.intro)}</p></header>${sections}<footer>Rumbora</footer></body></html>`;
}

async function makePictures(page) {
  mkdirSync(pictureDir, { recursive: true });
  // The keys serve as output file names, extension included, and makeVideo looks up the same
  // entries for its slides.
  for (const [file, svg] of Object.entries(pictures)) {
    await page.setViewportSize(SLIDE);
    await page.setContent(`<html><body style="margin:0">${svg}</body></html>`);
    await page.screenshot({ path: join(pictureDir, file), type: 'jpeg', quality: 82 });
  }
  console.log(`${Object.keys(pictures).length} pictures`);
}

/**
 * Each slide becomes one PNG and one WAV, which ffmpeg joins into a single video. The work files
 * carry no language in their names, so the next language overwrites them; that works because each
 * video is encoded before the next begins.
 */
async function makeVideo(page, language, name, slides, labels, work) {
  const videoDir = join(root, 'public/content', language, 'course/videos');
  const subtitleDir = join(root, 'public/content', language, 'course/subtitles');
  mkdirSync(videoDir, { recursive: true });
  mkdirSync(subtitleDir, { recursive: true });
  const inputs = [];
  const filters = [];
  // The empty string becomes the blank line that WebVTT requires after its header.
  const cues = ['WEBVTT', ''];
  let start = 0;
  for (const [index, text] of slides.entries()) {
    const png = join(work, `${name}-${index}.png`);
    const wav = join(work, `${name}-${index}.wav`);
    await page.setViewportSize(SLIDE);
    await page.setContent(
      slideHtml(pictures[pictureOfVideo(name)], text, index, slides.length, labels.course),
    );
    await page.screenshot({ path: png });
    // The text is passed as an argument without a shell, so quotes and accents in it need no
    // escaping.
    execFileSync('espeak-ng', ['-v', voices[language], '-s', '150', '-w', wav, text]);
    const spoken = seconds(wav);
    const length = spoken + PAUSE;
    // Options before -i apply to that input alone: the still picture is looped at 5 frames a
    // second for the slide's length. Each slide adds exactly two inputs, and the filter labels
    // below count on that order.
    inputs.push('-loop', '1', '-framerate', '5', '-t', length.toFixed(3), '-i', png, '-i', wav);
    // Pads the narration with silence to the picture's length so sound and image stay aligned
    // across joins. Slide 2 reads its audio from input 5 and names the result a2.
    filters.push(`[${index * 2 + 1}:a]apad=whole_dur=${length.toFixed(3)}[a${index}]`);
    // The cue ends with the speech, not the slide. With 3.2 seconds spoken first, it runs from 0
    // to 3.2 and the next starts at 3.8.
    cues.push(String(index + 1), `${vttTime(start)} --> ${vttTime(start + spoken)}`, text, '');
    start += length;
  }
  // concat expects the video and then the audio of each segment in turn; two slides give
  // [0:v][a0][2:v][a1].
  const joined = slides.map((_, index) => `[${index * 2}:v][a${index}]`).join('');
  filters.push(`${joined}concat=n=${slides.length}:v=1:a=1[v][a]`);
  // A video bitrate of 0 makes -crf select constant quality for VP9. At 5 frames a second, -g 50
  // puts keyframes at most 10 seconds apart. A failed encode throws, so no subtitles are written
  // for that video.
  execFileSync('ffmpeg', [
    '-y',
    '-v',
    'error',
    ...inputs,
    '-filter_complex',
    filters.join(';'),
    '-map',
    '[v]',
    '-map',
    '[a]',
    '-c:v',
    'libvpx-vp9',
    '-b:v',
    '0',
    '-crf',
    '45',
    '-row-mt',
    '1',
    '-deadline',
    'good',
    '-cpu-used',
    '4',
    '-g',
    '50',
    '-pix_fmt',
    'yuv420p',
    '-c:a',
    'libopus',
    '-b:a',
    '20k',
    '-ac',
    '1',
    '-ar',
    '24000',
    join(videoDir, `${name}.webm`),
  ]);
  writeFileSync(join(subtitleDir, `${name}.vtt`), cues.join('\n'));
}

async function makeDocuments(page, language, documents, labels) {
  const dir = join(root, 'public/content', language, 'course/documents');
  mkdirSync(dir, { recursive: true });
  for (const [name, doc] of Object.entries(documents)) {
    await page.setContent(documentHtml(doc, labels.document));
    await page.pdf({ path: join(dir, `${name}.pdf`), format: 'A4', printBackground: true });
  }
}

const browser = await chromium.launch({ executablePath: executable() });
const page = await browser.newPage();
const work = mkdtempSync(join(tmpdir(), 'course-media-'));
try {
  // Pictures carry no language, so they are made once, outside the loop.
  if (!only || only === 'pictures') await makePictures(page);
  for (const language of languages) {
    const { videos, documents, labels } = await import(`./course/${language}.mjs`);
    if (!only || only === 'videos') {
      // Videos are made one after another because they share one browser page and one work
      // directory.
      for (const [name, slides] of Object.entries(videos))
        await makeVideo(page, language, name, slides, labels, work);
      console.log(`${language}: ${Object.keys(videos).length} videos`);
    }
    if (!only || only === 'documents') {
      await makeDocuments(page, language, documents, labels);
      console.log(`${language}: ${Object.keys(documents).length} documents`);
    }
  }
} finally {
  // Runs after a failure too, and the error still ends the script.
  await browser.close();
  rmSync(work, { recursive: true, force: true });
}
