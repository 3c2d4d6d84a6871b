/** The full-screen splash shown while the app starts. */
export function SplashScreen() {
  return (
    <main
      style={{
        minHeight: "100dvh",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 24,
        background: "#ffffff",
        color: "#00214f",
        fontFamily: "Merriweather, Georgia, serif",
      }}
    >
      <img src="/assets/images/splash.svg" alt="" width={160} height={187} />
      <h1 style={{ margin: 0, fontSize: 28, letterSpacing: 2 }}>VOR ZEL</h1>
    </main>
  );
}
