import { useTr } from '@/utils/localizedLabels';

/** Stands in the last row of a paged list after its next page failed: a tap asks for it again. */
export function LoadMoreRetryButton({ onTap, color }: { onTap: () => void; color: string }) {
  const tr = useTr();
  return (
    <button
      type="button"
      aria-label={tr('retryLbl') ?? 'retryLbl'}
      onClick={onTap}
      style={{ border: 'none', background: 'none', cursor: 'pointer', display: 'flex', padding: 4 }}
    >
      <svg width="32" height="32" viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="12" cy="12" r="10" fill="none" stroke={color} strokeWidth="2" />
        <path d="M12 7v6M12 16.5v.5" stroke={color} strokeWidth="2.4" strokeLinecap="round" />
      </svg>
    </button>
  );
}
