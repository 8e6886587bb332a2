import { endpointUrl } from '../../utils/apiAddress';
import { formBody } from '../../utils/formBody';

export const systemConfigEndpoint = 'get_system_configurations';
export const questionLanguagesEndpoint = 'get_languages';

/** The configuration calls of a start, sent before the app's script has run. */
let underWay: Partial<Record<string, Promise<Response>>> = {};

function send(endpoint: string): Promise<Response> {
  const reply = fetch(endpointUrl(endpoint), { method: 'POST', body: formBody({}) });
  // A reply nobody takes must not be reported as unhandled.
  reply.catch(() => undefined);
  return reply;
}

/**
 * Sends the configuration and question-language calls at once, so that the splash finds them
 * under way (or answered) instead of asking only once it is drawn. Calls still waiting for their
 * taker are not sent again.
 */
export function askSystemConfigEarly(): void {
  underWay = {
    [systemConfigEndpoint]: underWay[systemConfigEndpoint] ?? send(systemConfigEndpoint),
    [questionLanguagesEndpoint]: underWay[questionLanguagesEndpoint] ?? send(questionLanguagesEndpoint),
  };
}

/** The early reply of a call, once: the first taker gets it, later ones ask afresh. */
export function takeEarlyReply(endpoint: string): Promise<Response> | undefined {
  const reply = underWay[endpoint];
  delete underWay[endpoint];
  return reply;
}

/** Forgets the early replies not taken yet (they belong to a start that failed). */
export function dropEarlyReplies(): void {
  underWay = {};
}
