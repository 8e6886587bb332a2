/*
 * Loads the careers of one category in an effect and shows either a loading view or the list. Each
 * result is stored with the key of the request that produced it, and rendering accepts it only
 * while that key is still the current one. A change of test, category or question language
 * therefore returns to the loading view at once and starts a new read.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useTr } from '@/utils/localizedLabels';
import { useCurrentQuestionLanguageId } from '@/ui/widgets/useCurrentQuestionLanguageId';
import { AppTheme } from '@/ui/styles/AppTheme';
import { byTheme, textColorOf } from '@/ui/styles/appThemeData';
import { CircularProgressContainer } from '@/ui/widgets/CircularProgressContainer';
import type { TestTypes } from '@/features/vocationalTests/TestTypes';
import { getCarrerByCategoryFromJSON } from './careerInfoFiles';
import type { CarrerCategory } from './CarrerCategory';

interface CareerSectionProps {
  categoryCode: string;
  testType: TestTypes;
}

/**
 * The careers of a category, read from the packaged file of the current question language. Until
 * they arrive, and for good when there is no file for the language, it shows the loading view.
 */
export function CareerSection({ categoryCode, testType }: CareerSectionProps) {
  const tr = useTr();
  const theme = useTheme();
  const languageId = useCurrentQuestionLanguageId();
  // Holds the last successful read with its key; a failed read leaves it as it was.
  const [loaded, setLoaded] = useState<{ key: string; category: CarrerCategory }>();
  // Names one request. If the language goes from 45 to 14 for category 3, the ending changes from
  // `/3/45` to `/3/14`.
  const key = `${testType.name}/${categoryCode}/${languageId}`;

  useEffect(() => {
    // Belongs to this run of the effect alone; the cleanup clears it when the inputs change or the
    // section unmounts.
    let current = true;
    getCarrerByCategoryFromJSON(categoryCode, testType, languageId).then(
      (category) => {
        // A slow answer to an older request is dropped here, so it cannot replace a newer one.
        if (current) setLoaded({ key, category });
      },
      () => {
        // Nothing is reported: the section keeps its loading view.
      },
    );
    return () => {
      current = false;
    };
  }, [key, categoryCode, testType, languageId]);

  const textColor = textColorOf(theme);
  // On the first render after a change, `loaded` still holds the old category; comparing keys
  // keeps careers in the former language off the screen.
  const category = loaded?.key === key ? loaded.category : undefined;
  if (category === undefined) {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', mt: 2 }}>
        <Box component="p" sx={{ m: 0, textAlign: 'center', color: textColor }}>
          {tr('carrer_info_result_loading') ?? ''}
        </Box>
        <Box sx={{ height: 10 }} />
        <CircularProgressContainer size={50} />
      </Box>
    );
  }
  // A code the file does not contain gives the "not found" category, whose list is empty, so the
  // title appears with no items below it.
  return (
    <Box sx={{ mt: 2 }}>
      <Box
        component="h2"
        sx={{
          m: 0,
          mb: 1.5,
          fontSize: 18,
          fontWeight: 400,
          textAlign: 'center',
          // Black text would vanish on the dark page.
          color: byTheme(theme, (single) =>
            single.appTheme === AppTheme.dark ? textColorOf(single) : '#000000',
          ),
        }}
      >
        {tr('carrer_info_result_title') ?? ''}
      </Box>
      <Box
        component="ul"
        sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1 }}
      >
        {category.careers.map((career, index) => (
          <Box
            component="li"
            key={index}
            sx={{
              p: 1.5,
              borderRadius: '12px',
              borderLeft: `4px solid ${theme.primaryColor}`,
              backgroundColor: theme.colorScheme.surface,
            }}
          >
            <Box sx={{ fontWeight: 700, fontSize: 15, color: textColor }}>{career.name}</Box>
            <Box sx={{ fontSize: 13, lineHeight: 1.45, color: textColor, opacity: 0.85 }}>
              {career.description}
            </Box>
          </Box>
        ))}
      </Box>
      <Box sx={{ height: 10 }} />
    </Box>
  );
}
