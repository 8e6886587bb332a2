/*
 * Defines the states of a configuration load. Only success carries the loaded data and failure an
 * error text; the other two are empty and look alike to the type checker, so tell them apart with
 * instanceof.
 */
import type { SupportedLanguage } from '../SupportedLanguage';
import type { SystemConfigModel } from '../SystemConfigModel';

export class SystemConfigInitial {}

export class SystemConfigFetchInProgress {}

export class SystemConfigFetchSuccess {
  constructor(
    readonly systemConfigModel: SystemConfigModel,
    readonly supportedLanguages: readonly SupportedLanguage[],
    readonly emojis: readonly string[],
    readonly defaultProfileImages: readonly string[],
  ) {}
}

export class SystemConfigFetchFailure {
  constructor(readonly errorCode: string) {}
}

export type SystemConfigState =
  SystemConfigInitial | SystemConfigFetchInProgress | SystemConfigFetchSuccess | SystemConfigFetchFailure;
