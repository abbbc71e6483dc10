import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { PNG } from 'pngjs';
import type { Browser, Locator, Page } from 'playwright-core';

import { DEMO_MFA_CODE } from '../dev/fixtures/authAccounts';
import { DEMO_PASSWORD, DEMO_USERNAME } from '../dev/fixtures/demoDatabase';
import { drawnFonts } from './support/fonts';
import { EDITION_KEYS, EDITIONS, type EditionKey } from '../src/theme/editionTable';
import { acceptDialogs } from './support/dialogs';
import {
  compareWithReference,
  pastePicture,
  pictureBoxes,
  picturesLoaded,
  readReference,
  screenDifferences,
  settledScreenshot,
  updatingReferences,
  type PictureBox,
} from './support/reference';
import { completeOnboarding, passPromotions, submitSignIn } from './support/session';
import { buildInBackground, startStack, type E2EStack } from './support/stack';

interface SignInPicture {
  viewBox: string;
  box: readonly [number, number];
  colour: readonly [number, number, number];
}

// Each edition's sign-in picture: its drawing area, its box and a colour of its own, for every
// edition of the edition table (the type asks for each). VERIVE and RUVURAZ draw the TOBENI logo
// (the theme tests hold that).
const TOBENI_LOGO: SignInPicture = {
  viewBox: '0 0 212.5 50',
  box: [200, 53],
  colour: [0x33, 0x50, 0xff],
};
const SIGN_IN_PICTURES: Readonly<Record<EditionKey, SignInPicture>> = {
  TOBENI: TOBENI_LOGO,
  HALDRY: { viewBox: '0 0 180.6 92.1', box: [200, 102], colour: [0x06, 0xb0, 0x85] },
  MINETTA: { viewBox: '0 0 1115 901', box: [250, 214], colour: [0xf2, 0x71, 0x37] },
  SORVI: { viewBox: '0 0 384.5 139.4', box: [120, 120], colour: [0, 0, 0] },
  PALUCOR: { viewBox: '0 0 1500 1500', box: [250, 214], colour: [0x00, 0x8c, 0xcc] },
  VERIVE: TOBENI_LOGO,
  RUVURAZ: TOBENI_LOGO,
};

/** The clock starts on a morning in a fixed time zone: the greeting and the dates stay the same. */
const FIXED_TIME = new Date('2026-06-15T10:00:00-05:00');
const TIME_ZONE = 'America/Chicago';

/** Whether some pixel of the screenshot is within a small distance of the colour. */
function shows(png: PNG, [r, g, b]: readonly number[]): boolean {
  for (let i = 0; i < png.data.length; i += 4) {
    const d =
      Math.abs(png.data[i]! - r!) +
      Math.abs(png.data[i + 1]! - g!) +
      Math.abs(png.data[i + 2]! - b!);
    if (d < 12 && png.data[i + 3]! > 200) return true;
  }
  return false;
}

/**
 * The machine's font for the platform's own font stack (text inputs, their placeholders, the
 * stack headers' titles), which the references were drawn with: Debian's fonts-liberation.
 */
const SYSTEM_STACK_FONT = 'Liberation Sans';

/** The fonts the browser draws a text in the font stack of `element` with. */
async function fontsOfStack(page: Page, element: Locator): Promise<string[]> {
  const family = await element.evaluate((node) => getComputedStyle(node).fontFamily);
  const probe = page.locator('[data-stack-probe]');
  await page.evaluate((stack) => {
    const text = document.createElement('span');
    text.dataset.stackProbe = '';
    text.style.fontFamily = stack;
    text.textContent = 'User Name Password Ag';
    document.body.append(text);
  }, family);
  try {
    return (await drawnFonts(probe)).map((font) => font.familyName);
  } finally {
    await probe.evaluate((node) => node.remove());
  }
}

/** The drawn elements of an SVG picture. */
const SHAPES = 'path, rect, circle, ellipse, polygon, polyline, line';

/**
 * Changes one element of a picture (the smallest whose change shows, or with `largest` the
 * largest): `recolour` paints it in
 * a colour far from its own, `remove` hides it. Returns the screenshot with the change, after
 * which the element is as it was.
 */
async function shotWithChangedElement(
  page: Page,
  picture: Locator,
  change: 'recolour' | 'remove',
  unchanged: Buffer,
  { largest = false }: { largest?: boolean } = {},
): Promise<Buffer> {
  const order = await picture.evaluate(
    (svg, { shapes, descending }) =>
      [...svg.querySelectorAll(shapes)]
        .map((shape, index) => {
          const box = shape.getBoundingClientRect();
          return { index, area: box.width * box.height };
        })
        .filter(({ area }) => area > 0)
        .sort((a, b) => (descending ? b.area - a.area : a.area - b.area))
        .map(({ index }) => index),
    { shapes: SHAPES, descending: largest },
  );
  assert.ok(order.length > 0, 'the picture has elements to change');
  for (const index of order) {
    await picture.evaluate(
      (svg, { at, how, shapes }) => {
        const shape = svg.querySelectorAll<SVGElement>(shapes)[at]!;
        shape.dataset.savedStyle = shape.getAttribute('style') ?? '';
        if (how === 'remove') {
          shape.style.display = 'none';
          return;
        }
        const style = getComputedStyle(shape);
        const far = style.fill.includes('255, 0, 255') ? '#00ff00' : '#ff00ff';
        if (style.fill !== 'none') shape.style.fill = far;
        if (style.stroke !== 'none') shape.style.stroke = far;
      },
      { at: index, how: change, shapes: SHAPES },
    );
    const changed = await settledScreenshot(page);
    await picture.evaluate(
      (svg, { at, shapes }) => {
        const shape = svg.querySelectorAll<SVGElement>(shapes)[at]!;
        shape.setAttribute('style', shape.dataset.savedStyle ?? '');
        delete shape.dataset.savedStyle;
      },
      { at: index, shapes: SHAPES },
    );
    if (!changed.equals(unchanged)) return changed;
  }
  throw new Error(`no element of the picture changes the screen when changed (${change})`);
}

/** After onboarding: the security code where the edition asks for one, then any promotion. */
async function passSecurityCode(page: Page): Promise<void> {
  const request = page.getByTestId('SEND_MFA_REQUEST_BUTTON');
  const home = page.getByTestId('HOME_BOTTOM_TAB').first();
  const first = await Promise.race([
    request.waitFor({ timeout: 30_000 }).then(() => 'code' as const),
    home.waitFor({ timeout: 30_000 }).then(() => 'home' as const),
    page
      .getByTestId('CLOSE_BUTTON')
      .first()
      .waitFor({ timeout: 30_000 })
      .then(() => 'promotion' as const),
  ]);
  if (first !== 'code') return;
  await page.getByTestId('SELECT_MFA_TYPE_EMAIL').click();
  await request.click();
  await page.getByTestId('VERIFY_MFA_INPUT').fill(DEMO_MFA_CODE);
  await page.getByTestId('VERIFY_MFA_BUTTON').click();
}

/**
 * No request outstanding, the page's clock run on past every fade and delay, and the fonts and
 * pictures loaded, so a screenshot shows the screen as it stays.
 */
async function quiet(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.clock.runFor(5_000);
  await picturesLoaded(page);
}

/**
 * Compares one screen of the edition with its reference (`<edition>-<screen>`); `pictured` (the
 * default) asks that the screen show pictures to compare.
 */
type Check = (
  screen: string,
  shot: Buffer,
  pictures: readonly PictureBox[],
  options?: { pictured: boolean },
) => void;

/** The side bar, opened from the tab bar, with its entries drawn. */
async function openSideBar(page: Page): Promise<void> {
  await page.getByTestId('MESSAGES_BOTTOM_TAB').nth(1).click();
  await page.getByTestId('My Plan').filter({ visible: true }).first().waitFor({ timeout: 30_000 });
  await quiet(page);
}

/** From the sign-in screen to home: onboarding (each page to `onPage`), security code, promotions. */
async function signInAndReachHome(
  page: Page,
  onPage?: (index: number) => Promise<void>,
): Promise<void> {
  await submitSignIn(page, DEMO_USERNAME, DEMO_PASSWORD);
  await completeOnboarding(page, onPage);
  await passSecurityCode(page);
  await passPromotions(page);
  await page.getByTestId('HOME_BOTTOM_TAB').first().waitFor({ timeout: 30_000 });
  await quiet(page);
}

/** A fresh device in this language, its clock fixed, at the welcome page. */
async function freshDevice(browser: Browser, appUrl: string, locale: string): Promise<Page> {
  const context = await browser.newContext({
    locale,
    timezoneId: TIME_ZONE,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
  });
  const page = await context.newPage();
  await page.clock.install({ time: FIXED_TIME });
  await page.goto(appUrl);
  await page.getByTestId('LOGIN_LINK').waitFor({ timeout: 30_000 });
  await quiet(page);
  return page;
}

/** The edition whose reference a picture is taken from to stand in for this edition's. */
function otherEdition(edition: EditionKey): EditionKey {
  const other = EDITION_KEYS.find((key) => EDITIONS[key].artwork !== EDITIONS[edition].artwork);
  if (other === undefined) throw new Error('every edition wears the same pictures');
  return other;
}

const area = (box: PictureBox) => box.width * box.height;
const largestPicture = (pictures: readonly PictureBox[]) =>
  [...pictures].sort((a, b) => area(b) - area(a))[0];

/**
 * Each kind of change a reviewer would make must fail the comparison: `expected` matches the
 * description of the differences found.
 */
function assertCaught(
  name: string,
  shot: Buffer,
  pictures: readonly PictureBox[],
  expected: RegExp,
  what: string,
) {
  const found = compareWithReference(name, shot, pictures, { keepMismatch: false });
  assert.match(found ?? '', expected, `${what}: ${found ?? 'no difference'}`);
}

/** The English screens of an edition, with the changes made on purpose that must fail. */
async function englishScreens(
  stack: E2EStack,
  edition: EditionKey,
  check: Check,
  diagnostic: (message: string) => void,
): Promise<void> {
  const prefix = edition.toLowerCase();
  const { viewBox, box, colour } = SIGN_IN_PICTURES[edition];
  const page = await freshDevice(stack.browser, stack.appUrl, 'en-US');
  acceptDialogs(page);
  check('welcome', await settledScreenshot(page), await pictureBoxes(page));

  // Sign-in: the edition's own picture at its box, then the whole screen.
  await page.getByTestId('LOGIN_LINK').click();
  await page.getByTestId('USERNAME_FIELD').waitFor({ timeout: 30_000 });
  const logo = page.locator(`svg[viewBox="${viewBox}"]`).first();
  await logo.waitFor({ state: 'visible' });
  const size = await logo.boundingBox();
  assert.deepEqual([Math.round(size?.width ?? 0), Math.round(size?.height ?? 0)], box);
  await quiet(page);
  // The references' text was drawn with the machine's own font for the platform's stack.
  const stackFonts = await fontsOfStack(page, page.getByTestId('USERNAME_FIELD').first());
  assert.deepEqual(
    stackFonts,
    [SYSTEM_STACK_FONT],
    `the reference images were drawn with ${SYSTEM_STACK_FONT} for the platform's own font ` +
      `stack (text inputs, stack headers), and this machine's browser draws it with ` +
      `${stackFonts.join(', ')}: install Debian's fonts-liberation (.ci/run does)`,
  );
  const signIn = await settledScreenshot(page);
  const signInPictures = await pictureBoxes(page);
  assert.ok(
    shows(PNG.sync.read(await logo.screenshot()), colour),
    `the ${edition} picture shows its own colour`,
  );
  check('sign-in', signIn, signInPictures);
  if (!updatingReferences) {
    const name = `${prefix}-sign-in`;
    // One element of the picture changed is a difference, whichever element it is.
    for (const change of ['recolour', 'remove'] as const) {
      const changed = await shotWithChangedElement(page, logo, change, signIn);
      assertCaught(name, changed, signInPictures, /the picture \(svg .*pixels differ/, change);
    }
    // The whole picture gone: the reference's picture is missing from the screen.
    await logo.evaluate((svg) => svg.style.setProperty('visibility', 'hidden'));
    const gone = await settledScreenshot(page);
    const left = await pictureBoxes(page);
    await logo.evaluate((svg) => svg.style.removeProperty('visibility'));
    assertCaught(
      name,
      gone,
      left,
      new RegExp(`the picture \\(svg ${viewBox} at [^)]*\\) of the reference is not on the screen`),
      'a removed picture',
    );
    // One word changed (the link's last word, its letters turned by one): the screen differs.
    const link = page.getByTestId('FORGOT_PASSWORD').filter({ visible: true }).first();
    const changeWord = (restore: boolean) =>
      link.evaluate((node, back) => {
        const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
        for (let text = walker.nextNode(); text !== null; text = walker.nextNode()) {
          const words = (text.textContent ?? '').match(/\p{L}{4,}/gu);
          const word = words?.[words.length - 1];
          if (word === undefined) continue;
          const turned = back ? word.slice(-1) + word.slice(0, -1) : word.slice(1) + word[0]!;
          const content = text.textContent ?? '';
          const at = content.lastIndexOf(word);
          text.textContent = content.slice(0, at) + turned + content.slice(at + word.length);
          return word;
        }
        return '';
      }, restore);
    const word = await changeWord(false);
    assert.notEqual(word, '', 'the sign-in screen has its forgotten-password link');
    const worded = await settledScreenshot(page);
    const wordedPictures = await pictureBoxes(page);
    await changeWord(true);
    assertCaught(name, worded, wordedPictures, /\d+ pixels of the screen differ/, 'a changed word');
  }

  // Two onboarding pictures swapped: a page showing an earlier page's picture.
  const onboardingPictures: string[] = [];
  let swapChecked = false;
  await signInAndReachHome(page, async (index) => {
    await quiet(page);
    const shot = await settledScreenshot(page);
    const pictures = await pictureBoxes(page);
    const name = `onboarding-${String(index + 1)}`;
    // The first page's picture is the device's biometric method, which the browser has none of.
    check(name, shot, pictures, { pictured: index > 0 });
    const shown = await page.evaluate(() =>
      [...document.querySelectorAll('div')]
        .filter((div) => {
          const box = div.getBoundingClientRect();
          return box.width > 0 && box.left >= 0 && box.right <= window.innerWidth;
        })
        .map((div) => getComputedStyle(div).backgroundImage)
        .find((image) => image.startsWith('url(')),
    );
    if (shown === undefined) return;
    const earlier = onboardingPictures.find((image) => image !== shown);
    onboardingPictures.push(shown);
    if (updatingReferences || swapChecked || earlier === undefined) return;
    swapChecked = true;
    const swap = (from: string, to: string) =>
      page.evaluate(
        (images) => {
          for (const div of document.querySelectorAll('div')) {
            const box = div.getBoundingClientRect();
            const inView = box.width > 0 && box.left >= 0 && box.right <= window.innerWidth;
            if (inView && getComputedStyle(div).backgroundImage === images.from)
              div.style.backgroundImage = images.to;
          }
        },
        { from, to },
      );
    await swap(shown, earlier);
    const swapped = await settledScreenshot(page);
    const swappedPictures = await pictureBoxes(page);
    await swap(earlier, shown);
    assertCaught(
      `${prefix}-${name}`,
      swapped,
      swappedPictures,
      /the picture \(image [^)]*\) of the reference is not on the screen/,
      `onboarding page ${String(index + 1)} showing an earlier page's picture`,
    );
    diagnostic(`onboarding page ${String(index + 1)} checked with an earlier page's picture`);
  });

  check('home', await settledScreenshot(page), await pictureBoxes(page));
  // A picture with text over it is compared around the text.
  const homePictures = await pictureBoxes(page);
  const underText = homePictures.find(
    (picture) => picture.texts.length > 0 && picture.label.startsWith('svg '),
  );
  if (!updatingReferences && underText !== undefined) {
    diagnostic(`a picture under text on home: ${underText.label}`);
    const home = await settledScreenshot(page);
    const drawing = page
      .locator(`svg[viewBox="${underText.label.slice('svg '.length)}"]`)
      .filter({ visible: true })
      .first();
    const changed = await shotWithChangedElement(page, drawing, 'recolour', home, {
      largest: true,
    });
    assertCaught(
      `${prefix}-home`,
      changed,
      homePictures,
      /the picture \(svg .*pixels differ/,
      'a picture under text recoloured',
    );
  }

  await openSideBar(page);
  const sideBar = await settledScreenshot(page);
  const sideBarPictures = await pictureBoxes(page);
  check('side-bar', sideBar, sideBarPictures);
  if (!updatingReferences) {
    // Another edition's side-bar logo in place of this edition's.
    const other = otherEdition(edition);
    const theirs = readReference(`${other.toLowerCase()}-side-bar`);
    const from = largestPicture(theirs.pictures);
    const to = largestPicture(sideBarPictures);
    assert.ok(from !== undefined && to !== undefined, 'the side bars show pictures');
    assertCaught(
      `${prefix}-side-bar`,
      pastePicture(sideBar, to, theirs.image, from),
      sideBarPictures,
      /the picture \(.*pixels differ/,
      `the ${other} side-bar picture in place of the ${edition} one`,
    );
  }

  // The benefit card, from the side bar's plan entry.
  await page.getByTestId('My Plan').filter({ visible: true }).first().click();
  const card = page.getByTestId('benefit-card-front').filter({ visible: true }).first();
  await card.waitFor({ timeout: 30_000 });
  await quiet(page);
  check('benefit-card', await settledScreenshot(card), await pictureBoxes(page, card));

  // The page of a drug found by the medication tab's search.
  await page.getByTestId('MEDICATIONS_BOTTOM_TAB').first().click();
  await page.getByTestId('MEDICATIONS_DRUG_SEARCH').filter({ visible: true }).first().click();
  await page.getByTestId('REAL_DRUG_SEARCH').filter({ visible: true }).first().fill('Zolof');
  await page.getByTestId('DRUG_SEARCH_ITEM0').filter({ visible: true }).first().click();
  await page
    .getByTestId('COST_CALCULATOR')
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 30_000 });
  await page
    .getByTestId('COST_CALCULATOR_SUMMARY')
    .filter({ visible: true })
    .filter({ hasNotText: 'Loading...' })
    .first()
    .waitFor({ timeout: 30_000 });
  await quiet(page);
  // Its icons are font glyphs: the whole screen is compared.
  check('drug', await settledScreenshot(page), await pictureBoxes(page), { pictured: false });
  await page.context().close();
}

/** The Spanish sign-in, home and side bar of an edition. */
async function spanishScreens(stack: E2EStack, check: Check): Promise<void> {
  const page = await freshDevice(stack.browser, stack.appUrl, 'es-MX');
  acceptDialogs(page);
  await page.getByTestId('LOGIN_LINK').click();
  await page.getByTestId('USERNAME_FIELD').waitFor({ timeout: 30_000 });
  await quiet(page);
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'es');
  check('es-sign-in', await settledScreenshot(page), await pictureBoxes(page));
  await signInAndReachHome(page);
  check('es-home', await settledScreenshot(page), await pictureBoxes(page));
  await openSideBar(page);
  check('es-side-bar', await settledScreenshot(page), await pictureBoxes(page));
  await page.context().close();
}

describe('each edition draws its screens as its reference images show', () => {
  buildInBackground(EDITION_KEYS);
  for (const edition of EDITION_KEYS) {
    it(edition, async (t) => {
      const stack = await startStack(edition);
      const differences: string[] = [];
      const check: Check = (screen, shot, pictures, { pictured } = { pictured: true }) => {
        if (pictured)
          assert.ok(pictures.length > 0, `the ${screen} screenshot shows pictures to compare`);
        const name = `${edition.toLowerCase()}-${screen}`;
        const difference = compareWithReference(name, shot, pictures);
        if (difference) differences.push(difference);
      };
      try {
        await englishScreens(stack, edition, check, (message) => t.diagnostic(message));
        await spanishScreens(stack, check);
      } catch (error) {
        // The differences found before a step failed say more than the step.
        if (differences.length === 0) throw error;
        throw new Error(`${String(error)}, after: ${differences.join('\n')}`, { cause: error });
      } finally {
        await stack.stop();
      }
      const counts = [...screenDifferences].filter(([name]) =>
        name.startsWith(`${edition.toLowerCase()}-`),
      );
      t.diagnostic(
        `changed pixels of the whole screen: ${counts.map(([name, count]) => `${name} ${String(count)}`).join(', ')}`,
      );
      assert.deepEqual(differences, []);
    });
  }
});
