/*
 * Draws one course module as a card and turns taps on it into calls on the shared course actions.
 * The optional fields of the module decide what appears: a title, document rows, or a row to take
 * the test followed by one row per result. The stored result passed in by the screen decides
 * whether the result icons perform their action or ask for the test first. The card holds no
 * state, so a reloaded result shows as soon as the screen renders again.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import { alpha } from '@/ui/styles/themedColor';
import { textColorOf } from '@/ui/styles/appThemeData';
import { useTr } from '@/utils/localizedLabels';
import { COURSE_IMAGE_FOLDER, type CourseModule } from './courseModules';
import { CourseIcon, CourseRow } from './CourseRow';
import type { CourseActions } from './useCourseActions';
import { VideoThumbnail } from './VideoThumbnail';

interface CourseModuleCardProps {
  module: CourseModule;
  /**
   * Counts from one; it ends up in the thumbnail's label and in the card's test id.
   */
  number: number;
  actions: CourseActions;
  /** The stored result of the module's test ("" while it has not been taken). */
  storedResult: string;
}

/**
 * The icon carries no text, so the label is its accessible name. Dimming changes only the look:
 * the button stays active, which lets a tap on a dimmed icon explain that the test comes first.
 */
function ResultIcon({
  name,
  label,
  dimmed,
  onTap,
}: {
  name: string;
  label: string;
  dimmed: boolean;
  onTap: () => void;
}) {
  return (
    <ButtonBase aria-label={label} onClick={onTap} sx={{ p: 0.75, borderRadius: '50%' }}>
      <CourseIcon name={name} dimmed={dimmed} />
    </ButtonBase>
  );
}

/** One module: its video thumbnail, texts and, by its kind, document rows or the test's rows. */
export function CourseModuleCard({ module, number, actions, storedResult }: CourseModuleCardProps) {
  const theme = useTheme();
  const tr = useTr();
  // A key without a translation gives an empty text instead of undefined.
  const text = (key: string) => tr(key) ?? '';
  const textColor = textColorOf(theme);
  // A module without a title key and one whose translation is missing both end up empty here, and
  // the heading is then left out.
  const title = module.titleKey ? text(module.titleKey) : '';

  const onThumbnail = () => {
    // A module without an event opens through the presentation action with just its video key; the
    // others hand over their event as well.
    if (module.event === undefined) actions.onPresentationPressed(module.videoKey);
    else actions.onVideoPlayerPressed(module.videoKey, module.event);
  };

  const test = module.test;
  // Depends on the screen passing an empty string, not null or a placeholder, when there is no
  // result.
  const taken = storedResult !== '';

  // The row that starts the test is not guarded by the stored result, so a test can be taken again
  // after a result exists.
  return (
    <Box
      component="article"
      data-testid={`course-module-${number}`}
      sx={{
        mb: 2.5,
        p: 1.5,
        borderRadius: '20px',
        backgroundColor: theme.colorScheme.surface,
        boxShadow: `0 2px 10px ${alpha(theme.shadowColor, 0.45)}`,
      }}
    >
      <VideoThumbnail
        image={`${COURSE_IMAGE_FOLDER}${module.image}`}
        label={`${tr('courseVideoLbl') ?? ''} ${number}`.trim()}
        onTap={onThumbnail}
      />
      <Box sx={{ px: 0.75, pt: 1.5 }}>
        {title !== '' ? (
          <Box component="h2" sx={{ m: 0, mb: 0.75, fontSize: 18, fontWeight: 700, color: textColor }}>
            {title}
          </Box>
        ) : null}
        <Box component="p" sx={{ m: 0, fontSize: 14.5, lineHeight: 1.55, color: textColor, opacity: 0.85 }}>
          {text(module.explanationKey)}
        </Box>
        {module.documents?.map((document) => (
          <Box key={document.linkKey}>
            <Divider sx={{ mt: 1.5 }} />
            <CourseRow
              leading="result_icon.svg"
              text={text(document.rowKey)}
              onTap={() => actions.onDocumentPressed(document)}
              trailing={<CourseIcon name="download.svg" />}
            />
          </Box>
        ))}
        {test ? (
          <>
            <Divider sx={{ mt: 1.5 }} />
            <CourseRow
              leading="play_icon.svg"
              overline={text(test.testType.name)}
              text={text('courseCommonDoTest')}
              onTap={() => actions.onPressedCategory(test.testType)}
              trailing={<CourseIcon name="edit_icon.svg" />}
            />
            {test.rows.map((row, index) => {
              // All three icons of a row share this value, and it is the same for every row of the
              // test because one stored result covers them all.
              const dimmed = !taken;
              // Returns a handler and runs nothing during rendering. With a stored result the
              // given action becomes the tap handler; with an empty one doTestFirstDialog takes
              // its place, so the actions below never receive an empty result.
              const guard = (action: () => void) => (taken ? action : actions.doTestFirstDialog);
              // The actions receive the zero-based index while the test id counts from one: the
              // first row passes 0 and its id ends in "-1".
              return (
                <Box key={row.labelKey} data-testid={`course-result-row-${test.testType.name}-${index + 1}`}>
                  <Divider />
                  <CourseRow
                    leading="check.svg"
                    overline={text('course_test_item_result_title')}
                    text={text(row.labelKey)}
                    trailing={
                      <Box sx={{ display: 'flex', flexShrink: 0 }}>
                        <ResultIcon
                          name="result_icon.svg"
                          label={text('courseSavedResultLbl')}
                          dimmed={dimmed}
                          onTap={guard(() => actions.onPressedSavedResult(test.testType))}
                        />
                        <ResultIcon
                          name="robot_icon.svg"
                          label={text('courseHelperLbl')}
                          dimmed={dimmed}
                          onTap={guard(() =>
                            actions.onPressedHelperResult(test.testType, storedResult, index),
                          )}
                        />
                        <ResultIcon
                          name="videoIcon.svg"
                          label={text('courseResultVideoLbl')}
                          dimmed={dimmed}
                          onTap={guard(() =>
                            actions.onResultsVideoPlayerPressed(
                              test.testType,
                              storedResult,
                              index,
                              row.videoEvent,
                            ),
                          )}
                        />
                      </Box>
                    }
                  />
                </Box>
              );
            })}
          </>
        ) : null}
      </Box>
    </Box>
  );
}
