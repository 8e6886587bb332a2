import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useAppLocalization } from '@/platform/localization/appLocalizationContext';
import { useNavigator } from '@/platform/navigation';
import { textColorOf } from '@/ui/styles/appThemeData';
import { CountryListDialog } from './CountryListDialog';
import {
  defaultCountryCode,
  defaultDialCode,
  flagOf,
  loadCountryCodes,
  type CountryCode,
} from './countryCodes';

interface CountryCodePickerProps {
  /** Taps do nothing while false. */
  enabled: boolean;
  /** Hears the starting country once the country names are in. */
  onInit: (country: CountryCode) => void;
  onChanged: (country: CountryCode) => void;
}

/** The flag and dial code of the chosen country; a tap opens the list of countries. */
export function CountryCodePicker({ enabled, onInit, onChanged }: CountryCodePickerProps) {
  const theme = useTheme();
  const navigator = useNavigator();
  const languageCode = useAppLocalization()?.locale.languageCode ?? 'es';
  const [selected, setSelected] = useState<Pick<CountryCode, 'code' | 'dialCode'>>({
    code: defaultCountryCode,
    dialCode: defaultDialCode,
  });
  const reported = useRef(false);
  const report = useRef(onInit);
  useEffect(() => {
    report.current = onInit;
  });

  // The starting country, reported with its name once the names have loaded (they load apart
  // from the page so that its first paint does not wait for them).
  useEffect(() => {
    let live = true;
    void loadCountryCodes(languageCode)
      .then((countries) => {
        const start = countries.find((country) => country.code === defaultCountryCode);
        if (live && start && !reported.current) {
          reported.current = true;
          report.current(start);
        }
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [languageCode]);

  const open = async () => {
    if (!enabled) return;
    const chosen = await navigator.showDialog<CountryCode>(({ close }) => (
      <CountryListDialog languageCode={languageCode} onSelect={close} />
    ));
    if (!chosen) return;
    reported.current = true;
    setSelected(chosen);
    onChanged(chosen);
  };

  return (
    <ButtonBase
      onClick={() => void open()}
      aria-disabled={!enabled}
      aria-label={selected.dialCode}
      sx={{ gap: 0.75, px: 1, py: 1, borderRadius: '8px', fontFamily: 'inherit', color: textColorOf(theme) }}
    >
      <Box component="span" aria-hidden="true" sx={{ fontSize: 22, lineHeight: 1 }}>
        {flagOf(selected.code)}
      </Box>
      <Box component="span" sx={{ fontSize: 16, fontWeight: 500 }}>
        {selected.dialCode}
      </Box>
    </ButtonBase>
  );
}
