import type { TestResultReadBack } from '@/features/vocationalTests/readBackTestResult';

/** What every result view is given by the page. */
export interface ResultViewProps {
  readonly readBack: TestResultReadBack;
  /** Opens the assistant for a result code. */
  readonly onHelper: (code: string) => void;
  /** Opens the careers of the code's area, named by the title shown for it. */
  readonly onCareers: (code: string, title: string) => void;
}

/** The code of card n; empty before anything was read back. */
export const cardCode = (props: ResultViewProps, index: number): string =>
  props.readBack.cardCodes[index] ?? '';
