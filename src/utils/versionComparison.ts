export class FormatError extends Error {
  override readonly name = 'FormatError';
}

function decimalInteger(part: string, text: string): number {
  if (!/^[+-]?\d+$/.test(part)) throw new FormatError(`"${text}" is not a version of whole numbers`);
  return Number.parseInt(part, 10);
}

interface ParsedVersion {
  readonly parts: readonly number[];
  /** The text after "+", when there is one. */
  readonly build: string | undefined;
  readonly text: string;
}

function parseVersion(text: string): ParsedVersion {
  const plus = text.indexOf('+');
  const name = plus < 0 ? text : text.slice(0, plus);
  return {
    parts: name.split('.').map((part) => decimalInteger(part, text)),
    build: plus < 0 ? undefined : text.slice(plus + 1),
    text,
  };
}

function partAt(version: ParsedVersion, index: number): number {
  const part = version.parts[index];
  if (part === undefined) throw new FormatError(`"${version.text}" has fewer than three parts`);
  return part;
}

/**
 * Whether the installed version ("1.2.0+7") is below the required one ("1.2.0" or "1.2.0+9"): major,
 * minor and patch decide in turn; the build numbers decide only between equal versions, so a lower
 * build number never outweighs a higher version. Throws a FormatError on a malformed version.
 */
export function isUpdateRequired(installedVersion: string, requiredVersion: string): boolean {
  const installed = parseVersion(installedVersion);
  const required = parseVersion(requiredVersion);
  for (let index = 0; index < 3; index++) {
    const difference = partAt(installed, index) - partAt(required, index);
    if (difference !== 0) return difference < 0;
  }
  if (installed.build === undefined || required.build === undefined) return false;
  return decimalInteger(installed.build, installedVersion) < decimalInteger(required.build, requiredVersion);
}
