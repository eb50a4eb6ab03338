/** The first route "/" (the splash screen takes this place). */
export function StartScreen() {
  return <div data-testid="start-screen" />;
}
