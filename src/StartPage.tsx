/** A plain page shown until the application shell takes over start-up. */
export function StartPage() {
  return (
    <main style={{ padding: 24, fontFamily: 'sans-serif', textAlign: 'center' }}>
      <h1 style={{ color: '#17B2B4', fontSize: 28 }}>Quorvane</h1>
      <p>正在加载...</p>
    </main>
  );
}
