/*
 * Renders the card for a change-of-status report in three forms of previous status, and checks
 * that the label of that row appears only for a non-empty name while the new status is shown each
 * time.
 */
import { render, screen } from '@testing-library/react';
import { PersonReportCard } from './person_report_card';
import { PersonReportEntity } from './person_report_entity';

const decision = { canDecide: false, busy: false, onAccept: () => {}, onReject: () => {} };

describe('a change-of-status report', () => {
  it.each([
    ['a named previous status shows its row', { name: 'در انتظار' }, true],
    ['a previous status without a name shows none', {}, false],
    ['a previous status with an empty name shows none', { name: '' }, false],
  ])('%s', (_, before, shown) => {
    const report = new PersonReportEntity().fromJson({
      status: 'PENDING',
      type: 'CHANGE_STATUS',
      changeStatusTypeStatusBefore: before,
      changeStatusTypeStatus: { name: 'برگزار شد' },
    });
    render(<PersonReportCard report={report} decision={decision} />);
    // queryByText gives null where getByText would throw, so one assertion serves both outcomes.
    expect(screen.queryByText('وضعیت قبلی:') !== null).toBe(shown);
    expect(screen.getByText('برگزار شد')).toBeInTheDocument();
  });
});
