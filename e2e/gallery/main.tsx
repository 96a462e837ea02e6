// A test-only page that shows the shared form controls one scene at a time, chosen by
// the address's hash, for the browser screenshots. It is never part of the app's build.
import 'vazirmatn/Vazirmatn-Variable-font-face.css';
import '../../src/index.css';
import { CacheProvider } from '@emotion/react';
import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { SnackbarProvider } from 'notistack';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { NavigatorHost, navigationService } from '../../src/common/navigation';
import { rtlCache } from '../../src/common/theme/rtl_cache';
import { BRAND_COLOR, buildTheme } from '../../src/common/theme/theme';
import { ConfirmDialog } from '../../src/common/widget/confirm_dialog';
import { Form, useForm } from '../../src/common/widget/form';
import { ListDialog } from '../../src/common/widget/list_dialog';
import { LoadingIndicator } from '../../src/common/widget/loading_indicator';
import { MainButton } from '../../src/common/widget/main_button';
import { MainDropdown } from '../../src/common/widget/main_dropdown';
import { MainImagePicker } from '../../src/common/widget/main_image_picker';
import { MainMultyDropdown } from '../../src/common/widget/main_multy_dropdown';
import { MainNestedDropdown } from '../../src/common/widget/main_nested_dropdown';
import { MainPhoneField } from '../../src/common/widget/main_phone_field';
import { MainRadioButton } from '../../src/common/widget/main_radio_button';
import { MainTextFormField } from '../../src/common/widget/main_text_form_field';
import { MessageDialog } from '../../src/common/widget/message_dialog';
import { columnNumberFormatters } from '../../src/common/widget/number_range_formatter';
import { useTextController } from '../../src/common/widget/text_controller';
import { toastErrorMessage, toastSuccessMessage } from '../../src/common/widget/toast';
import { toastComponents } from '../../src/common/widget/toast_content';
import { TreeNode } from '../../src/common/widget/tree_node';
import {
  NumberRangeValidation,
  PhoneValidation,
  RequiredValidation,
  Validator,
} from '../../src/common/widget/validators';
import { toPersianDateVerbose } from '../../src/extension/persian_date_verbose_format';
import { platform } from '../../src/platform';

// Pictures drawn here stand in for the camera and the gallery.
function drawnPicture(name: string, hue: number) {
  // Draws a square of 120 by 120 pixels filled with the given hue, with a lighter circle of the
  // same hue in the middle. The picture depends on the hue alone, which keeps screenshots
  // repeatable and lets two picks be told apart.
  const canvas = document.createElement('canvas');
  canvas.width = 120;
  canvas.height = 120;
  const g = canvas.getContext('2d')!;
  g.fillStyle = `hsl(${hue} 45% 55%)`;
  g.fillRect(0, 0, 120, 120);
  g.fillStyle = `hsl(${hue} 45% 80%)`;
  g.beginPath();
  // The circle reaches from 26 to 94 on both axes (60 minus and plus 34), so a margin of the
  // darker ground stays visible and shows how a picker crops the picture.
  g.arc(60, 60, 34, 0, Math.PI * 2);
  g.fill();
  // Only previewUrl holds a picture. bytes is empty and the path leads to no file, so these
  // results serve for display and not for uploading.
  return {
    name,
    path: `/gallery/${name}`,
    bytes: new Uint8Array(),
    previewUrl: canvas.toDataURL('image/png'),
  };
}
/**
 * Counts the single picks since the page was loaded; a reload starts again at p1.png with the same
 * colour.
 */
let shot = 0;
// Replaces the method on the shared platform object before anything is rendered, so the first tap
// on a picker already gets a drawn picture. The counter rises before it is used: the first pick is
// p1.png with hue 70, the fifth has hue 350, and the sixth wraps to 60 (420 modulo 360).
platform.imagePicker.pickImage = async () => drawnPicture(`p${++shot}.png`, (shot * 70) % 360);
// Gives the same two pictures at each call, unlike the single pick, which changes name and colour.
platform.imagePicker.pickMultiple = async () => [drawnPicture('m1.png', 30), drawnPicture('m2.png', 200)];

/**
 * Joins two rules for the number field: a value must be present, and it is checked against the
 * bounds 1 and 1452. Built once at module level, it stays the same object across renders, while
 * the name and phone fields build theirs inline.
 */
const column = Validator.apply([new RequiredValidation(), new NumberRangeValidation(1, 1452)]);

/**
 * The common frame of the scenes: one centred column with even gaps that scrolls when its content
 * is taller than the space it gets.
 */
function Page({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, overflowY: 'auto' }}
    >
      {children}
    </Box>
  );
}

/**
 * Shows the text inputs in their different set-ups. Three fields have validators, and the first
 * button runs them through form.validate(), which makes the error state reachable for a
 * screenshot. The second button is fixed in its loading state. The radio question and the large
 * text area are handed the same note controller, so they share one text. The date is made from a
 * constant, so it does not change with the day of the run.
 */
function FieldsScene() {
  const form = useForm();
  const name = useTextController();
  const col = useTextController();
  const phone = useTextController();
  const note = useTextController();
  return (
    <Form form={form}>
      <Page>
        <MainTextFormField
          controller={name}
          label="نام و نام خانوادگی"
          maxLines={1}
          validator={Validator.apply([new RequiredValidation()])}
        />
        <MainTextFormField
          controller={col}
          label="عمود"
          keyboardType="number"
          maxLines={1}
          filled
          inputFormatters={columnNumberFormatters()}
          validator={column}
        />
        <MainPhoneField
          controller={phone}
          initialPhone="+989123456789"
          onCountryCodeChanged={() => {}}
          validator={Validator.apply([new RequiredValidation(), new PhoneValidation()])}
        />
        <MainRadioButton
          question="آیا سابقه خدمت در موکب دارید؟"
          descriptionController={note}
          descriptionLabel="توضیحات"
          showDescriptionOnYes
          onChanged={() => {}}
        />
        <MainTextFormField controller={note} label="توضیحات" minLines={4} height={150} />
        <Box sx={{ display: 'flex', gap: 2, alignItems: 'center' }}>
          <MainButton text="ثبت" width={150} height={50} color={BRAND_COLOR} onTap={() => form.validate()} />
          <MainButton text="ثبت" width={150} height={50} color={BRAND_COLOR} isLoading />
          <LoadingIndicator width={30} height={30} />
        </Box>
        <div data-testid="date">{toPersianDateVerbose('2024-10-16T10:00:00Z')}</div>
      </Page>
    </Form>
  );
}

/**
 * Each node takes a label, a value and optional children. The branches have unequal depth on
 * purpose of coverage: "medicine" is a leaf at the top, while "tea" sits under "drinks" inside
 * "food". DropdownsScene selects "tea" by its value, so renaming that value here needs the same
 * change there.
 */
const tree = [
  new TreeNode('خوراکی', 'food', [
    new TreeNode('نان', 'bread'),
    new TreeNode('نوشیدنی', 'drinks', [new TreeNode('آب معدنی', 'water'), new TreeNode('چای', 'tea')]),
  ]),
  new TreeNode('پوشاک', 'clothes', [new TreeNode('پتو', 'blanket')]),
  new TreeNode('دارو', 'medicine'),
];

/**
 * Puts the dropdown kinds side by side: one that starts empty and must be filled, one that takes
 * its first item, one for several choices with a description, and the nested one, which starts on
 * a leaf two levels down. The button runs form.validate(), so the first dropdown shows its message
 * while empty; its validator returns null once a value is chosen.
 */
function DropdownsScene() {
  const form = useForm();
  return (
    <Form form={form}>
      <Page>
        <MainDropdown
          items={['کربلا', 'نجف', 'کاظمین']}
          onChanged={() => {}}
          labelText="شهر"
          hintText="انتخاب کنید"
          validator={(v) => (v ? null : 'این فیلد نمیتواند خالی باشد')}
        />
        <MainDropdown
          items={['کربلا', 'نجف']}
          onChanged={() => {}}
          labelText="مقصد"
          filled
          selectFirstItemIfNoInitialValue
        />
        <MainMultyDropdown
          items={['اسکان', 'پذیرایی', 'درمان']}
          label="خدمات"
          onChanged={() => {}}
          showDescription
          descriptionLabel="توضیحات"
        />
        <MainNestedDropdown items={tree} label="کالا" initialValue="tea" onChanged={() => {}} />
        <MainButton text="بررسی" width={150} height={50} color={BRAND_COLOR} onTap={() => form.validate()} />
      </Page>
    </Form>
  );
}

/**
 * Shows the picker with and without the box style. The first is limited to one picture; the second
 * leaves allowMultiple at the component's own default. Their pictures come from the replaced
 * platform.imagePicker methods above.
 */
function ImagesScene() {
  return (
    <Page>
      <MainImagePicker
        label="بارگزاری تصاویر موکب"
        boxStyle
        allowMultiple={false}
        onImagesChanged={() => {}}
      />
      <MainImagePicker label="تصویر ۳x۴" boxStyle={false} onImagesChanged={() => {}} />
    </Page>
  );
}

/**
 * Each button opens one kind of overlay. The dialogs go through navigationService, so they appear
 * only because NavigatorHost is mounted below. The promise of showDialog is dropped with void,
 * since no scene needs the result. The confirm dialog is given a pop() as its confirm action,
 * which takes it off the navigator again.
 */
function DialogsScene() {
  return (
    <Page>
      <MainButton
        text="پرسش"
        width={150}
        onTap={() =>
          void navigationService.showDialog(
            <ConfirmDialog
              message="آیا از حذف مطمئن هستید؟"
              onConfirm={() => navigationService.pop()}
              confirmText="بله"
              confirmColor="red"
            />,
          )
        }
      />
      <MainButton
        text="پیام"
        width={150}
        onTap={() =>
          void navigationService.showDialog(<MessageDialog message="اطلاعات شما با موفقیت ثبت شد" />)
        }
      />
      <MainButton
        text="فهرست"
        width={150}
        onTap={() =>
          void navigationService.showDialog(
            <ListDialog
              title="خوانندگان پیام"
              items={[
                ['علی رضایی', '۱۰:۱۵'],
                ['زهرا احمدی', '۱۱:۰۲'],
                ['حسین کریمی', '۱۲:۴۰'],
              ]}
              titleOf={(i) => i[0]}
              subtitleOf={(i) => i[1]}
              confirmText="تایید"
            />,
          )
        }
      />
      <MainButton
        text="پیغام‌ها"
        width={150}
        onTap={() => {
          // One tap raises both toasts, so a single screenshot shows the two styles stacked; the
          // provider below allows up to four at a time.
          toastSuccessMessage('با موفقیت ثبت شد');
          toastErrorMessage('خطا در ارتباط با سرور');
        }}
      />
    </Page>
  );
}

/**
 * The values are functions, so only the chosen scene's element is created. A key added here is at
 * once reachable as a hash.
 */
const scenes: Record<string, () => ReactNode> = {
  fields: () => <FieldsScene />,
  dropdowns: () => <DropdownsScene />,
  images: () => <ImagesScene />,
  dialogs: () => <DialogsScene />,
};

/**
 * slice(1) drops the "#": "#dialogs" picks the dialogs scene, while an empty or unknown hash falls
 * back to fields. The hash is read once at load, so changing it needs a reload to take effect.
 */
const scene = scenes[location.hash.slice(1)] ?? scenes.fields;
// The scene is set before the first render, so NavigatorHost has a page to show from the start.
navigationService.resetTo(scene());
// NavigatorHost sits inside all the providers, so scenes and the dialogs opened over them get the
// right-to-left styles, the theme and the toasts alike.
createRoot(document.getElementById('root')!).render(
  <CacheProvider value={rtlCache}>
    <ThemeProvider theme={buildTheme()}>
      <CssBaseline />
      <SnackbarProvider
        maxSnack={4}
        autoHideDuration={3000}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        Components={toastComponents}
      >
        <NavigatorHost />
      </SnackbarProvider>
    </ThemeProvider>
  </CacheProvider>,
);
