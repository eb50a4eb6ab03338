// Loaded by the bench's copy of the start page before the app: the device store holds a
// user who passed onboarding and consent, so the splash leads to the login screen, and
// the splash's 5-second logo time is left out so the login screen is what gets measured.
localStorage.setItem('brontavel.kv.isUserOnBoard', 'true');
localStorage.setItem('brontavel.kv.uniqueID', JSON.stringify('install-lh01'));
const setTimer = window.setTimeout.bind(window);
window.setTimeout = (handler, delay, ...rest) => setTimer(handler, delay === 5000 ? 0 : delay, ...rest);
