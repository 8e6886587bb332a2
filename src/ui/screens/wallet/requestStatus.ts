import { themed } from '@/ui/styles/themedColor';

/** The label of a request's status and its colour (deeper on the light theme, lighter on the dark). */
export function requestStatus(status: string): { key: string; color: string } {
  if (status === '0') return { key: 'pending', color: themed('#92400E', '#FBBF24') };
  if (status === '1') return { key: 'completedLbl', color: themed('#166534', '#4ADE80') };
  return { key: 'wrongDetails', color: themed('#B71C1C', '#FF8A80') };
}
