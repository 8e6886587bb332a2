/*
 * Turns career content files into the careers of an area or the topics of one career. The data
 * source fetches a file and checks its envelope; the list inside is then checked and mapped in
 * file order. Whatever fails on the way leaves as an InformationException, so callers handle a
 * single error type.
 */
import { isJsonObject } from '@/utils/jsonValues';
import { CareerData } from './CareerData';
import { DTopic } from './DTopic';
import { Information } from './Information';
import { InformationException } from './InformationException';
import { InformationRemoteDataSource } from './InformationRemoteDataSource';

/**
 * Strict about shape: a missing list or a single entry that is not an object fails the whole read,
 * but an empty list is fine.
 */
function entriesOf(value: unknown, key: string): Record<string, unknown>[] {
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value.map((entry) => {
    if (!isJsonObject(entry)) throw new TypeError(`An entry of "${key}" is not an object`);
    return entry;
  });
}

/**
 * Keeps an InformationException as it is, so its code or file message survives; other errors are
 * wrapped with their text.
 */
function rewrap(error: unknown): InformationException {
  return error instanceof InformationException ? error : new InformationException(String(error));
}

/** The careers of an area and the topics of a career; one instance serves the whole app. */
export class InformationRepository {
  private static instance?: InformationRepository;
  private remote = new InformationRemoteDataSource();

  /** The one instance, given a fresh (stateless) data source each time it is obtained. */
  static shared(): InformationRepository {
    const repository = (InformationRepository.instance ??= new InformationRepository());
    // Callers share one object, so this swap reaches them all; a request already started continues
    // on the source it began with.
    repository.remote = new InformationRemoteDataSource();
    return repository;
  }

  async getCareersByAreaRemote(baseUrl: string, areaCode: string): Promise<CareerData[]> {
    try {
      // The area code is appended straight to the address, so the address must bring its own final
      // "/".
      const { careers } = await this.remote.getCareersByArea(baseUrl, areaCode);
      return entriesOf(careers, 'careers').map((entry) => CareerData.fromJson(entry));
    } catch (error) {
      throw rewrap(error);
    }
  }

  /**
   * The parameters come in the opposite order to getCareersByAreaRemote, and as both are strings
   * the compiler will not notice a swap.
   */
  async getCareerInformationRemote(careerCode: string, baseUrl: string): Promise<Information> {
    try {
      const { topics } = await this.remote.getCareerInformationData(careerCode, baseUrl);
      return new Information(entriesOf(topics, 'topics').map((entry) => DTopic.fromJson(entry)));
    } catch (error) {
      throw rewrap(error);
    }
  }
}
