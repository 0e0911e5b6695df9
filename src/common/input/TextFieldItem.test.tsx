/*
 * Types into the titled field as a user would and checks what survives each keyboard type's
 * filter, how the field is labelled, and how Enter moves focus through a small form. The field is
 * controlled, so the tests wrap it in components that hold its value.
 */
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TextFieldItem, type KeyboardType } from './TextFieldItem';
import { useKeyboardActions } from './keyboardActions';

/**
 * Without this state the input would snap back to its old value after every keystroke.
 */
function Field({ title, hint, keyboardType }: { title: string; hint?: string; keyboardType?: KeyboardType }) {
  const [value, setValue] = useState('');
  return (
    <TextFieldItem title={title} hint={hint} value={value} onChange={setValue} keyboardType={keyboardType} />
  );
}

describe('TextFieldItem', () => {
  // With no hint given, the accessible name is 请输入 followed by the title.
  it('accepts digits only on a whole-number keyboard and labels itself from the title', async () => {
    render(<Field title="银行卡号" keyboardType={{ kind: 'number' }} />);
    const input = screen.getByRole('textbox', { name: '请输入银行卡号' });
    await userEvent.type(input, '62a2.2-5');
    expect(input).toHaveValue('62225');
  });

  // Typing .5x67 ends as 0.56: a zero is put before the point, the x is refused, and the 7 would
  // be a third decimal.
  it('applies the money rule on an unsigned decimal keyboard', async () => {
    render(<Field title="金额" hint="请输入提现金额" keyboardType={{ kind: 'number', decimal: true }} />);
    const input = screen.getByRole('textbox', { name: '请输入提现金额' });
    expect(input).toHaveAttribute('placeholder', '请输入提现金额');
    await userEvent.type(input, '.5x67');
    expect(input).toHaveValue('0.56');
  });

  // The signed flag alone turns the money rule off, so the minus, the third decimal and even the
  // letter remain.
  it('filters nothing on a text or signed keyboard', async () => {
    render(<Field title="备注" keyboardType={{ kind: 'number', signed: true, decimal: true }} />);
    await userEvent.type(screen.getByRole('textbox', { name: '请输入备注' }), '-1.234a');
    expect(screen.getByRole('textbox', { name: '请输入备注' })).toHaveValue('-1.234a');
  });

  it('moves to the next field on Enter and leaves the last one', async () => {
    function Form() {
      // The count tells the hook which field is last; action(0) moves on to field 1, while
      // action(1) has nowhere to go.
      const action = useKeyboardActions(2);
      const [a, setA] = useState('');
      const [b, setB] = useState('');
      return (
        <>
          <TextFieldItem title="姓名" value={a} onChange={setA} keyboardAction={action(0)} />
          <TextFieldItem
            title="电话"
            value={b}
            onChange={setB}
            keyboardType={{ kind: 'phone' }}
            keyboardAction={action(1)}
          />
        </>
      );
    }
    render(<Form />);
    await userEvent.type(screen.getByRole('textbox', { name: '请输入姓名' }), '张三{Enter}');
    expect(screen.getByRole('textbox', { name: '请输入电话' })).toHaveFocus();
    await userEvent.keyboard('138{Enter}');
    expect(screen.getByRole('textbox', { name: '请输入电话' })).toHaveValue('138');
    // Focus on the body means the last field was blurred.
    expect(document.body).toHaveFocus();
  });
});
