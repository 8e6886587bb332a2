/*
 * Draws the battle category picker from the choice it is handed and keeps no selection of its own.
 * Picking an option calls `choice.choose` with the option's name, and the new selection comes back
 * through `choice.selected`. Options are identified by name throughout, so the name is both the
 * select's value and what is matched against the current selection.
 */
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { keyframes, useTheme } from '@mui/material/styles';
import { textColorOf } from '@/ui/styles/appThemeData';
import { useTr } from '@/utils/localizedLabels';
import { selectCategory } from './battleCategoryChoice';
import type { BattleCategoryChoice } from './useBattleCategoryChoice';

/**
 * Keyframes play when an element mounts, so the box's key changes with `loaded` to remount it and
 * replay the fade when the real list replaces the placeholder.
 */
const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

/** The category choice; the placeholder list is drawn faded, and a new list fades in over 500 ms. */
export function CategoryDropdown({ choice }: { choice: BattleCategoryChoice }) {
  const theme = useTheme();
  const tr = useTr();
  const textColor = textColorOf(theme);
  const { entries, loaded, selected } = choice;
  // Only the placeholder name is a language key; real category names are shown exactly as they
  // arrive.
  const shownName = (name: string) => (name === selectCategory ? (tr(name) ?? name) : name);
  // The select needs a value that matches one of its options, so a selection missing from the
  // current list shows the first entry instead. This reads `entries[0]` and so requires at least
  // one entry.
  const value = entries.some((entry) => entry.name === selected.name) ? selected.name : entries[0].name;
  return (
    <Box
      key={loaded ? 'loaded' : 'placeholder'}
      data-testid="battle-category-choice"
      sx={{
        width: '100%',
        borderRadius: '10px',
        backgroundColor: theme.colorScheme.surface,
        border: `1px solid ${theme.colorScheme.outlineVariant}`,
        opacity: loaded ? 1 : 0.6,
        animation: `${fadeIn} 500ms ease`,
      }}
    >
      <Select
        value={value}
        fullWidth
        variant="standard"
        disableUnderline
        displayEmpty
        onChange={(event) => choice.choose(String(event.target.value))}
        SelectDisplayProps={{ 'aria-label': tr(selectCategory) ?? selectCategory }}
        sx={{
          px: 1.5,
          minHeight: 48,
          color: textColor,
          fontFamily: 'Poppins, sans-serif',
          '& .MuiSelect-select': { py: 1.5 },
        }}
        MenuProps={{
          slotProps: { paper: { sx: { backgroundColor: theme.colorScheme.surface, color: textColor } } },
        }}
      >
        {entries.map((entry, index) => (
          <MenuItem key={`${index}-${entry.id}`} value={entry.name}>
            {shownName(entry.name)}
          </MenuItem>
        ))}
      </Select>
    </Box>
  );
}
