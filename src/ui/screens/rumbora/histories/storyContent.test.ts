// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { storyPictureAddress, storyPictureCount } from '@/features/histories/storyPictures';

/**
 * Five levels up from this folder: rumbora, screens, ui, src and then the project root.
 */
const publicDir = join(import.meta.dirname, '..', '..', '..', '..', '..', 'public');
const readJson = (path: string) => JSON.parse(readFileSync(path, 'utf8')) as Record<string, unknown>;

// The suite body runs while tests are collected, so a missing language file or index fails there,
// before any single test starts.
describe.each(['es', 'en', 'pt'])('the stories of "%s"', (language) => {
  const table = readJson(join(publicDir, 'assets', 'languages', `${language}.json`)) as Record<
    string,
    string
  >;
  // The address is joined to the file name without a separator, so resume_url has to end in a
  // slash.
  const index = readJson(join(publicDir, `${table.resume_url}resume.json`));
  const resume = index.resume as Record<string, string | number>[];

  it('list at least eight stories, each with three or more chapters, its pictures and the music', () => {
    expect(index.error).toBe(false);
    expect(resume.length).toBeGreaterThanOrEqual(8);
    for (const story of resume) {
      // The id is passed as the message, so a failure names the story at fault.
      expect(story.title && story.author && story.description, String(story.history_id)).toBeTruthy();
      // A story's file is named by its bare id, without an extension. The extra slash does no
      // harm, since join folds repeated ones.
      const file = readJson(join(publicDir, `${table.resume_url}/${story.history_id}`));
      const chapters = file.chapters as { title: string; dialog: string }[];
      expect(chapters.length, String(story.history_id)).toBeGreaterThanOrEqual(3);
      for (const chapter of chapters) expect(chapter.title && chapter.dialog).toBeTruthy();
      // Pictures are numbered from 1, so the loop includes storyPictureCount itself.
      for (let n = 1; n <= storyPictureCount; n += 1) {
        const picture = storyPictureAddress(table.history_image_url, String(story.category_id), n);
        expect(existsSync(join(publicDir, picture)), picture).toBe(true);
      }
    }
    expect(existsSync(join(publicDir, table.music_url))).toBe(true);
  });

  it('tell the same stories as the Spanish index, in the same order', () => {
    const spanish = readJson(join(publicDir, 'content', 'es', 'stories', 'resume.json'))
      .resume as typeof resume;
    // Reduces each story to one string, such as 3:5:female for id 3 in category 5. Comparing the
    // lists then checks length, order and all three values, while titles and texts may differ by
    // language.
    const ids = (list: typeof resume) =>
      list.map((story) => `${story.history_id}:${story.category_id}:${story.gender}`);
    expect(ids(resume)).toEqual(ids(spanish));
  });
});
