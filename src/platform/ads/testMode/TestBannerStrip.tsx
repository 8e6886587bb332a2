import type { AdSize } from '../AdMobNetwork';
import { useTr } from '@/utils/localizedLabels';

interface TestBannerStripProps {
  readonly network: 'AdMob' | 'Unity';
  readonly size: AdSize;
  readonly onTap: () => void;
}

/** The creative of a test banner: a strip of the banner's size, marked as a test. */
export function TestBannerStrip({ network, size, onTap }: TestBannerStripProps) {
  const tr = useTr();
  return (
    // Plain elements: the test ad network starts with the splash, before the component library.
    <button
      type="button"
      onClick={onTap}
      style={{
        width: size.width,
        height: size.height,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 10px',
        border: '1px solid #1E2A4A33',
        borderRadius: 4,
        backgroundColor: '#FFFFFF',
        color: '#1E2A4A',
        fontFamily: 'Poppins, sans-serif',
        cursor: 'pointer',
        textAlign: 'start',
      }}
    >
      <span
        style={{
          backgroundColor: '#F6C445',
          fontWeight: 700,
          fontSize: 10,
          letterSpacing: 0.5,
          textTransform: 'uppercase',
          borderRadius: 2,
          padding: '2px 6px',
          whiteSpace: 'nowrap',
        }}
      >
        {tr('testAdLabel') ?? 'testAdLabel'}
      </span>
      <span style={{ flex: 1, fontSize: 12, lineHeight: '16px', overflow: 'hidden' }}>
        {tr('testAdBannerText') ?? 'testAdBannerText'}
      </span>
      <span style={{ fontSize: 10, opacity: 0.85 }}>{network}</span>
    </button>
  );
}
