// Joining the campaign from home: the join question's refusal, and the five-step wizard with
// its choice lists, hidden questions, images, failures and the start over at the splash.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import type { FormPart } from '../demo-backend/resource';
import type { LoggedRequest } from '../demo-backend/test_mode';
import {
  ACCOUNT,
  button,
  dialog,
  expectHomePage,
  field,
  journeyRunner,
  logInAndReachHome,
  logLength,
  logSince,
  settle,
  shown,
  toast,
  untilStill,
  waitForPathSince,
} from './app_steps';
import { setupJourneys } from './harness';

const e2e = setupJourneys();
const journey = journeyRunner(e2e);

const POST = '/api/personInfo/completePersonInfo';
const JOIN_QUESTION = 'آیا تمایل دارید در کمپین معرفی فارول (Farovel) همکاری بفرمایید؟';
const THANK_YOU = 'با تشکر از وقتی که صرف کردید، اطلاعات شما با موفقیت ثبت شد.';
/**
 * The order counts here: the first-steps test compares the paths the browser sends against this
 * list as it stands. The list of ambassador roles is not among them, because it is asked for when
 * the priority question is answered.
 */
const LISTS_AT_OPENING = [
  'genderValues',
  'educationLevelValues',
  'maritalStatusValues',
  'whereToBeDuringWalkingDaysValues',
  'proficiencyWithTheFarovelWebsiteValues',
  'proficiencyWithTheTalvesinWebsiteValues',
  'modeOfTravelValues',
  'equipmentValues',
].map((a) => `/api/personInfo/${a}`);
const WALKING = 'در ایام پیاده روی اربعین کجا هستید؟';
const PRIORITY = 'آیا برای نوع سفیر(در گردش، ثابت، مجازی) بودن خود اولویتی دارید؟';
const MODE_OF_TRAVEL = 'از چه طریق به کشور عراق سفر میکنید؟';
const IRAQ_ONLY = 'آیا مکان مشخصی برای اسکان دارید ؟';
const IRAN_ONLY = 'در شهرهای مرزی و محل عبور زائران هستید؟';
const COMPANIONS = 'آیا همراهان قدرت تعامل یا کار را دارند؟ توضیح دهید';

/**
 * Goes from login through the two menu buttons and returns once the question is visible, so a
 * caller may tap an answer straight away.
 */
async function openJoinQuestion(page: Page): Promise<void> {
  await logInAndReachHome(page, ACCOUNT.everything.phone);
  await button(page, 'سامانه سفیران').click();
  await button(page, 'سفیران ثابت').click();
  await shown(page, JOIN_QUESTION).waitFor();
}

/**
 * Returns the log length read just before the tap, so that a caller can look up with it the
 * requests the opening itself sends.
 */
async function openWizard(page: Page): Promise<number> {
  await openJoinQuestion(page);
  const from = await logLength(e2e.backend);
  // A double tap opens one wizard.
  await button(page, 'بله').dblclick();
  // The wait is for a visible first step, while the count below takes in hidden ones too. Settling
  // in between gives a second wizard time to appear; counting at once could miss it.
  await page.getByRole('group', { name: 'مرحله 1' }).filter({ visible: true }).waitFor();
  await settle(page);
  assert.equal(await page.locator('[aria-label="مرحله 1"]').count(), 1, 'one wizard');
  return from;
}

/**
 * The model travels as JSON text inside one part of the form, so it has to be parsed before its
 * fields can be compared. The assertion comes first so that a post without that part fails with a
 * plain message rather than a type error.
 */
function modelOf(request: LoggedRequest): Record<string, unknown> {
  const part = request.parts?.find((p) => p.name === 'model') as { value: string } | undefined;
  assert.ok(part, 'the post has a "model" part');
  return JSON.parse(part.value);
}

/**
 * Gives back the whole part, so a test can compare a text part (name and value) or a file part
 * (file name, type and size) in one deepEqual.
 */
function partOf(request: LoggedRequest, name: string): FormPart {
  const part = request.parts?.find((p) => p.name === name);
  assert.ok(part, `the post has a "${name}" part`);
  return part;
}

// The posts of the enrolment since a log position, each with its model.
async function postsSince(from: number) {
  return (await logSince(e2e.backend, from)).filter((r) => r.path === POST);
}

/**
 * Sends the step on screen, whichever label its button has. The count does not wait, so the step
 * must already be drawn when this is called. It resolves once the post is in the log, which can be
 * before the answer arrives; callers wait for the next step themselves. "from" must be read just
 * before, or an earlier post would match.
 */
async function sendStep(page: Page, from: number): Promise<{ request: LoggedRequest; index: number }> {
  const forward = (await button(page, 'ثبت اطلاعات').count()) > 0 ? 'ثبت اطلاعات' : 'بعدی';
  await button(page, forward).click();
  return waitForPathSince(e2e.backend, POST, from);
}

async function currentStepIs(page: Page, n: number): Promise<void> {
  await page
    .getByRole('group', { name: `مرحله ${n}` })
    .filter({ visible: true })
    .waitFor();
}

// A step's header in the stepper.
function header(page: Page, name: string) {
  return page.getByRole('tab', { name, exact: true }).filter({ visible: true });
}

/**
 * The option is matched exactly because Playwright otherwise matches part of a name, and a short
 * option such as "زن" could then hit a longer one containing it. The label is matched loosely.
 */
async function pick(page: Page, label: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: label }).filter({ visible: true }).click();
  await page.getByRole('option', { name: option, exact: true }).filter({ visible: true }).click();
}

// Ticks or unticks choices of a multiple-choice list; the menu stays open until Escape.
async function toggle(page: Page, label: string, options: string[]): Promise<void> {
  await page.getByRole('combobox', { name: label }).filter({ visible: true }).click();
  for (const option of options) {
    // Each click flips the option, so the result depends on what was ticked before: naming a
    // ticked option unticks it.
    await page.getByRole('option', { name: option, exact: true }).filter({ visible: true }).click();
  }
  await page.keyboard.press('Escape');
  // Waiting for the menu to go keeps the next click of a test from landing on a list that is still
  // closing.
  await page.getByRole('listbox').filter({ visible: true }).waitFor({ state: 'hidden' });
}

/**
 * Playwright's check() does nothing when the radio is already chosen, so repeating an answer is
 * not a second click.
 */
async function answer(page: Page, question: string, choice: 'بله' | 'خیر'): Promise<void> {
  await page
    .getByRole('radiogroup', { name: question })
    .filter({ visible: true })
    .getByRole('radio', { name: choice })
    .check();
}

/**
 * Reads the state once the radio is found; it does not wait for a given value. Callers first make
 * sure the question is visible.
 */
function radioValue(page: Page, question: string, choice: 'بله' | 'خیر') {
  return page
    .getByRole('radiogroup', { name: question })
    .filter({ visible: true })
    .getByRole('radio', { name: choice })
    .isChecked();
}

// Whether "سفیران ثابت" could still lead to the join question.
async function joinQuestionGone(page: Page): Promise<void> {
  // Passes in three ways: the first menu button is gone, the second one is gone, or both can be
  // tapped and the question still does not show. Settling comes before each count, since a count
  // of zero taken too early would prove nothing.
  await expectHomePage(page);
  await settle(page);
  if ((await button(page, 'سامانه سفیران').count()) === 0) return;
  await button(page, 'سامانه سفیران').click();
  if ((await button(page, 'سفیران ثابت').count()) > 0) {
    await button(page, 'سفیران ثابت').click();
    await settle(page);
  }
  assert.equal(await shown(page, JOIN_QUESTION).count(), 0, 'the join question does not come back');
}

/**
 * "nth" counts the choose buttons present at the moment of the call, so the same number can mean
 * another image once one has been picked.
 */
async function pickImage(page: Page, nth: number, name: string, mimeType: string): Promise<void> {
  // The wait for the file chooser starts together with the taps, not after them; otherwise the
  // event could fire before anyone listens and the wait would time out.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    (async () => {
      await button(page, 'انتخاب').nth(nth).click();
      await button(page, 'گالری').click();
    })(),
  ]);
  // The content is built from the name, so a test can work out the size it expects: "our own
  // photo.jpeg bytes" is 24 bytes and "our own card.png bytes" is 22.
  await chooser.setFiles({ name, mimeType, buffer: Buffer.from(`our own ${name} bytes`) });
  await page.getByRole('img', { name }).filter({ visible: true }).waitFor();
}

test('a refusal tapped twice posts once, verifies anew and leaves the question behind', async () => {
  await journey('wizard-refusal', async (page) => {
    await openJoinQuestion(page);
    await untilStill(page);
    await e2e.screenshot(page, 'wizard-join-question');
    // Holding the answer keeps the first refusal in flight while the taps below are made; with a
    // quick answer the question might be gone before the second tap.
    await e2e.backend.fault({ path: POST, kind: 'hold' });
    const from = await logLength(e2e.backend);
    await button(page, 'خیر').click();
    await waitForPathSince(e2e.backend, POST, from);
    // The forced click skips Playwright's checks, such as whether the button is enabled, so the
    // tap is tried even on a blocked button. A failure to click is accepted here, since the number
    // of posts is what the test judges.
    await button(page, 'خیر')
      .click({ force: true })
      .catch(() => {});
    await button(page, 'بله').click({ force: true });
    await settle(page);
    assert.equal(await page.getByRole('group', { name: 'مرحله 1' }).count(), 0, 'no wizard opens');
    await e2e.backend.release(POST);
    await expectHomePage(page);
    const log = await logSince(e2e.backend, from);
    const posts = log.filter((r) => r.path === POST);
    assert.equal(posts.length, 1, 'one refusal');
    const model = modelOf(posts[0]);
    const values = Object.values(model);
    // The counts below account for the whole model: 8 "NONE", 21 false, 3 empty lists and 30 null
    // make 62, and the step with the three number fields, all 0, brings it to 66. A field with
    // another default would break one of these sums.
    assert.equal(values.length, 66);
    // JSON.parse keeps the order of such keys as they stood in the text, so this and the check of
    // the last key pin the order in which the fields are sent.
    assert.deepEqual(Object.keys(model).slice(0, 3), [
      'confirmationForParticipateInFarovelChampion',
      'step',
      'firstName',
    ]);
    assert.equal(Object.keys(model).at(-1), 'descriptionFacilitiesAndConnectionsOutsideOfIranAndIraq');
    assert.equal(model.confirmationForParticipateInFarovelChampion, false);
    assert.equal(model.step, 0);
    assert.deepEqual([model.birthYear, model.activityTime, model.numberOfCompanions], [0, 0, 0]);
    // Values are compared as JSON text because two empty arrays are never equal with ===.
    const count = (v: unknown) => values.filter((x) => JSON.stringify(x) === JSON.stringify(v)).length;
    assert.equal(count('NONE'), 8);
    assert.equal(count(false), 21);
    assert.equal(count([]), 3);
    assert.equal(count(null), 30);
    // With no image picked the part is still sent, as an empty text, rather than left out.
    assert.deepEqual(partOf(posts[0], 'imageFile'), { name: 'imageFile', value: '' });
    assert.deepEqual(partOf(posts[0], 'identificationCardImageFile'), {
      name: 'identificationCardImageFile',
      value: '',
    });
    // Finding the post by identity works because "posts" was filtered from this same log. When no
    // later verify exists, findIndex gives -1, which is not above the post's index, so the
    // assertion fails as it should.
    const post = log.indexOf(posts[0]);
    assert.ok(
      log.findIndex((r, i) => i > post && r.path === '/api/verify') > post,
      'the flags are asked for anew after the refusal',
    );
    await joinQuestionGone(page);
  });
});

test('a rejected refusal shows its message; a new tap goes through, though the question is left before its answer', async () => {
  await journey('wizard-refusal-rejected', async (page) => {
    await openJoinQuestion(page);
    await e2e.backend.fault({
      path: POST,
      kind: 'fail',
      status: 400,
      shape: 'summarize',
      message: 'پاسخ ثبت نشد',
    });
    await button(page, 'خیر').click();
    await toast(page, 'پاسخ ثبت نشد').waitFor();
    await shown(page, JOIN_QUESTION).waitFor();
    await e2e.backend.fault({ path: POST, kind: 'hold' });
    // Read after the rejected post, so the waits below can match just the second refusal and the
    // verify that follows it.
    const from = await logLength(e2e.backend);
    await button(page, 'خیر').click();
    await waitForPathSince(e2e.backend, POST, from);
    // Home is back before the answer: it still follows the flags stored after it.
    await button(page, 'بازگشت').click();
    await expectHomePage(page);
    await e2e.backend.release(POST);
    await waitForPathSince(e2e.backend, '/api/verify', from);
    await joinQuestionGone(page);
  });
});

test('the first steps send the names, the joined phone numbers, digits, keys and the country', async () => {
  await journey('wizard-first-steps', async (page) => {
    // The order of asking is the browser's: parallel posts may reach the backend in any order.
    const sentByBrowser: string[] = [];
    // The listener has to be in place before the wizard opens, or the first list requests would be
    // missed.
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (path.startsWith('/api/personInfo/') && path !== POST) sentByBrowser.push(path);
    });
    const opened = await openWizard(page);
    await currentStepIs(page, 1);
    // The wait is for the last list in the expected order; settling afterwards leaves time for a
    // repeated or extra request to show up in the comparison.
    await waitForPathSince(e2e.backend, '/api/personInfo/equipmentValues', opened);
    await settle(page);
    assert.deepEqual(sentByBrowser, LISTS_AT_OPENING);
    const asked = (await logSince(e2e.backend, opened))
      .map((r) => r.path)
      .filter((p) => p.startsWith('/api/personInfo/') && p !== POST);
    // The browser's order was checked above, so the backend's log is compared sorted: this proves
    // that every list arrived once, whatever the order of arrival.
    assert.deepEqual([...asked].sort(), [...LISTS_AT_OPENING].sort(), 'each list is asked once');
    assert.equal(await field(page, 'نام').inputValue(), 'علی');
    assert.equal(await field(page, 'نام خانوادگی').inputValue(), 'محمدی');
    // The number is typed in its local form with a leading 0 and is expected in the post as
    // +989123456789: the 0 is dropped and the country code put in front.
    await field(page, 'شماره موبایل').fill('09123456789');
    // A year beyond the numbers that go out as typed is refused, and nothing is posted.
    await field(page, 'سال تولد').fill('12345678901234567890');
    // The 20-digit year is far above 9007199254740991, the largest integer up to which a
    // JavaScript number is exact, so it could not be posted unchanged as a number.
    const refused = await logLength(e2e.backend);
    await button(page, 'بعدی').click();
    await shown(page, 'لطفاً یک عدد معتبر وارد کنید').waitFor();
    await settle(page);
    assert.equal((await logSince(e2e.backend, refused)).filter((r) => r.path === POST).length, 0);
    // Persian digits are typed on purpose: "۱۳۷۰" must arrive as the number 1370, not as text.
    await field(page, 'سال تولد').fill('۱۳۷۰');
    await pick(page, 'جنسیت', 'زن');
    await pick(page, 'سطح تحصیلات', 'کارشناسی');
    await pick(page, 'کشور (محل سکونت)', 'ایران');
    let from = await logLength(e2e.backend);
    let sent = await sendStep(page, from);
    await currentStepIs(page, 2);
    let model = modelOf(sent.request);
    assert.equal(model.step, 1);
    // Null here, while the refusal sends false: the wizard's first step carries no answer to the
    // join question itself.
    assert.equal(model.confirmationForParticipateInFarovelChampion, null);
    assert.equal(model.firstName, 'علی');
    assert.equal(model.phoneNumber, '+989123456789');
    assert.equal(model.birthYear, 1370);
    assert.equal(model.gender, 'FEMALE');
    assert.equal(model.educationLevel, 'BACHELOR');
    assert.equal(model.maritalStatus, 'NONE');
    // The country goes out as an object with a name and an id, unlike the gender and education,
    // which go out as bare keys.
    assert.equal((model.countryOfResidence as { name?: string }).name, 'ایران');
    assert.equal(typeof (model.countryOfResidence as { uuid?: string }).uuid, 'string');

    // The social number is touched and left empty: it goes empty, not as the bare code.
    await field(page, 'شماره شبکه اجتماعی').click();
    await field(page, 'شغل').fill('معلم');
    from = await logLength(e2e.backend);
    sent = await sendStep(page, from);
    await currentStepIs(page, 3);
    model = modelOf(sent.request);
    assert.equal(model.step, 2);
    assert.equal(model.socialNetworkNumber, '');
    assert.equal(model.job, 'معلم');
    // The post of step 2 still holds an answer of step 1, so a step sends the model gathered so
    // far and not just its own fields.
    assert.equal(model.gender, 'FEMALE');

    // Back to the first step by its header; forward sends step 1 again.
    await header(page, 'اطلاعات فردی').click();
    await currentStepIs(page, 1);
    await field(page, 'نام').fill('حسن');
    from = await logLength(e2e.backend);
    sent = await sendStep(page, from);
    await currentStepIs(page, 2);
    model = modelOf(sent.request);
    assert.equal(model.step, 1);
    assert.equal(model.firstName, 'حسن');
    assert.equal(model.job, 'معلم');
    await untilStill(page);
  });
});

test('the walking-days answer opens and hides the country questions; kept answers are sent', async () => {
  await journey('wizard-walking-days', async (page) => {
    await openWizard(page);
    // The first two steps go forward with nothing changed. Their posts are not looked at, so the
    // plain button is enough here.
    await button(page, 'بعدی').click();
    await currentStepIs(page, 2);
    await button(page, 'بعدی').click();
    await currentStepIs(page, 3);
    // "کشور دیگر" shows the country name; unticked, with other places ticked, it hides again
    // and its text is kept.
    await toggle(page, WALKING, ['کشور دیگر']);
    await field(page, 'نام کشور').fill('لبنان');
    // Starting from "کشور دیگر" ticked, the first click unticks it and the next two tick Iraq and
    // Iran, which leaves the two choices counted below.
    await toggle(page, WALKING, ['کشور دیگر', 'عراق', 'ایران']);
    // A second tick keeps the first one.
    assert.equal(await shown(page, 'انتخاب شده (2)').count(), 1);
    assert.equal(await field(page, 'نام کشور').count(), 0);

    // The priorities show on "بله", the roles are asked each time, a pick is shown again.
    let from = await logLength(e2e.backend);
    await answer(page, PRIORITY, 'بله');
    await waitForPathSince(e2e.backend, '/api/personInfo/ambassadorRoleValues', from);
    await pick(page, 'اولویت اول', 'ثابت');
    // A fresh position is read before the second answer; with the old one, the request caused by
    // the first answer would satisfy the wait.
    from = await logLength(e2e.backend);
    await answer(page, PRIORITY, 'خیر');
    await waitForPathSince(e2e.backend, '/api/personInfo/ambassadorRoleValues', from);
    assert.equal(
      await page.getByRole('combobox', { name: 'اولویت اول' }).filter({ visible: true }).count(),
      0,
    );
    await answer(page, PRIORITY, 'بله');
    await page
      .getByRole('combobox', { name: 'اولویت اول' })
      .filter({ visible: true, hasText: 'ثابت' })
      .waitFor();

    from = await logLength(e2e.backend);
    let sent = await sendStep(page, from);
    await currentStepIs(page, 4);
    let model = modelOf(sent.request);
    // The keys come in the order of ticking, Iraq first. After Iraq is unticked and ticked again
    // near the end of this test, it comes last instead.
    assert.deepEqual(model.whereToBeDuringWalkingDays, ['IRAQ', 'IRAN']);
    assert.equal(model.descriptionWhereToBeDuringWalkingDays, 'لبنان');
    assert.equal(model.importantPriorityOfAmbassadorRole, true);
    assert.equal(model.ambassadorRolePriorityOne, 'FIXED');

    // Step 4 (travel) shows the Iraq-only questions; companions 2 shows its question, 0 hides it.
    await shown(page, IRAQ_ONLY).waitFor();
    // The mode-of-travel list, drawn only now, offers the list asked for at opening.
    await toggle(page, MODE_OF_TRAVEL, ['هوایی']);
    await field(page, 'توضیحات').fill('پرواز از مشهد');
    await untilStill(page);
    await e2e.screenshot(page, 'wizard-travel-step');
    await answer(page, IRAQ_ONLY, 'بله');
    await field(page, 'تعداد نفرات همراه').fill('2');
    await shown(page, COMPANIONS).waitFor();
    await field(page, 'تعداد نفرات همراه').fill('0');
    await shown(page, COMPANIONS).waitFor({ state: 'hidden' });
    // The same count in Persian digits must both show the question again and be sent as the number
    // 2.
    await field(page, 'تعداد نفرات همراه').fill('۲');
    await shown(page, COMPANIONS).waitFor();
    from = await logLength(e2e.backend);
    sent = await sendStep(page, from);
    await currentStepIs(page, 5);
    await shown(page, IRAN_ONLY).waitFor();
    model = modelOf(sent.request);
    assert.equal(model.numberOfCompanions, 2);
    assert.deepEqual(model.modeOfTravel, ['AIR']);
    assert.equal(model.descriptionModeOfTravel, 'پرواز از مشهد');
    await untilStill(page);
    await e2e.screenshot(page, 'wizard-last-step');

    // Unticking Iraq hides its questions, while the answer given is still sent.
    await header(page, 'سطح مهارت').click();
    await currentStepIs(page, 3);
    await toggle(page, WALKING, ['عراق']);
    from = await logLength(e2e.backend);
    sent = await sendStep(page, from);
    await currentStepIs(page, 4);
    assert.equal(await shown(page, IRAQ_ONLY).count(), 0);
    model = modelOf(sent.request);
    assert.deepEqual(model.whereToBeDuringWalkingDays, ['IRAN']);
    // The question is hidden by now, yet its answer from the earlier visit to step 4 is still in
    // the model.
    assert.equal(model.havingAccommodation, true);
    // Iraq ticked again shows the kept answer.
    await header(page, 'سطح مهارت').click();
    await currentStepIs(page, 3);
    await toggle(page, WALKING, ['عراق']);
    from = await logLength(e2e.backend);
    sent = await sendStep(page, from);
    await currentStepIs(page, 4);
    await shown(page, IRAQ_ONLY).waitFor();
    assert.equal(await radioValue(page, IRAQ_ONLY, 'بله'), true);
    assert.deepEqual(modelOf(sent.request).whereToBeDuringWalkingDays, ['IRAN', 'IRAQ']);
  });
});

test('the images go with every later step; the last step ends in the thank-you and the splash', async () => {
  await journey('wizard-images-and-end', async (page) => {
    await openWizard(page);
    let from = await logLength(e2e.backend);
    let sent = await sendStep(page, from);
    await currentStepIs(page, 2);
    await pickImage(page, 0, 'photo.jpeg', 'image/jpeg');
    // Index 0 again: once the photo is chosen, the first remaining choose button is the one for
    // the card.
    await pickImage(page, 0, 'card.png', 'image/png');
    const photoPart = {
      name: 'imageFile',
      fileName: 'photo.jpeg',
      type: 'image/jpeg',
      size: Buffer.byteLength('our own photo.jpeg bytes'),
    };
    const cardPart = {
      name: 'identificationCardImageFile',
      fileName: 'card.png',
      type: 'image/png',
      size: Buffer.byteLength('our own card.png bytes'),
    };
    const noPhoto = { name: 'imageFile', value: '' };
    const noCard = { name: 'identificationCardImageFile', value: '' };
    // Sends the steps one after another, each with the image parts given.
    const sendSteps = async (steps: number[], photo: FormPart, card: FormPart) => {
      // The page must already be on the first step of the list. After step n is sent, step n + 1
      // has to show, so [2, 3] ends on step 4 and [2, 3, 4] on step 5.
      for (const n of steps) {
        from = await logLength(e2e.backend);
        sent = await sendStep(page, from);
        await currentStepIs(page, n + 1);
        assert.equal(modelOf(sent.request).step, n);
        assert.deepEqual(partOf(sent.request, 'imageFile'), photo);
        assert.deepEqual(partOf(sent.request, 'identificationCardImageFile'), card);
      }
    };
    await sendSteps([2, 3], photoPart, cardPart);
    // The card removed goes as an empty text from then on; the photo stays.
    await header(page, 'اطلاعات تکمیلی').click();
    await currentStepIs(page, 2);
    await button(page, 'حذف card.png').click();
    await sendSteps([2, 3, 4], photoPart, noCard);
    // The photo removed too: the steps go without it.
    await header(page, 'اطلاعات تکمیلی').click();
    await currentStepIs(page, 2);
    await button(page, 'حذف photo.jpeg').click();
    // This run has to reach step 5, because the send below relies on the last step being on
    // screen.
    await sendSteps([2, 3, 4], noPhoto, noCard);

    // The last step is held while the first header is tapped: the thank-you still shows.
    await e2e.backend.fault({ path: POST, kind: 'hold' });
    from = await logLength(e2e.backend);
    // This returns although the answer is held, since the post is logged on arrival. That leaves
    // time to tap the first header before the release.
    sent = await sendStep(page, from);
    assert.equal(modelOf(sent.request).step, 5);
    await header(page, 'اطلاعات فردی').click();
    await currentStepIs(page, 1);
    await e2e.backend.release(POST);
    await dialog(page).getByText(THANK_YOU).waitFor();
    // Neither going back nor a click in the corner may close the thank-you. The failure dialog in
    // the next test does close on that same click.
    await page.goBack().catch(() => {});
    await settle(page);
    await page.mouse.click(10, 10);
    await settle(page);
    await dialog(page).getByText(THANK_YOU).waitFor();
    await untilStill(page);
    await e2e.screenshot(page, 'wizard-thank-you');
    from = await logLength(e2e.backend);
    await dialog(page).getByRole('button', { name: 'تایید' }).click();
    await waitForPathSince(e2e.backend, '/api/verify', from);
    await joinQuestionGone(page);
  });
});

test('failures show in a dialog and keep the step; a failed list offers "بدون محتوا"', async () => {
  await journey('wizard-failures', async (page) => {
    // Set before the wizard opens, because the lists are asked for during the opening.
    await e2e.backend.fault({
      path: '/api/personInfo/genderValues',
      kind: 'fail',
      status: 500,
      shape: 'error',
    });
    await openWizard(page);
    await pick(page, 'جنسیت', 'بدون محتوا');
    await field(page, 'سال تولد').fill('1365');
    await e2e.backend.fault({
      path: POST,
      kind: 'fail',
      status: 400,
      shape: 'title',
      message: 'سال تولد پذیرفته نشد',
    });
    let from = await logLength(e2e.backend);
    let sent = await sendStep(page, from);
    // Picking the entry of a failed list sends the same key as a question left unanswered.
    assert.equal(modelOf(sent.request).gender, 'NONE');
    await dialog(page).getByText('سال تولد پذیرفته نشد').waitFor();
    await page.mouse.click(10, 10);
    await dialog(page).waitFor({ state: 'hidden' });
    await currentStepIs(page, 1);
    assert.equal(await field(page, 'سال تولد').inputValue(), '1365');

    await e2e.backend.fault({ path: POST, kind: 'malform', how: 'text' });
    from = await logLength(e2e.backend);
    sent = await sendStep(page, from);
    assert.equal(modelOf(sent.request).step, 1);
    await dialog(page).waitFor();
    const text = (await dialog(page).innerText()).trim();
    // The dialog's text includes its button label, so anything longer than that label means there
    // is a message as well.
    assert.ok(text.length > 'تایید'.length, 'the dialog shows a text of its own');
    await untilStill(page);
    await e2e.screenshot(page, 'wizard-failure-dialog');
    await dialog(page).getByRole('button', { name: 'تایید' }).click();
    await currentStepIs(page, 1);

    // No fault is set for this third try: the two before were spent on the posts they met. It goes
    // through with the year typed before both failures.
    from = await logLength(e2e.backend);
    sent = await sendStep(page, from);
    assert.equal(modelOf(sent.request).step, 1);
    assert.equal(modelOf(sent.request).birthYear, 1365);
    await currentStepIs(page, 2);
    // Counted from the start of the log: the rejected post, the malformed answer and the accepted
    // one make at least three.
    assert.equal((await postsSince(0)).length >= 3, true);
    // Checked last, so that everything above is known to hold either way.
    assert.ok(!/[a-z]{4,}/i.test(text), `no developer English: ${text}`);
  });
});
