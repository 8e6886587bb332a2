import { contentAddress } from '@/platform/files/contentAddress';
import { ErrorCodes } from '@/utils/errorCodes';
import { isJsonObject, textForm, type JsonObject } from '@/utils/jsonValues';
import { log } from '@/utils/logger';
import { NoConnectionError } from '@/utils/remoteFailure';
import { HistoryException } from './HistoryException';

const LOG_TAG = 'Stories';

/** The address of the index: the folder text with "resume.json" appended as it is. */
export function resumeAddress(folder: string): string {
  return `${folder}resume.json`;
}

/**
 * The address of one story: the folder text, "/", then the story id as one encoded path segment,
 * so an id can never reach another folder or add a query. The dot segments are refused, since the
 * URL parser would still climb with them.
 */
export function historyAddress(folder: string, historyId: string): string {
  if (historyId === '' || historyId === '.' || historyId === '..') {
    throw new HistoryException(ErrorCodes.unexpected);
  }
  return `${folder}/${encodeURIComponent(historyId)}`;
}

/** GETs one content file and reads its envelope; every failure becomes a HistoryException. */
async function getContentFile(address: () => string): Promise<JsonObject> {
  try {
    const url = contentAddress(address());
    let response: Response;
    try {
      response = await fetch(url, {
        headers: { 'Content-Type': 'application/json; charset=UTF-8' },
      });
    } catch (error) {
      throw new NoConnectionError('The stories folder could not be reached', { cause: error });
    }
    const body = new TextDecoder('utf-8', { fatal: true }).decode(await response.arrayBuffer());
    const reply: unknown = JSON.parse(body);
    if (!isJsonObject(reply) || typeof reply.error !== 'boolean') {
      throw new TypeError('The content file has no boolean "error"');
    }
    if (reply.error) throw new HistoryException(textForm(reply.message));
    return reply;
  } catch (error) {
    if (error instanceof HistoryException) throw error;
    log(LOG_TAG, String(error));
    throw new HistoryException(
      error instanceof NoConnectionError ? ErrorCodes.noInternet : ErrorCodes.unexpected,
    );
  }
}

/** The stories files of the current language's folder, fetched as plain files. */
export class HistoryRemoteDataSource {
  async getResumeHistoryData(folder: string): Promise<{ resume: unknown }> {
    const reply = await getContentFile(() => resumeAddress(folder));
    return { resume: reply.resume };
  }

  async getHistoryData(historyId: string, folder: string): Promise<{ chapters: unknown }> {
    const reply = await getContentFile(() => historyAddress(folder, historyId));
    return { chapters: reply.chapters };
  }
}
