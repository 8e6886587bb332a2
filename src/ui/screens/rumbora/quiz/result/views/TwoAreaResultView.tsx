/*
 * Draws the header picture and then one card per heading key, matching heading and result code by
 * index. The caller supplies the headings and the `describe` function; titles, codes and button
 * actions are worked out here in the same way for both cards.
 */
import { useTr } from '@/utils/localizedLabels';
import { UiTestUtils } from '@/features/vocationalTests/UiTestUtils';
import { ResultCard } from './ResultCard';
import { ResultHeaderPicture } from './ResultHeaderPicture';
import { cardCode, type ResultViewProps } from './resultViewProps';

interface TwoAreaResultViewProps extends ResultViewProps {
  /** Language keys of the two cards' headings. */
  headingKeys: readonly [string, string];
  /**
   * Runs during every render, once per card, so it must be free of side effects. It has to accept
   * an empty code.
   */
  describe: (code: string, tr: ReturnType<typeof useTr>) => string;
}

/** Two result areas, each a card with its careers and a link to the assistant. */
export function TwoAreaResultView({ headingKeys, describe, ...props }: TwoAreaResultViewProps) {
  const tr = useTr();
  return (
    <>
      <ResultHeaderPicture />
      {headingKeys.map((headingKey, index) => {
        // With no code at this index the card is still drawn, and the empty code goes to the title
        // lookup, `describe` and the buttons.
        const code = cardCode(props, index);
        const title = UiTestUtils.getResultTitle(code, tr);
        return (
          <ResultCard
            key={index}
            heading={tr(headingKey) ?? ''}
            title={title}
            description={describe(code, tr)}
            actions={[
              { label: tr('more_info_result_iq_test_page_title') ?? '', onTap: () => props.onHelper(code) },
              {
                label: tr('more_info_result_chaside_page_title') ?? '',
                onTap: () => props.onCareers(code, title),
              },
            ]}
          />
        );
      })}
    </>
  );
}
