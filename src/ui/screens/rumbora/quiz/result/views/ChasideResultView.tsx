import { useTr } from '@/utils/localizedLabels';
import { ResultUtil } from '@/features/vocationalTests/ResultUtil';
import { UiTestUtils } from '@/features/vocationalTests/UiTestUtils';
import { ResultCard } from './ResultCard';
import { ResultHeaderPicture } from './ResultHeaderPicture';
import { cardCode, type ResultViewProps } from './resultViewProps';

/** The strongest aptitude and the strongest interest, each with its careers. */
export function ChasideResultView(props: ResultViewProps) {
  const tr = useTr();
  const cards = [
    { heading: tr('chaside_aptitude_title') ?? '', code: cardCode(props, 0) },
    { heading: tr('chaside_interest_title') ?? '', code: cardCode(props, 1) },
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
            description={ResultUtil.getResultDescription(code, tr)}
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
