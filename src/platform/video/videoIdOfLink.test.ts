/*
 * Runs tables of links and expected results through the two link readers, covering accepted forms,
 * near misses and text that is no link.
 */
import { describe, expect, it } from 'vitest';
import { isMediaFileLink, videoIdOfLink } from './videoIdOfLink';

// The id patterns are anchored at the start but not at the end: `a_b-c1234567` has 12 characters
// and yields its first 11. The start anchor also makes a link inside another address's query give
// undefined, and the slash required after `.com` refuses a longer host name.
describe('the video id of a link', () => {
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/watch?v=dQw4w9WgXcQ&t=42s', 'dQw4w9WgXcQ'],
    ['https://youtube.com/watch?v=a_b-c1234567', 'a_b-c123456'],
    ['https://music.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/shorts/dQw4w9WgXcQ?feature=share', 'dQw4w9WgXcQ'],
    ['https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ?t=10', 'dQw4w9WgXcQ'],
    ['  https://youtu.be/dQw4w9WgXcQ  ', 'dQw4w9WgXcQ'],
    // A bare id is an id; a text of another length without "http" is tried as a link.
    ['dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['dQw4w9WgXcQx', undefined],
    ['null', undefined],
    ['', undefined],
    ['http://www.youtube.com/watch?v=dQw4w9WgXcQ', undefined],
    ['https://www.youtube.com/watch?v=short', undefined],
    ['https://evil.example/?https://youtu.be/dQw4w9WgXcQ', undefined],
    ['https://www.youtube.com.evil.example/watch?v=dQw4w9WgXcQ', undefined],
    ['content/es/course/videos/presentation.webm', undefined],
  ])('%s gives %s', (link, id) => {
    expect(videoIdOfLink(link)).toBe(id);
  });
});

// The query is cut off and the extension compared without regard to case, so `clip.MP4?token=1`
// counts. The `javascript:` row ends in `.webm` yet is refused for its scheme.
describe('a media file link', () => {
  it.each([
    ['content/es/course/videos/presentation.webm', true],
    ['https://cdn.example/v/clip.MP4?token=1', true],
    ['javascript:alert(1)//x.webm', false],
    ['content/es/course/subtitles/presentation.vtt', false],
    ['null', false],
  ])('%s: %s', (link, expected) => {
    expect(isMediaFileLink(link)).toBe(expected);
  });
});
