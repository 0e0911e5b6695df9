import { useState } from 'react';
import { TextFieldItem, type KeyboardType } from '@/common/input';

export const WHOLE: KeyboardType = { kind: 'number' };
export const DECIMAL: KeyboardType = { kind: 'number', decimal: true };

/** A form field that keeps its own text (the sample forms save nothing). */
export function SampleField(props: { title: string; hint?: string; keyboard?: KeyboardType }) {
  const [value, setValue] = useState('');
  return (
    <TextFieldItem
      title={props.title}
      hint={props.hint}
      value={value}
      onChange={setValue}
      keyboardType={props.keyboard}
    />
  );
}
