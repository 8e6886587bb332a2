import { contentAddress } from '@/platform/files/contentAddress';
import { ErrorCodes } from '@/utils/errorCodes';
import { isJsonObject, textForm, type JsonObject } from '@/utils/jsonValues';
import { log } from '@/utils/logger';
import { NoConnectionError } from '@/utils/remoteFailure';
import { InformationException } from './InformationException';

const LOG_TAG = 'Career content';

/**
 * A career id names one file of the folder: it becomes one encoded path segment, so it can never
 * reach another folder or add a query. The dot segments are refused: encoding leaves them as they
 * are, and the URL parser would still climb with them.
 */
export function careerFileSegment(careerCode: string): string {
  if (careerCode === '' || careerCode === '.' || careerCode === '..') {
    throw new InformationException(ErrorCodes.unexpected);
  }
  return encodeURIComponent(careerCode);
}

/** GETs one content file and reads its envelope; every failure becomes an InformationException. */
async function getContentFile(url: string): Promise<JsonObject> {
  try {
    let response: Response;
    try {
      response = await fetch(contentAddress(url), {
        headers: { 'Content-Type': 'application/json; charset=UTF-8' },
      });
    } catch (error) {
      throw new NoConnectionError('The content folder could not be reached', { cause: error });
    }
    const body = new TextDecoder('utf-8', { fatal: true }).decode(await response.arrayBuffer());
    const reply: unknown = JSON.parse(body);
    if (!isJsonObject(reply) || typeof reply.error !== 'boolean') {
      throw new TypeError('The content file has no boolean "error"');
    }
    if (reply.error) {
      log(LOG_TAG, `Error message ${JSON.stringify(reply)}`);
      throw new InformationException(textForm(reply.message));
    }
    return reply;
  } catch (error) {
    if (error instanceof InformationException) throw error;
    log(LOG_TAG, String(error));
    throw new InformationException(
      error instanceof NoConnectionError ? ErrorCodes.noInternet : ErrorCodes.unexpected,
    );
  }
}

/** The career content files of the current language's folder, fetched as plain files. */
export class InformationRemoteDataSource {
  async getCareersByArea(baseUrl: string, areaCode: string): Promise<{ careers: unknown }> {
    const reply = await getContentFile(baseUrl + areaCode);
    return { careers: reply.careers };
  }

  async getCareerInformationData(careerCode: string, baseUrl: string): Promise<{ topics: unknown }> {
    const reply = await getContentFile(`${baseUrl}/${careerFileSegment(careerCode)}`);
    return { topics: reply.topics };
  }
}
