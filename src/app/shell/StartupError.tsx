/** Shown when the app could not start (no storage, the cloud services failed): a way to try again. */
export function StartupError(props: { onRetry: () => void }) {
  return (
    <main style={{ fontFamily: 'sans-serif', padding: 24, textAlign: 'center' }}>
      <h1 style={{ fontSize: 20 }}>The app could not start</h1>
      <p>Please check your connection and storage settings, then try again.</p>
      <button type="button" onClick={props.onRetry} style={{ fontSize: 16, padding: '10px 24px' }}>
        Retry
      </button>
    </main>
  );
}
