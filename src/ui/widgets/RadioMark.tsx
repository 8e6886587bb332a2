import './RadioMark.css';

interface RadioMarkProps {
  checked: boolean;
  color: string;
}

/**
 * The drawn circle of a radio row. The row itself is the radio (its role and its focus), so the
 * mark is a picture only, with no control of its own inside the row.
 */
export function RadioMark({ checked, color }: RadioMarkProps) {
  return (
    <span className="radio-mark" aria-hidden="true" style={{ color }}>
      <svg width={24} height={24} viewBox="0 0 24 24" focusable="false">
        <circle cx={12} cy={12} r={9} fill="none" stroke="currentColor" strokeWidth={2} />
        {checked ? <circle cx={12} cy={12} r={5} fill="currentColor" /> : null}
      </svg>
    </span>
  );
}
