import { TwoAreaResultView } from './TwoAreaResultView';
import type { ResultViewProps } from './resultViewProps';

const headingKeys = ['mmmg_area_first', 'mmmg_area_second'] as const;

/** The two strongest areas; both cards share one explanation, as the areas have no text of their own. */
export function MMMGResultView(props: ResultViewProps) {
  return (
    <TwoAreaResultView
      {...props}
      headingKeys={headingKeys}
      describe={(_code, tr) => tr('more_info_result_mmmg_page_explanation') ?? ''}
    />
  );
}
