/*
 * Shows withdrawal accounts as cards that flip on a tap and offer to unbind on a long press. The
 * page owns the list, and each card owns its flip and press state. Unbinding runs from the card's
 * press timer to the confirm sheet, then marks the card as removing and drops it once the shrink
 * time is over. Adding goes through another page, whose result puts a sample card on top.
 * Everything lives in memory, so opening the page again starts from the samples.
 */
import { useEffect, useRef, useState } from 'react';
import { AssetImageBox, BackAppBar, StateLayout, StateType } from '@/common/components';
import { showOverlay } from '@/common/navigation';
import { lockTap } from '@/core/taps';
import { toastMessage } from '@/core/toast';
import { navigateForResult } from './resultNavigation';
import { sampleAccounts, sampleWeChatAccount, type WithdrawalAccountEntity } from './samples';
import styles from './account.module.css';

/** How long a card takes to shrink away or grow in. */
export const LIST_ANIMATION_MS = 300;

interface Card {
  /** Identity of the card: removal and flips follow it, never a position. */
  key: number;
  account: WithdrawalAccountEntity;
  /**
   * True from the confirmed unbind until the card is dropped; the card is still in the list during
   * that time.
   */
  removing: boolean;
  /**
   * Fixed when the card is made and not reset later.
   */
  entering: boolean;
}

/**
 * Counts on for as long as the module is loaded, so a key is not given out twice, even after cards
 * were removed.
 */
let nextKey = 1;
const card = (account: WithdrawalAccountEntity, entering = false): Card => ({
  key: nextKey++,
  account,
  removing: false,
  entering,
});

/**
 * Resolves to true for the confirm button alone. Comparing with true turns any other outcome, such
 * as a sheet closed without an answer, into a no.
 */
function confirmUnbind(): Promise<boolean> {
  return showOverlay<boolean>(
    (close) => (
      <div className={styles.sheet}>
        <div className={styles.sheetText}>是否确认解绑，防止错误操作</div>
        <button type="button" className={styles.sheetDanger} onClick={() => close(true)}>
          确认解绑
        </button>
        <button type="button" className={styles.sheetCancel} onClick={() => close(false)}>
          取消
        </button>
      </div>
    ),
    { kind: 'sheet' },
  ).then((r) => r === true);
}

export function WithdrawalAccountPage() {
  const [cards, setCards] = useState<Card[]>(() => sampleAccounts().map((a) => card(a)));
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Clears the timers still waiting when the page closes, so none of them updates a page that is
  // gone.
  useEffect(() => {
    const t = timers.current;
    return () => t.forEach(clearTimeout);
  }, []);
  const later = (ms: number, run: () => void) => {
    const t = setTimeout(() => {
      // Removed before `run`, so the set holds only timers that have yet to fire.
      timers.current.delete(t);
      run();
    }, ms);
    timers.current.add(t);
  };

  const removeAccount = (key: number) => {
    // With keys 1, 2, 3 and key 2 unbound, all three stay while card 2 shrinks; 300 ms later the
    // filter leaves 1 and 3. Both steps work on the current list, so a card added in between is
    // kept.
    setCards((cs) => cs.map((c) => (c.key === key ? { ...c, removing: true } : c)));
    later(LIST_ANIMATION_MS, () => setCards((cs) => cs.filter((c) => c.key !== key)));
  };

  const unbind = async (key: number) => {
    if (await confirmUnbind()) removeAccount(key);
  };

  const addSampleAccount = () =>
    setCards((cs) => {
      // Cards on their way out do not count: if the only card is just leaving, the new one appears
      // at once, as on an empty page.
      const shown = cs.filter((c) => !c.removing);
      // onto an empty page the card appears at once; above others it grows in
      return [card(sampleWeChatAccount(), shown.length > 0), ...cs];
    });

  return (
    <div className={styles.page}>
      <BackAppBar
        centerTitle="提现账号"
        actionName="添加"
        onAction={() => navigateForResult('/account/addWithdrawal', addSampleAccount)}
      />
      {cards.length === 0 ? (
        <StateLayout type={StateType.account} />
      ) : (
        <div className={styles.scroll} style={{ paddingTop: 8 }}>
          {cards.map((c) => (
            <AccountCard
              key={c.key}
              account={c.account}
              removing={c.removing}
              entering={c.entering}
              onUnbind={lockTap(() => unbind(c.key))}
            />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Milliseconds of holding before the unbind sheet is asked for; a shorter press counts as a tap.
 */
const LONG_PRESS_MS = 600;

function AccountCard({
  account,
  removing,
  entering,
  onUnbind,
}: {
  account: WithdrawalAccountEntity;
  removing: boolean;
  entering: boolean;
  onUnbind: () => void;
}) {
  const [flipped, setFlipped] = useState(false);
  // Blocks further taps from the start of a flip until its transition ends.
  const [turning, setTurning] = useState(false);
  const press = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A ref, because the click that follows the release must see the new value at once and nothing
  // drawn depends on it.
  const longPressed = useRef(false);
  useEffect(() => () => clearTimeout(press.current), []);

  const tap = () => {
    if (removing || turning) return;
    setTurning(true);
    setFlipped((f) => !f);
  };
  const startPress = () => {
    // Reset on every press; otherwise the first tap after a long press would be ignored.
    longPressed.current = false;
    if (removing) return;
    press.current = setTimeout(() => {
      longPressed.current = true;
      // a card on its way out takes no more gestures
      if (!removing) onUnbind();
    }, LONG_PRESS_MS);
  };
  // Lifting the finger or leaving the card early cancels the long press; once the timer has fired
  // this has no effect.
  const endPress = () => clearTimeout(press.current);

  const weChat = account.type === 1;
  return (
    <div
      className={styles.cardSlot}
      data-removing={removing || undefined}
      data-entering={entering || undefined}
      data-testid="account-card"
    >
      <div
        className={styles.card}
        data-flipped={flipped || undefined}
        onTransitionEnd={() => setTurning(false)}
        onPointerDown={startPress}
        onPointerUp={endPress}
        onPointerLeave={endPress}
        onContextMenu={(e) => e.preventDefault()}
        onClick={() => {
          // The browser also sends a click when a long hold is released, and without this check
          // the card would flip as well.
          if (!longPressed.current) tap();
        }}
      >
        <div className={styles.cardFace} data-type={weChat ? 'wechat' : 'bank'}>
          <span className={styles.cardIcon}>
            <AssetImageBox path={weChat ? 'account/wechat' : 'account/yhk'} width={24} height={24} />
          </span>
          <span className={styles.cardType}>{account.typeName}</span>
          <span className={styles.cardName}>{account.name}</span>
          <span className={styles.cardCode}>{account.code}</span>
        </div>
        <div className={styles.cardBack} data-type={weChat ? 'wechat' : 'bank'}>
          <button
            type="button"
            className={styles.cardBackButton}
            onClick={(e) => {
              // Without this the click would reach the card underneath and flip it back.
              e.stopPropagation();
              toastMessage('提现');
            }}
          >
            提现
          </button>
        </div>
      </div>
    </div>
  );
}
