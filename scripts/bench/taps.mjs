// Tap → next screen painted at 4x CPU slowdown, in the production build against the
// backend simulator: medians of fresh runs, and the same measure on a trivial page.
import { tsImport } from 'tsx/esm/api';
import { newPhone, seedStore, throttleCpu } from './browser.mjs';
import { median } from './figures.mjs';
import { addProbe, timeTap } from './paint.mjs';
import { BUILD_BACKEND, routeToSim } from './sim.mjs';

const runs = 5;
const cpuSlowdown = 4;
/** A user looks at a screen a moment before tapping; its entry animations end meanwhile. */
const settleMs = 1000;
/** The known user of the simulator and the OTP it accepts. */
const KNOWN_MOBILE = '9876543210';
const OTP = '123456';

const targets = {
  consent: { css: '[role="dialog"]', text: 'I agree with the above' },
  otp: { css: '[data-testid="otp-screen"]' },
  shell: { css: '[data-testid="dashboard-screen"]' },
  personalForm: { css: '[data-testid="personal-screen"]' },
  genderSheet: { css: '[data-testid="list-sheet"]', text: 'Select your Gender' },
  tapped: { css: '[data-testid="tapped"]' },
};

async function openPhone(browser, url, { sim, seed } = {}) {
  const context = await newPhone(browser);
  const page = await context.newPage();
  page.setDefaultTimeout(60_000);
  await addProbe(page);
  if (seed) await seedStore(page, seed);
  if (sim) await routeToSim(page, sim);
  await throttleCpu(page, cpuSlowdown);
  await page.goto(url);
  return {
    page,
    async close() {
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      await context.close();
    },
  };
}

const settle = (page) => page.waitForTimeout(settleMs);

/** Ms of a tap's window in which backend requests were under way, as the page saw them. */
const networkTime = (page, { input, painted }) =>
  page.evaluate(
    ([origin, from, to]) => window.benchProbe.networkTime(origin, from, to),
    [BUILD_BACKEND, input, painted],
  );

/**
 * A new user from the splash: Skip → consent, the consent screen to login, Verify Number →
 * OTP screen (less the time the login request was under way), and the OTP → tab shell
 * from the end of the success notice's pause.
 */
async function newUserRound(browser, origin, sim) {
  sim.state.reset('default');
  const { page, close } = await openPhone(browser, `${origin}/`, { sim });
  try {
    const skip = page.getByRole('button', { name: 'Skip' });
    await skip.waitFor();
    await settle(page);
    const skipTap = await timeTap(page, skip, targets.consent);
    const skipNetwork = await networkTime(page, skipTap);

    const language = page.getByRole('dialog');
    await language.getByRole('checkbox', { name: 'I agree with the above' }).check();
    await language.getByRole('button', { name: 'I Agree', exact: true }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await page.getByRole('checkbox', { name: 'I accept the Privacy Policy' }).check();
    await page.getByRole('button', { name: 'I Agree', exact: true }).click();
    const mobile = page.getByPlaceholder('Enter Your Mobile No.');
    await mobile.fill(KNOWN_MOBILE);
    await settle(page);
    const verifyTap = await timeTap(page, page.getByRole('button', { name: 'Verify Number' }), targets.otp);
    const network = await networkTime(page, verifyTap);

    await page.getByLabel('OTP').waitFor();
    await settle(page);
    await page.evaluate((target) => {
      window.benchShell = window.benchProbe.watch(target);
    }, targets.shell);
    await page.getByLabel('OTP').fill(OTP);
    const painted = await page.evaluate(() => window.benchShell);
    const pauseEnd = await page.evaluate(
      (before) => window.benchProbe.notices.filter((time) => time <= before).at(-1),
      painted,
    );
    if (pauseEnd === undefined) throw new Error("the success notice's 2-second pause was not seen");
    return {
      skip: skipTap.ms,
      skipNetwork,
      verify: verifyTap.ms - network,
      verifyNetwork: network,
      shell: painted - pauseEnd,
    };
  } finally {
    await close();
  }
}

/** A signed-in user on the Profile tab: the personal-details form, then its Gender picker. */
async function signedInRound(browser, origin, sim, setProfileFlags, signedInUser) {
  sim.state.reset('default');
  // The personal details are still to give: the row opens the form.
  setProfileFlags({ personal: true });
  const { page, close } = await openPhone(browser, `${origin}/`, {
    sim,
    seed: { localUserData: signedInUser, isUserOnBoard: true, uniqueID: 'install-5c1e' },
  });
  try {
    const profileTab = page.getByRole('button', { name: 'Profile', exact: true });
    await profileTab.waitFor();
    await settle(page);
    // The tab fetches the lookup lists the form's pickers show.
    await profileTab.click();
    await page.getByText('My Profile', { exact: true }).waitFor();
    await page.waitForFunction(() => localStorage.getItem('brontavel.kv.localUserCommonData') !== null);
    await settle(page);
    const formTap = await timeTap(
      page,
      page.getByRole('button', { name: /^Personal Details/ }),
      targets.personalForm,
    );

    const gender = page.getByLabel('Gender');
    await gender.waitFor();
    await settle(page);
    const pickerTap = await timeTap(page, gender, targets.genderSheet, { force: true });
    return { form: formTap.ms, picker: pickerTap.ms };
  } finally {
    await close();
  }
}

/** The trivial page: a tap shows a text. */
async function trivialRound(browser, baselineOrigin) {
  const { page, close } = await openPhone(browser, `${baselineOrigin}/tap.html`);
  try {
    const button = page.getByRole('button', { name: 'Tap' });
    await button.waitFor();
    await settle(page);
    return (await timeTap(page, button, targets.tapped)).ms;
  } finally {
    await close();
  }
}

const tap = (name, note) => ({ name, unit: 'ms', budget: 100, better: 'lower', note });

/** The tap figures, in the order `measureTaps` answers them. */
export const tapFigureTemplates = [
  tap('tap: Skip -> consent', 'includes the installation-id request, under way for'),
  tap('tap: Verify Number -> OTP screen', 'less the login request, under way (resource timing) for'),
  tap('tap: OTP -> tab shell', "from the end of the success notice's 2 s pause"),
  tap('tap: open a picker sheet', 'Gender in the personal-details form'),
  tap('tap: open a detail form', 'Profile tab -> "/personal_Screen"'),
];

/** Every tap figure (medians of `runs` fresh runs), each with the trivial page as baseline. */
export async function measureTaps({ browser, origin, baselineOrigin, sim, setProfileFlags }) {
  const { signedInUser } = await tsImport('../../e2e/signedIn.ts', import.meta.url);
  const trivial = [];
  const newUser = [];
  const signedIn = [];
  for (let i = 0; i < runs; i += 1) {
    trivial.push(await trivialRound(browser, baselineOrigin));
    newUser.push(await newUserRound(browser, origin, sim));
    signedIn.push(await signedInRound(browser, origin, sim, setProfileFlags, signedInUser));
  }
  const baseline = median(trivial);
  const values = [
    newUser.map((r) => r.skip),
    newUser.map((r) => r.verify),
    newUser.map((r) => r.shell),
    signedIn.map((r) => r.picker),
    signedIn.map((r) => r.form),
  ];
  const network = [median(newUser.map((r) => r.skipNetwork)), median(newUser.map((r) => r.verifyNetwork))];
  return [
    ...tapFigureTemplates.map((template, i) => ({
      ...template,
      value: median(values[i]),
      baseline,
      ...(i < 2 ? { note: `${template.note} a median of ${network[i].toFixed(0)} ms` } : {}),
    })),
    { name: 'tap: trivial page (baseline)', value: baseline, unit: 'ms', better: 'lower' },
  ];
}
