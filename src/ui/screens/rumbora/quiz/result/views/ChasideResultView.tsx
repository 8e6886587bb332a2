import { ResultUtil } from '@/features/vocationalTests/ResultUtil';
import { TwoAreaResultView } from './TwoAreaResultView';
import type { ResultViewProps } from './resultViewProps';

const headingKeys = ['chaside_aptitude_title', 'chaside_interest_title'] as const;

/** The strongest aptitude and the strongest interest, each with its careers. */
export function ChasideResultView(props: ResultViewProps) {
  return (
    <TwoAreaResultView
      {...props}
      headingKeys={headingKeys}
      describe={(code, tr) => ResultUtil.getResultDescription(code, tr)}
    />
  );
}
