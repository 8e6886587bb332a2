// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { CHASIDE_ROWS, HOLLAND_ROWS, MMMG_ROWS } from '@/features/vocationalTests/resultTables';

/**
 * Four steps up lead from rumbora through screens, ui and src to the project root, where public
 * lies beside src.
 */
const publicDir = join(import.meta.dirname, '..', '..', '..', '..', 'public');
const languages = ['es', 'en', 'pt'] as const;

/**
 * Reads synchronously because the describe bodies below need the table while the tests are still
 * being collected.
 */
function table(language: string): Record<string, string> {
  return JSON.parse(
    readFileSync(join(publicDir, 'assets', 'languages', `${language}.json`), 'utf8'),
  ) as Record<string, string>;
}

/** A content link of a table as the path of the file the app serves for it. */
function servedFile(link: string): string {
  // Refuses a scheme such as "https:" and a leading slash, since join would quietly turn either
  // into a path below the public folder.
  expect(link, 'content links are relative to the app').not.toMatch(/^[a-z]+:|^\//i);
  return join(publicDir, link);
}

function readJson(path: string): Record<string, unknown> {
  // Checked before reading so that a missing file fails with its path as the message.
  expect(existsSync(path), path).toBe(true);
  return JSON.parse(readFileSync(path, 'utf8')) as Record<string, unknown>;
}

/**
 * Rows of the three tables may name the same area file; the set makes each file one test per
 * language.
 */
const areaFiles = [...new Set([...CHASIDE_ROWS, ...MMMG_ROWS, ...HOLLAND_ROWS].map((row) => row.areaFile!))];

describe.each(languages)('the career content of "%s"', (language) => {
  const base = table(language).area_url;

  it('has its own folder', () => {
    expect(base).toBe(`content/${language}/careers/`);
  });

  it.each(areaFiles)('%s lists at least five careers, each with its five topics', (areaFile) => {
    const area = readJson(servedFile(base + areaFile));
    expect(area.error).toBe(false);
    const careers = area.careers as { name: string; career_id: string }[];
    expect(careers.length).toBeGreaterThanOrEqual(5);
    for (const career of careers) {
      expect(career.name).not.toBe('');
      // The base already ends in a slash, so the link holds two in a row; join folds them into
      // one.
      const file = readJson(servedFile(`${base}/${career.career_id}`));
      expect(file.error).toBe(false);
      // The name in the area's list and the name in the career's own file must be kept the same in
      // every language.
      expect(file.name).toBe(career.name);
      const topics = file.topics as { title: string; html: string }[];
      expect(topics).toHaveLength(5);
      // A fragment has to open with a bare paragraph or list tag; even an attribute on that first
      // tag would fail.
      for (const topic of topics) expect(topic.html).toMatch(/^<(p|ul)>/);
    }
  });
});

/** What a served file must begin with, by its kind. */
const SIGNATURES: Record<string, (bytes: Buffer) => boolean> = {
  webm: (bytes) => bytes.subarray(0, 4).equals(Buffer.from([0x1a, 0x45, 0xdf, 0xa3])),
  vtt: (bytes) => bytes.toString('utf8', 0, 6) === 'WEBVTT',
  pdf: (bytes) => bytes.toString('latin1', 0, 5) === '%PDF-',
  html: (bytes) => /^<!DOCTYPE html>/i.test(bytes.toString('utf8', 0, 20)),
};

/**
 * Each result row contributes two keys, one for its video and one for the subtitles.
 */
const resultVideoKeys = [...CHASIDE_ROWS, ...MMMG_ROWS, ...HOLLAND_ROWS].flatMap((row) => [
  row.videoKey!,
  row.subtitleKey!,
]);

describe.each(languages)('the course and blog links of "%s"', (language) => {
  const texts = table(language);
  const linkKeys = Object.keys(texts).filter((key) =>
    /^(video_course_link_|subtitle_course_link_|course_pdf_)|^blog\w+Url$/.test(key),
  );

  it('name every result video and subtitle, eleven module videos, six documents and six articles', () => {
    for (const key of resultVideoKeys) expect(linkKeys).toContain(key);
    // The prefix is shared by the eleven module videos and eighteen result videos, so 29 keys are
    // expected.
    expect(linkKeys.filter((key) => key.startsWith('video_course_link_'))).toHaveLength(11 + 18);
    expect(linkKeys.filter((key) => key.startsWith('course_pdf_'))).toHaveLength(6);
    expect(linkKeys.filter((key) => key.startsWith('blog'))).toHaveLength(6);
  });

  it.each(linkKeys)('%s is a file of its own folder that opens as its kind', (key) => {
    const link = texts[key];
    expect(link.startsWith(`content/${language}/`), link).toBe(true);
    const path = servedFile(link);
    expect(existsSync(path), path).toBe(true);
    const kind = link.split('.').pop()!;
    // An extension without an entry in SIGNATURES yields undefined, which fails this check, so a
    // new kind of file needs its own entry first.
    expect(SIGNATURES[kind]?.(readFileSync(path)), `${link} is a ${kind} file`).toBe(true);
  });
});
