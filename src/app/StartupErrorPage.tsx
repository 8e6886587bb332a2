/**
 * Fills the height of its container with an alert saying in three languages that the start failed,
 * above one button. It keeps no state: a click goes straight to the caller, which has to start
 * again and take the page away.
 */
interface StartupErrorPageProps {
  onRetry: () => void;
}

// Shown before any language table is loaded, so it carries its own three-language text.
export function StartupErrorPage({ onRetry }: StartupErrorPageProps) {
  // The styles are written inline, so the layout needs no class from a stylesheet.
  return (
    <div
      role="alert"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        padding: 24,
        gap: 16,
        fontFamily: 'Poppins, sans-serif',
        textAlign: 'center',
      }}
    >
      <p style={{ margin: 0 }}>
        No se pudo iniciar Rumbora. · Rumbora could not start. · Não foi possível iniciar o Rumbora.
      </p>
      <button
        type="button"
        onClick={onRetry}
        style={{
          padding: '10px 24px',
          borderRadius: 10,
          border: 'none',
          background: '#7D94FE',
          color: '#fff',
        }}
      >
        Reintentar · Retry · Tentar novamente
      </button>
    </div>
  );
}
