// Writes the stories of professionals of each language: the index "resume.json" and one file per
// story under public/content/<language>/stories/. The texts live in ./texts.mjs.
//   node scripts/stories/stories.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { stories } from './texts.mjs';

const root = new URL('../..', import.meta.url).pathname;
for (const language of ['es', 'en', 'pt']) {
  const folder = join(root, 'public/content', language, 'stories');
  mkdirSync(folder, { recursive: true });
  const resume = stories.map((story) => {
    const text = story[language];
    return {
      title: text.title,
      description: text.description,
      author: text.author,
      history_id: story.id,
      category_id: story.category,
      gender: story.gender,
    };
  });
  writeFileSync(join(folder, 'resume.json'), `${JSON.stringify({ error: false, resume }, null, 2)}\n`);
  for (const story of stories) {
    const chapters = story[language].chapters.map(([title, dialog]) => ({ title, dialog }));
    writeFileSync(join(folder, story.id), `${JSON.stringify({ error: false, chapters }, null, 2)}\n`);
  }
}
