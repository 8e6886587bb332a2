/*
 * Loads the countries for a language, filters them by what is typed and hands the tapped one to
 * the caller. The list area goes through three states: loader, error text, or rows. Loading and
 * searching are left to `countryCodes`; this component holds the full list and the query, and
 * derives the visible rows from them.
 */
import { useEffect, useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import { alpha } from '@/ui/styles/themedColor';
import { useTr } from '@/utils/localizedLabels';
import { textColorOf } from '@/ui/styles/appThemeData';
import { CircularProgressContainer } from '@/ui/widgets/CircularProgressContainer';
import { flagOf, loadCountryCodes, searchCountryCodes, type CountryCode } from './countryCodes';

interface CountryListDialogProps {
  languageCode: string;
  /**
   * `CountryCodePicker` passes the dialog's `close` here, so the tapped country becomes the result
   * its `showDialog` call is waiting for.
   */
  onSelect: (country: CountryCode) => void;
}

/** The searchable list of countries the dial-code picker opens. */
export function CountryListDialog({ languageCode, onSelect }: CountryListDialogProps) {
  const theme = useTheme();
  const tr = useTr();
  const textColor = textColorOf(theme);
  // Undefined means still loading and shows the loader. That differs from a search without
  // matches, which leaves the list area empty.
  const [countries, setCountries] = useState<readonly CountryCode[]>();
  // Checked before `countries` when rendering, so a failed load shows the error text rather than
  // an endless loader.
  const [failed, setFailed] = useState(false);
  const [query, setQuery] = useState('');
  useEffect(() => {
    let live = true;
    // `loadCountryCodes` keeps one promise per language, so a list the picker has already loaded
    // is reused. A failed promise is dropped from that store, so opening the dialog again makes a
    // new attempt.
    loadCountryCodes(languageCode).then(
      (list) => live && setCountries(list),
      () => live && setFailed(true),
    );
    // Closing the dialog or changing the language clears `live`, so a late answer from the earlier
    // load cannot set state.
    return () => {
      live = false;
    };
  }, [languageCode]);
  // Filters again only when the list or the query changes. A blank query returns the full list in
  // its sorted order.
  const shown = useMemo(() => (countries ? searchCountryCodes(countries, query) : []), [countries, query]);
  const hint = tr('searchCountryLbl') ?? 'searchCountryLbl';

  return (
    <Box
      sx={{
        width: 'min(86vw, 360px)',
        height: '70vh',
        display: 'flex',
        flexDirection: 'column',
        p: 2,
        gap: 1.5,
      }}
    >
      <InputBase
        autoFocus
        value={query}
        onChange={(event) => setQuery(event.target.value)}
        placeholder={hint}
        inputProps={{ 'aria-label': hint }}
        sx={{
          px: 1.5,
          minHeight: 48,
          borderRadius: '10px',
          backgroundColor: theme.colorScheme.background,
          color: textColor,
          '& input::placeholder': { color: alpha(textColor, 0.85), opacity: 1 },
        }}
      />
      <Box role="listbox" sx={{ flex: 1, overflowY: 'auto', mx: -1 }}>
        {failed ? (
          <Box sx={{ p: 2, textAlign: 'center', color: textColor }}>
            {tr('defaultErrorMessage') ?? 'defaultErrorMessage'}
          </Box>
        ) : !countries ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', pt: 4 }}>
            <CircularProgressContainer />
          </Box>
        ) : (
          shown.map((country) => (
            <ButtonBase
              key={country.code}
              role="option"
              aria-selected={false}
              onClick={() => onSelect(country)}
              sx={{
                width: '100%',
                justifyContent: 'flex-start',
                gap: 1.5,
                px: 1,
                py: 1.25,
                borderRadius: '8px',
                fontFamily: 'inherit',
                fontSize: 15,
                color: textColor,
                textAlign: 'start',
              }}
            >
              <Box component="span" aria-hidden="true" sx={{ fontSize: 22, lineHeight: 1 }}>
                {flagOf(country.code)}
              </Box>
              <Box component="span" sx={{ flex: 1 }}>
                {country.name}
              </Box>
              <Box component="span" sx={{ opacity: 0.75 }}>
                {country.dialCode}
              </Box>
            </ButtonBase>
          ))
        )}
      </Box>
    </Box>
  );
}
