/*
 * Drives the three choice fields (single, multiple and nested) as a user would, along with the two
 * plain functions that find a start choice and a title. A test usually draws a field, opens its
 * menu, picks, then compares what onChanged was told with what the field shows, since the two may
 * differ. The form tests validate through a handle kept outside React, and the back tests read the
 * stack of the shared navigation service.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Entity } from '../model/entity';
import { navigationService } from '../navigation';
import { Form, type FormHandle, useForm } from './form';
import { MainDropdown, startChoice } from './main_dropdown';
import { MainMultyDropdown } from './main_multy_dropdown';
import { MainNestedDropdown } from './main_nested_dropdown';
import { TextController } from './text_controller';
import { findTitleForValue, TreeNode } from './tree_node';

/**
 * A small entity for the lists. Two of them with the same uuid count as equal whatever their
 * names, which the tests use to pass in copies that are not the listed object.
 */
class City extends Entity {
  constructor(
    uuid: string,
    readonly name: string,
  ) {
    super();
    this.uuid = uuid;
  }
  /**
   * Nothing here is read from JSON, so there are no fields to fill.
   */
  protected onFromJson(): void {}
  textForm(): string {
    return this.name;
  }
}

const karbala = new City('k', 'کربلا');
const najaf = new City('n', 'نجف');

describe('startChoice', () => {
  it.each([
    ['initial value in the list, found by equality', [karbala, najaf], new City('n', 'copy'), false, najaf],
    ['initial value not in the list, first asked', [karbala, najaf], new City('x', 'x'), true, karbala],
    ['initial value not in the list, first not asked', [karbala, najaf], new City('x', 'x'), false, null],
    ['no initial value, first asked', ['a', 'b'], undefined, true, 'a'],
    ['empty list, first asked', [], undefined, true, null],
  ])('%s', (_name, items, initial, first, expected) => {
    // toBe compares identity: for the copy of 'n' the answer must be najaf itself, the item in the
    // list, and not the equal object that was passed in.
    expect(startChoice<unknown>(items, initial, first)).toBe(expected);
  });
});

/**
 * Set on each render of InForm, so it is usable only once a test has rendered one; it lets the
 * test call validate from outside the component.
 */
let formRef: FormHandle;
function InForm({ children }: { children: React.ReactNode }) {
  formRef = useForm();
  return <Form form={formRef}>{children}</Form>;
}

describe('MainDropdown', () => {
  it('shows the start choice without reporting it, then reports the user choice', async () => {
    const onChanged = vi.fn();
    const { rerender } = render(
      <MainDropdown
        items={[karbala, najaf]}
        onChanged={onChanged}
        labelText="شهر"
        initialValue={new City('x', 'x')}
        selectFirstItemIfNoInitialValue
      />,
    );
    const field = screen.getByRole('combobox');
    // The initial 'x' is not in the list, so the field falls back to the first item. That is a
    // display choice, not a user's, so nothing is reported.
    expect(field).toHaveTextContent('کربلا');
    expect(onChanged).not.toHaveBeenCalled();

    // A later initial value from the parent changes nothing.
    rerender(
      <MainDropdown items={[karbala, najaf]} onChanged={onChanged} labelText="شهر" initialValue={najaf} />,
    );
    // najaf is in the list and is now the initial value, yet the field keeps the choice it started
    // with.
    expect(screen.getByRole('combobox')).toHaveTextContent('کربلا');

    await userEvent.click(screen.getByRole('combobox'));
    await userEvent.click(screen.getByRole('option', { name: 'نجف' }));
    expect(onChanged.mock.calls).toEqual([[najaf]]);
    expect(screen.getByRole('combobox')).toHaveTextContent('نجف');
  });

  it('reports a choice of the item already shown, the start choice included', async () => {
    const onChanged = vi.fn();
    render(<MainDropdown items={[karbala, najaf]} onChanged={onChanged} selectFirstItemIfNoInitialValue />);
    // The first round picks the start choice, which was never reported; the second picks the item
    // just chosen. Both must reach onChanged, even though the shown text does not change.
    for (let i = 0; i < 2; i++) {
      await userEvent.click(screen.getByRole('combobox'));
      await userEvent.click(screen.getByRole('option', { name: 'کربلا' }));
    }
    expect(onChanged.mock.calls).toEqual([[karbala], [karbala]]);
  });

  it('shows a choice that left the list as empty, and a form finds it empty', () => {
    // A validator answers null when the value is fine, or else the message to show. The spy fails
    // on an empty value only.
    const check = vi.fn((v: unknown) => (v ? null : 'این فیلد نمیتواند خالی باشد'));
    const { rerender } = render(
      <InForm>
        <MainDropdown items={[karbala, najaf]} onChanged={() => {}} initialValue={najaf} validator={check} />
      </InForm>,
    );
    expect(screen.getByRole('combobox')).toHaveTextContent('نجف');
    rerender(
      <InForm>
        <MainDropdown items={[karbala]} onChanged={() => {}} initialValue={najaf} validator={check} />
      </InForm>,
    );
    // najaf is still passed as the initial value, but the new list lacks it, so the field must not
    // go on showing it.
    expect(screen.getByRole('combobox')).not.toHaveTextContent('نجف');
    // validate makes the field draw its message, a state change, so it runs inside act before the
    // text is looked for.
    act(() => {
      expect(formRef.validate()).toBe(false);
    });
    expect(screen.getByText('این فیلد نمیتواند خالی باشد')).toBeInTheDocument();
  });
});

// The open list hides the rest of the page from the accessibility tree.
const combo = () => screen.getByRole('combobox', { hidden: true });

describe('MainMultyDropdown', () => {
  it('counts the selection, reports it whole and fails validation when empty', async () => {
    const onChanged = vi.fn();
    render(
      <InForm>
        <MainMultyDropdown
          items={['الف', 'ب', 'ج']}
          label="موارد"
          onChanged={onChanged}
          showDescription
          descriptionLabel="توضیحات"
          descriptionController={new TextController()}
        />
      </InForm>,
    );
    await userEvent.click(combo());
    // The menu stays open between picks, so the next option can be clicked without opening it
    // again.
    await userEvent.click(screen.getByRole('option', { name: 'الف' }));
    await userEvent.click(screen.getByRole('option', { name: 'ج' }));
    expect(combo()).toHaveTextContent('انتخاب شده (2)');
    // Each report carries the whole selection so far, not just the item that was ticked.
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual([['الف'], ['الف', 'ج']]);
    expect(screen.getByLabelText('توضیحات')).toBeInTheDocument();

    // A click on a ticked option unticks it, so these two bring the selection back to empty.
    await userEvent.click(screen.getByRole('option', { name: 'الف' }));
    await userEvent.click(screen.getByRole('option', { name: 'ج' }));
    expect(onChanged).toHaveBeenLastCalledWith([]);
    expect(combo()).not.toHaveTextContent('انتخاب شده');
    // The description field follows the selection: it is there while something is ticked and goes
    // with the last tick.
    expect(screen.queryByLabelText('توضیحات')).toBeNull();
    act(() => {
      expect(formRef.validate()).toBe(false);
    });
    expect(screen.getByText('این مورد نمیتواند خالی باشد')).toBeInTheDocument();
  });

  it('as a filter never shows the description field', async () => {
    render(
      <MainMultyDropdown
        items={['الف']}
        label="موارد"
        onChanged={() => {}}
        isFilter
        showDescription
        descriptionLabel="توضیحات"
        descriptionController={new TextController()}
      />,
    );
    await userEvent.click(combo());
    await userEvent.click(screen.getByRole('option', { name: 'الف' }));
    // The item is ticked, which would bring up the description in the test above, so its absence
    // comes from isFilter alone.
    expect(combo()).toHaveTextContent('انتخاب شده (1)');
    expect(screen.queryByLabelText('توضیحات')).toBeNull();
  });
});

/**
 * Leaves stand at each of three depths: blanket at the top, bread under food, and water and tea
 * under drinks. food and drinks are the branches, which open but cannot be chosen.
 */
const tree = [
  new TreeNode('خوراکی', 'food', [
    new TreeNode('نان', 'bread'),
    new TreeNode('نوشیدنی', 'drinks', [new TreeNode('آب', 'water'), new TreeNode('چای', 'tea')]),
  ]),
  new TreeNode('پتو', 'blanket'),
];

describe('menus and back', () => {
  it.each([
    ['a dropdown', () => <MainDropdown items={[karbala, najaf]} labelText="شهر" onChanged={() => {}} />],
    [
      'a multiple choice',
      () => <MainMultyDropdown items={[karbala, najaf]} label="شهرها" onChanged={() => {}} isFilter />,
    ],
  ])('back closes the open menu of %s and leaves the page where it is', async (_, ui) => {
    // Two pages, so that a back press which slipped past the menu would show as a shorter stack.
    act(() => {
      navigationService.resetTo(<div />);
      void navigationService.push(<div />);
    });
    const depth = navigationService.stack.length;
    // No navigator host is drawn: the stack and the back handling live in the service, so the
    // field can be tested alone.
    render(ui());
    await userEvent.click(screen.getByRole('combobox'));
    await screen.findByRole('listbox');
    act(() => {
      // True means that something took the press; the stack length below shows that it was the
      // menu and not the page.
      expect(navigationService.back()).toBe(true);
    });
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    expect(navigationService.stack.length).toBe(depth);
    act(() => {
      // With the menu closed, a second press must reach the page. A field that held on to the back
      // press after closing would fail here.
      navigationService.back();
    });
    expect(navigationService.stack.length).toBe(depth - 1);
  });
});

describe('findTitleForValue', () => {
  // drinks has children, so a branch's title is found as well as a leaf's; a value that is nowhere
  // in the tree gives an empty string.
  it.each([
    ['water', 'آب'],
    ['drinks', 'نوشیدنی'],
    ['blanket', 'پتو'],
    ['nothing', ''],
  ])('%s -> %j', (value, title) => {
    expect(findTitleForValue(value, tree)).toBe(title);
  });

  it('finds entities by equality', () => {
    // The looked-up City has another name and is another object than najaf; the shared uuid makes
    // them match.
    expect(findTitleForValue(new City('n', 'other'), [new TreeNode('ن', najaf)])).toBe('ن');
  });
});

describe('MainNestedDropdown', () => {
  const field = () => screen.getByRole('combobox', { name: 'کالا' });
  // Counts the layers in the document at the moment of the call, including one that is still on
  // its way out after a close.
  const layers = () => document.querySelectorAll('[data-testid="nested-dropdown-layer"]');

  it('chooses only leaves, reports the value and closes', async () => {
    const onChanged = vi.fn();
    render(<MainNestedDropdown items={tree} label="کالا" onChanged={onChanged} />);
    // With no initial value the field shows its prompt as its value.
    expect(field()).toHaveValue('انتخاب کنید');
    await userEvent.click(field());
    const panel = screen.getByRole('tree');
    // A tap on a branch unfolds its children, so tea can be reached only through food and then
    // drinks.
    await userEvent.click(within(panel).getByText('خوراکی'));
    await userEvent.click(within(panel).getByText('نوشیدنی'));
    expect(onChanged).not.toHaveBeenCalled();
    await userEvent.click(within(panel).getByText('چای'));
    expect(onChanged.mock.calls).toEqual([['tea']]);
    expect(field()).toHaveValue('چای');
    // The layer leaves the document some time after the choice, so its absence has to be waited
    // for.
    await waitFor(() => expect(layers()).toHaveLength(0));
  });

  it('closes on a tap outside without changing the choice', async () => {
    const onChanged = vi.fn();
    render(<MainNestedDropdown items={tree} label="کالا" initialValue="blanket" onChanged={onChanged} />);
    expect(field()).toHaveValue('پتو');
    await userEvent.click(field());
    // The event goes to the layer itself rather than to anything in the panel, which is what a tap
    // outside amounts to.
    fireEvent.click(layers()[0]);
    await waitFor(() => expect(layers()).toHaveLength(0));
    expect(onChanged).not.toHaveBeenCalled();
    expect(field()).toHaveValue('پتو');
  });

  it('reports a leaf it does not take as a choice, but keeps showing the choice that stands', async () => {
    const onChanged = vi.fn();
    render(
      <MainNestedDropdown
        items={[...tree, new TreeNode('خالی', 'empty-category')]}
        label="کالا"
        initialValue="tea"
        isChoice={(v) => v !== 'empty-category'}
        onChanged={onChanged}
      />,
    );
    await userEvent.click(field());
    await userEvent.click(within(screen.getByRole('tree')).getByText('خالی'));
    // The value is reported although isChoice turns it down, so the parent can act on it, while
    // the field stays on tea.
    expect(onChanged.mock.calls).toEqual([['empty-category']]);
    expect(field()).toHaveValue('چای');
  });

  it('takes the back press while open and leaves the page where it is', async () => {
    navigationService.resetTo(<div />);
    void navigationService.push(<div />);
    const depth = navigationService.stack.length;
    render(<MainNestedDropdown items={tree} label="کالا" onChanged={() => {}} />);
    await userEvent.click(field());
    act(() => {
      // The open panel takes the press, so the depth read before opening must still hold
      // afterwards.
      expect(navigationService.back()).toBe(true);
    });
    expect(navigationService.stack.length).toBe(depth);
    await waitFor(() => expect(layers()).toHaveLength(0));
    // Closed again, back is the page's own.
    act(() => {
      navigationService.back();
    });
    expect(navigationService.stack.length).toBe(depth - 1);
  });

  it('leaves at most one panel after quick taps', async () => {
    render(<MainNestedDropdown items={tree} label="کالا" onChanged={() => {}} />);
    // Nothing waits between these taps, so a closing layer may still be in the document when the
    // field is tapped again. A second layer on top of it would break the limit checked in each
    // round.
    for (let i = 0; i < 5; i++) {
      fireEvent.click(field());
      if (layers().length) fireEvent.click(layers()[0]);
      fireEvent.click(field());
      expect(layers().length).toBeLessThanOrEqual(1);
    }
    // Each round ends with a tap on the field, so after the last one a single panel must be open,
    // not none.
    expect(layers()).toHaveLength(1);
    fireEvent.click(layers()[0]);
    await waitFor(() => expect(layers()).toHaveLength(0));
  });

  it('follows a new initial value from the parent', () => {
    const { rerender } = render(
      <MainNestedDropdown
        items={[new TreeNode('ن', najaf), new TreeNode('ک', karbala)]}
        label="کالا"
        initialValue={najaf}
        onChanged={() => {}}
      />,
    );
    // A new object equal to the old value: the title must stay, since the comparison is by
    // equality and not by identity.
    rerender(
      <MainNestedDropdown
        items={[new TreeNode('ن', najaf), new TreeNode('ک', karbala)]}
        label="کالا"
        initialValue={new City('n', 'same')}
        onChanged={() => {}}
      />,
    );
    expect(field()).toHaveValue('ن');
    rerender(
      <MainNestedDropdown
        items={[new TreeNode('ن', najaf), new TreeNode('ک', karbala)]}
        label="کالا"
        initialValue={karbala}
        onChanged={() => {}}
      />,
    );
    // Unlike MainDropdown, which keeps its start choice, this field moves to a different initial
    // value when the parent passes one.
    expect(field()).toHaveValue('ک');
  });

  it('ticks an initial selection by item equality, unreported, and unticks from it', async () => {
    const items = ['الف', 'ب', 'ج'];
    const onChanged = vi.fn();
    render(
      <MainMultyDropdown
        items={items}
        label="موارد"
        onChanged={onChanged}
        initialSelection={['ج', 'الف', 'د']}
      />,
    );
    // Three values were passed in, but the last is not among the items and is dropped, so two are
    // counted.
    expect(combo()).toHaveTextContent('انتخاب شده (2)');
    expect(onChanged).not.toHaveBeenCalled();
    await userEvent.click(combo());
    await userEvent.click(screen.getByRole('option', { name: 'ج' }));
    // Unticking one of the two leaves just the other: the dropped value does not come back in the
    // report.
    expect(onChanged).toHaveBeenLastCalledWith(['الف']);
  });
});
