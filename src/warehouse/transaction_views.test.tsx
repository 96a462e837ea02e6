/*
 * Pins the Persian wording of stock transactions as a user reads it: the title helper, the status
 * icon on a card and the paragraphs of the two details dialogs. Transactions are built from plain
 * JSON through the entity's fromJson, so parsing is exercised along with the drawing. Paragraphs
 * are compared in document order, so a moved or dropped line fails just like a changed word.
 */
import { render, screen, within } from '@testing-library/react';
import { TransactionDetailsDialog } from './transaction_details_dialog';
import { TransactionDetailsTransferDialog } from './transaction_details_transfer_dialog';
import { titleTextFor } from './transaction_texts';
import { WarehouseItemTransactionEntity } from './warehouse_entities';
import { TransactionCard } from './warehouse_list_view';

const tx = (json: Record<string, unknown>) => new WarehouseItemTransactionEntity().fromJson(json);
const pistachio = { name: 'پسته', unit: 'کیلوگرم' };
/**
 * Collects p elements only; the dialog's heading is not among them and is asserted by its role.
 */
const lines = (el: HTMLElement) => [...el.querySelectorAll('p')].map((p) => p.textContent);

describe('transaction texts', () => {
  // The last row has no destination, and its title still ends in the space that would precede the
  // name.
  it.each([
    ['INITIAL', {}, 'موجودی اولیه 5 کیلوگرم'],
    ['INCREASE', {}, 'افزایش 5 کیلوگرم'],
    ['USAGE', {}, 'مصرف 5 کیلوگرم'],
    ['TRANSFER', { warehouseDestination: { title: 'انبار نجف' } }, 'انتقال 5 کیلوگرم به انبار نجف'],
    ['TRANSFER', {}, 'انتقال 5 کیلوگرم به '],
  ])('a %s card of %j is titled %j', (type, more, title) => {
    expect(titleTextFor(tx({ type, amount: 5, item: pistachio, ...more }))).toBe(title);
  });

  it('a transfer without a status shows the green check on its card and waits in its details', () => {
    // typeTransferStatus and changeTransferStatusAccess are both left out, so the card draws a
    // status icon instead of the answer buttons.
    const transfer = tx({
      type: 'TRANSFER',
      amount: 4,
      item: pistachio,
      warehouse: { title: 'انبار مشهد' },
      warehouseDestination: { title: 'انبار نجف' },
      byPerson: { firstName: 'زهرا', lastName: 'احمدی' },
      statusWithPerson: { firstName: 'علی', lastName: 'رضایی' },
      description: 'با کامیون',
      descriptionStatus: 'سالم رسید',
    });
    const card = render(<TransactionCard tx={transfer} warehouseUuid="w1" />);
    expect(within(card.container).getByLabelText('موفق')).toBeInTheDocument();
    // The details are read from the whole document body, so a card still mounted would add its own
    // paragraphs to the list.
    card.unmount();

    render(<TransactionDetailsTransferDialog transaction={transfer} />);
    expect(screen.getByRole('heading').textContent).toBe('پسته');
    expect(lines(document.body)).toEqual([
      'اطلاعات ارسال',
      'نوع تراکنش: انتقال',
      'تعداد: 4 کیلوگرم',
      'وضعیت: در انتظار',
      'توسط: زهرا احمدی',
      'انبار مبدا: انبار مشهد',
      'انبار مقصد: انبار نجف',
      'تاریخ و زمان: تاریخ نامشخص',
      'توضیحات: با کامیون',
      'اطلاعات دریافت',
      'توسط: علی رضایی',
      'تاریخ و زمان: تاریخ نامشخص',
      'توضیحات: سالم رسید',
    ]);
  });

  it('the details of a usage, line by line', () => {
    render(
      <TransactionDetailsDialog
        transaction={tx({
          type: 'USAGE',
          amount: 2,
          item: pistachio,
          warehouse: { title: 'انبار مشهد' },
          byPerson: { firstName: 'زهرا' },
        })}
      />,
    );
    // A missing last name leaves the space after the first name, and a missing description leaves
    // its label standing.
    expect(lines(document.body)).toEqual([
      'نوع تراکنش: مصرف',
      'تعداد: 2 کیلوگرم',
      'انبار: انبار مشهد',
      'توسط: زهرا ',
      'تاریخ و زمان: تاریخ نامشخص',
      'توضیحات: ',
    ]);
  });
});
