// The shared form controls in a phone-sized Chromium: a test-only gallery page served by
// Vite's dev server from e2e/gallery (never part of the app's build), one screenshot per
// scene in test-results/screenshots/controls-*.png.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import react from '@vitejs/plugin-react';
import { type Browser, chromium, type Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { CHROMIUM_FLAGS, findChromium, PHONE, ROOT, SCREENSHOT_DIR } from './harness';

/**
 * Set once by the before hook and shared by the tests through open(). They start out undefined, so
 * the after hook closes only what was really started if the launch of the server or the browser
 * failed.
 */
let server: ViteDevServer | undefined;
let browser: Browser | undefined;
let base = '';

before(async () => {
  // With configFile off, Vite reads no config of the project, so the React plugin is given here.
  // The root is e2e/gallery, and Vite refuses to serve files outside its allowed folders, hence
  // the allowance for ROOT. A cache folder of its own keeps the pre-bundled dependencies apart
  // from Vite's default cache.
  server = await createServer({
    configFile: false,
    root: join(ROOT, 'e2e', 'gallery'),
    cacheDir: join(ROOT, 'node_modules', '.vite-gallery'),
    plugins: [react()],
    logLevel: 'error',
    server: { host: '127.0.0.1', port: 4791, strictPort: false, fs: { allow: [ROOT] } },
  });
  await server.listen();
  // resolvedUrls is null until listen() has finished. The address is read from it instead of being
  // built from 4791, because strictPort is off and Vite moves on to another port when that one is
  // taken.
  base = server.resolvedUrls!.local[0];
  browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS, headless: true });
});

after(async () => {
  await browser?.close();
  await server?.close();
});

/**
 * Gives each caller a fresh context, so no storage passes from one scene to the next. The scene
 * travels in the URL's hash: 'fields' opens the base address followed by #fields. The caller
 * closes the context when done; after a failed assertion it stays open until the browser closes.
 */
async function open(scene: string): Promise<Page> {
  const context = await browser!.newContext({ ...PHONE });
  const page = await context.newPage();
  await page.goto(`${base}#${scene}`);
  // Text drawn before the web fonts are loaded would have other shapes and widths, which would
  // change the screenshots and the measured boxes.
  await page.evaluate(() => document.fonts.ready);
  return page;
}

async function shoot(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  await page.screenshot({ path: join(SCREENSHOT_DIR, `controls-${name}.png`) });
}

test('text, phone and yes-no fields, buttons and form errors', async () => {
  const page = await open('fields');
  await page.getByLabel('نام و نام خانوادگی').waitFor();
  // The computed value is the declared list of families, which may hold quotes and fallbacks, so
  // it is matched by a pattern and not compared as a whole.
  const font = await page.evaluate(() => getComputedStyle(document.querySelector('input')!).fontFamily);
  assert.match(font, /Vazirmatn/);
  // A role's name matches by substring, so '+98' would also find a longer code that contains it;
  // the comparison of the text pins the exact one.
  assert.equal(await page.getByRole('button', { name: '+98' }).textContent(), '+98');
  // The field corrects the number by itself, before any submit: 99999 goes in and 1452 is read
  // back.
  await page.getByLabel('عمود').fill('99999');
  assert.equal(await page.getByLabel('عمود').inputValue(), '1452');
  // Leaves this field blank again before the submit that has to bring up the error for empty
  // fields.
  await page.getByLabel('عمود').fill('');
  await page.getByRole('radio', { name: 'بله' }).check();
  await page.getByRole('button', { name: 'ثبت' }).first().click();
  await page.getByText('این فیلد نمیتواند خالی باشد').first().waitFor();
  await shoot(page, 'fields');

  await page.getByRole('button', { name: '+98' }).click();
  await page.getByText('انتخاب کشور').waitFor();
  // waitFor returns as soon as the text is visible, which can be in the middle of the opening
  // motion; the pause lets the picker come to rest for the picture.
  await page.waitForTimeout(400);
  await shoot(page, 'country-picker');
  await page.getByPlaceholder('نام یا کد کشور').fill('عراق');
  await page.getByText('عراق', { exact: true }).click();
  await page.getByRole('button', { name: '+964' }).waitFor();
  await page.context().close();
});

test('dropdowns, the multi-choice count and the tree panel', async () => {
  const page = await open('dropdowns');
  await page.getByRole('button', { name: 'بررسی' }).click();
  await page.getByText('این مورد نمیتواند خالی باشد').waitFor();
  await shoot(page, 'dropdowns');

  // nth counts from zero, so this is the third dropdown of the scene. Its menu stays open after a
  // choice: the second option is clicked without opening it again, and Escape closes it. Two
  // choices then read as (2).
  await page.getByRole('combobox').nth(2).click();
  await page.getByRole('option', { name: 'اسکان' }).click();
  await page.getByRole('option', { name: 'درمان' }).click();
  await page.waitForTimeout(300);
  await shoot(page, 'multi-open');
  await page.keyboard.press('Escape');
  await page.getByText('انتخاب شده (2)').waitFor();

  await page.getByRole('combobox', { name: 'کالا' }).click();
  // These two clicks leave the tree open, since it is photographed and measured afterwards. The
  // later click on the last entry removes the panel and puts that entry's text in the field.
  await page.getByRole('tree').getByText('خوراکی').click();
  await page.getByRole('tree').getByText('نوشیدنی').click();
  await page.waitForTimeout(400);
  await shoot(page, 'tree-panel');
  const field = await page
    .locator('.MuiFormControl-root', { has: page.getByRole('combobox', { name: 'کالا' }) })
    .boundingBox();
  const panel = await page.getByRole('tree').boundingBox();
  // boundingBox gives null for an element that is not visible, so both boxes must exist before the
  // sums below.
  assert.ok(field && panel);
  // Allows for rounding of less than 2 pixels either way: a field at y 100 with height 56 ends at
  // 156, so a panel starting at 155 passes and one at 158 fails.
  assert.ok(Math.abs(panel.y - (field.y + field.height)) < 2, 'the panel opens right below the field');
  assert.ok(Math.abs(panel.width - field.width) < 2, 'the panel is as wide as the field');
  await page.getByRole('tree').getByText('آب معدنی').click();
  await page.getByRole('tree').waitFor({ state: 'detached' });
  assert.equal(await page.getByRole('combobox', { name: 'کالا' }).inputValue(), 'آب معدنی');
  await page.context().close();
});

test('image picker in both looks', async () => {
  const page = await open('images');
  await shoot(page, 'images-empty');
  await page.getByRole('button', { name: 'بارگزاری تصاویر موکب' }).click();
  await page.getByText('لطفا انتخاب کنید').waitFor();
  await page.waitForTimeout(300);
  await shoot(page, 'image-source');
  await page.getByRole('button', { name: 'دوربین' }).click();
  // The next click brings up the same question again, so this one must be gone first; otherwise
  // its text could be mistaken for that of the new one.
  await page.getByText('لطفا انتخاب کنید').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'بارگزاری تصاویر موکب' }).click();
  await page.getByRole('button', { name: 'گالری' }).click();
  await page.getByText('لطفا انتخاب کنید').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'انتخاب' }).click();
  await page.getByRole('button', { name: 'دوربین' }).click();
  await page.getByText('لطفا انتخاب کنید').waitFor({ state: 'detached' });
  // Two pictures come through the first control and one through the second, three in all. count()
  // does not wait, so it relies on the question having closed above.
  assert.equal(await page.getByRole('img').count(), 3);
  // The second control's button has gone once its picture is there.
  assert.equal(await page.getByRole('button', { name: 'انتخاب' }).count(), 0);
  await shoot(page, 'images-picked');
  await page.context().close();
});

test('dialogs and toasts', async () => {
  const page = await open('dialogs');
  await page.getByRole('button', { name: 'پرسش' }).click();
  await page.getByText('آیا از حذف مطمئن هستید؟').waitFor();
  await page.waitForTimeout(300);
  await shoot(page, 'confirm-dialog');
  await page.getByRole('button', { name: 'خیر' }).click();
  // Detached asks for more than a click that worked: the answer must really take the dialog out of
  // the page before the next one is opened.
  await page.getByText('آیا از حذف مطمئن هستید؟').waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'فهرست' }).click();
  await page.getByText('خوانندگان پیام').waitFor();
  await page.waitForTimeout(300);
  await shoot(page, 'list-dialog');
  await page.getByRole('button', { name: 'تایید' }).click();
  await page.getByText('خوانندگان پیام').waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'پیغام‌ها' }).click();
  await page.getByText('خطا در ارتباط با سرور').waitFor();
  // Only one message is awaited by its text; the pause gives the rest of the stack time to slide
  // in before the picture.
  await page.waitForTimeout(400);
  await shoot(page, 'toasts');
  await page.context().close();
});
