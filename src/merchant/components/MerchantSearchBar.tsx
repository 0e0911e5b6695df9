/*
 * Draws the search bar and keeps the entered text in its own state until the user submits it. The
 * "搜索" button and the Enter key both end in submit, which hides the keyboard and passes the text
 * to the page. Typing and clearing only change the state, so the page hears nothing of them.
 */
import { useRef, useState } from 'react';
import { AssetImageBox } from '@/common/components/AssetImageBox';
import { activeStack, hideKeyboard } from '@/common/navigation';
import { useDarkMode } from '@/common/theme';
import styles from './MerchantSearchBar.module.css';

export interface MerchantSearchBarProps {
  hintText: string;
  backImg: string;
  /** Gets the entered text, an empty one too (the page decides). */
  onPressed: (text: string) => void;
}

/** The top bar of the merchant search pages: back, the search input with its clear button, "搜索". */
export function MerchantSearchBar({ hintText, backImg, onPressed }: MerchantSearchBarProps) {
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const dark = useDarkMode();
  const iconTint = dark ? '#666666' : '#CCCCCC';

  // The keyboard is hidden first, so it is already dismissed when the page reacts, whatever
  // onPressed does.
  const submit = (value: string) => {
    hideKeyboard();
    onPressed(value);
  };

  return (
    <header className={styles.bar}>
      <button
        type="button"
        className={styles.back}
        aria-label="返回"
        data-testid="search_back"
        onClick={() => {
          hideKeyboard();
          const stack = activeStack();
          // Goes back only when there is a page below this one; on the first entry of the stack
          // the tap just hides the keyboard.
          if (stack && stack.getEntries().length > 1) void stack.back();
        }}
      >
        <AssetImageBox path={backImg} width={10} height={18} color={dark ? '#B8B8B8' : '#333333'} />
      </button>
      <form
        className={styles.inputBox}
        role="search"
        onSubmit={(e) => {
          // Keeps the browser from sending the form and reloading the page. Enter arrives here
          // although the form has no submit button, since a form with a single text field submits
          // on Enter. The "搜索" button stands outside the form and calls submit directly.
          e.preventDefault();
          submit(text);
        }}
      >
        <AssetImageBox path="order/order_search" width={16} height={16} color={iconTint} />
        <input
          ref={input}
          className={styles.input}
          data-testid="search_text_field"
          type="search"
          enterKeyHint="search"
          placeholder={hintText}
          aria-label={hintText}
          value={text}
          onChange={(e) => setText(e.target.value)}
        />
        <button
          type="button"
          className={styles.clear}
          aria-label="清空"
          onClick={() => requestAnimationFrame(() => setText(''))}
        >
          <AssetImageBox path="order/order_delete" width={16} height={16} color={iconTint} />
        </button>
      </form>
      <button type="button" className={styles.search} onClick={() => submit(text)}>
        搜索
      </button>
    </header>
  );
}
