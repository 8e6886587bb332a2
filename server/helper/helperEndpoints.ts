import { BackendError, WholeReply, codes, success } from '../envelope';
import type { EndpointTable } from '../endpoints/types';
import { helperDocument, isHelperFolder } from './helperDocuments';

/** The one file name of the helper content. */
const helperFile = 'helper';

export const helperEndpoints: EndpointTable = {
  // The helper content of a language: its prompt, welcomes, experts and canned topics, beside the
  // envelope's keys. Folders are a fixed list, so the field never names a path.
  get_json_data: ({ form }) => {
    const folder = form.folder ?? '';
    if (form.file !== helperFile || !isHelperFolder(folder)) throw new BackendError(codes.dataNotFound);
    const { helper_prompt, welcomes, experts, topics } = helperDocument(folder);
    return new WholeReply({
      ...success(),
      helper_prompt,
      welcomes,
      experts,
      topics: topics.map(({ title, responses }) => ({ title, responses })),
    });
  },
};
