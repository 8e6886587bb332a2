import {
  helperDocument,
  isHelperFolder,
  type HelperFolder,
  type HelperTopic,
} from '../helper/helperDocuments';
import type { ChatMessage } from './chatRequest';

/** Lower case, without accents, every run of other characters one space, padded for whole-word tests. */
export function normalized(text: string): string {
  const plain = text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();
  return ` ${plain} `;
}

const has = (haystack: string, phrase: string) => haystack.includes(normalized(phrase));

/** The language of the request: the app's Accept-Language first, else Spanish. */
export function responderLanguage(acceptLanguage: string | undefined): HelperFolder {
  const code = (acceptLanguage ?? '').trim().slice(0, 2).toLowerCase();
  return isHelperFolder(code) ? code : 'es';
}

/** The topic whose keywords the question holds most; a keyword shared by several topics weighs less. */
function bestTopic(topics: readonly HelperTopic[], question: string): HelperTopic | undefined {
  const sharedBy = (keyword: string) => topics.filter((topic) => topic.keywords.includes(keyword)).length;
  let best: HelperTopic | undefined;
  let bestScore = 0;
  for (const topic of topics) {
    const score = topic.keywords
      .filter((keyword) => has(question, keyword))
      .reduce((sum, keyword) => sum + 1 / sharedBy(keyword), 0);
    if (score > bestScore) {
      best = topic;
      bestScore = score;
    }
  }
  return best;
}

function joinNames(names: readonly string[]): string {
  return names.join(', ');
}

/**
 * The offline stand-in of the chat service: a short HTML answer in the user's language, built from
 * the authored helper content. It picks the topic the last question is about, and names the
 * results that the prompt and the welcome mention with the careers they point to.
 */
export function localChatAnswer(messages: readonly ChatMessage[], language: HelperFolder): string {
  const { topics, responder } = helperDocument(language);
  const question = normalized(
    [...messages].reverse().find((message) => message.role === 'user')?.content ?? '',
  );
  const context = normalized(
    messages
      .filter((message) => message.role !== 'user')
      .map((message) => message.content)
      .join(' '),
  );

  // The first two results named, in the order they are mentioned.
  const found = responder.results
    .flatMap((result) =>
      result.names
        .filter((name) => has(context, name))
        .slice(0, 1)
        .map((name) => ({ name, careers: result.careers, at: context.indexOf(normalized(name)) })),
    )
    .sort((a, b) => a.at - b.at)
    .slice(0, 2);
  const topic = bestTopic(topics, question);
  const paragraphs: string[] = [];
  if (topic) paragraphs.push(`${responder.intro} ${topic.summary}`);
  if (found.length > 0) {
    const names = found.map((result) => result.name);
    paragraphs.push(
      responder.result_intro
        .replace('{results}', joinNames(names))
        .replace('{careers}', found.map((result) => result.careers).join('; ')),
    );
  }
  if (paragraphs.length === 0) return `<p>${responder.fallback}</p>`;
  paragraphs.push(responder.closing);
  return paragraphs.map((paragraph) => `<p>${paragraph}</p>`).join('');
}
