/** The full-screen splash: shown while the app starts, and by the route page while it decides. */
export function SplashScreen() {
  return (
    <main
      aria-busy="true"
      style={{
        position: "fixed",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 24,
        background: "var(--ff-accent-1)",
        color: "#ffffff",
        fontFamily: "Merriweather, Georgia, serif",
      }}
    >
      <img src="/assets/images/splash.svg" alt="" width={160} height={187} />
      <h1 style={{ margin: 0, fontSize: 28, letterSpacing: 2 }}>VOR ZEL</h1>
    </main>
  );
}
