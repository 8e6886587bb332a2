import { useTr } from '@/utils/localizedLabels';
import { UiTestUtils } from '@/features/vocationalTests/UiTestUtils';
import { ResultCard } from './ResultCard';
import { ResultHeaderPicture } from './ResultHeaderPicture';
import { cardCode, type ResultViewProps } from './resultViewProps';

/** The two strongest areas; both cards share one explanation, as the areas have no text of their own. */
export function MMMGResultView(props: ResultViewProps) {
  const tr = useTr();
  const explanation = tr('more_info_result_mmmg_page_explanation') ?? '';
  const cards = [
    { heading: tr('mmmg_area_first') ?? '', code: cardCode(props, 0) },
    { heading: tr('mmmg_area_second') ?? '', code: cardCode(props, 1) },
  ];
  return (
    <>
      <ResultHeaderPicture />
      {cards.map(({ heading, code }, index) => {
        const title = UiTestUtils.getResultTitle(code, tr);
        return (
          <ResultCard
            key={index}
            heading={heading}
            title={title}
            description={explanation}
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
