/*
 * Picks the view for a test: `testType` is split off from the props and chooses the case, and the
 * rest of the props reach the chosen view unchanged.
 */
import { TestTypes } from '@/features/vocationalTests/TestTypes';
import { BigFiveResultView } from './BigFiveResultView';
import { ChasideResultView } from './ChasideResultView';
import { HollandResultView } from './HollandResultView';
import { IQResultView } from './IQResultView';
import { MMMGResultView } from './MMMGResultView';
import type { ResultViewProps } from './resultViewProps';
import { VAKResultView } from './VAKResultView';

/** The view of the page's test. */
export function TestResultView({ testType, ...props }: ResultViewProps & { testType: TestTypes }) {
  switch (testType) {
    case TestTypes.chasideTest:
      return <ChasideResultView {...props} />;
    case TestTypes.mmmgTest:
      return <MMMGResultView {...props} />;
    case TestTypes.big5Test:
      return <BigFiveResultView {...props} />;
    case TestTypes.hollandTest:
      return <HollandResultView {...props} />;
    case TestTypes.vakTest:
      return <VAKResultView {...props} />;
    // The IQ test has no case of its own. A test type not named above also lands here, so a new
    // one draws the IQ view until it gets a case.
    default:
      return <IQResultView {...props} />;
  }
}
