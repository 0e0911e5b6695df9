/*
 * Shows the address book with a tick for the next order, and the editor that adds, changes or
 * deletes one address. Both pages reach one AddressRepository through AddressLogic: the cards
 * write the choice to it, and the editor takes its starting values from its list. The editor keeps
 * the typing in local state and hands it to the logic on save. After a save or delete it closes,
 * and the list page, on top again, reloads the book, so the editor never changes the list itself.
 */
import { Switch } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { AssetImageBox } from '@/common/components/AssetImageBox';
import { BackAppBar } from '@/common/components/BackAppBar';
import { confirm } from '@/common/components/BaseDialog';
import { RefreshList } from '@/common/components/RefreshList';
import { openRegionPicker } from '@/common/components/RegionPicker';
import { RoundCheckBox } from '@/common/components/RoundCheckBox';
import { lockTap, useLockedTap } from '@/core/taps';
import {
  goBackClosure,
  hideKeyboardAndGetBack,
  onAppBarBack,
  pushNamedRoute,
  useOnTop,
  usePageAct,
  useRoute,
  useRouteLogic,
} from '@/common/navigation';
import { clipDisplayText, type AddressEntity } from '@/entity';
import { failureHint } from '@/core/toast';
import type { Outcome } from '@/net';
import { SessionRequired } from '@/common/user/SignInPrompt';
import { AddressLogic, regionTextOf, type RegionNames } from './AddressLogic';
import styles from './address.module.css';

/**
 * Compares by id and not by object, since loading the list again builds new address objects for
 * the same entries. Turning both ids into text makes 501 and "501" equal.
 */
const sameAddress = (a: AddressEntity | null, b: AddressEntity) =>
  a !== null && String(a.id) === String(b.id);

export const AddressCard = observer(function AddressCard({
  address,
  logic,
}: {
  address: AddressEntity;
  logic: AddressLogic;
}) {
  const repo = logic.addressRepository;
  // The tick is derived from the repository's single choice and not held by the card. Ticking a
  // second card therefore clears the first without the cards knowing of each other: `select`
  // replaces the choice, and the observing cards redraw.
  const ticked = sameAddress(repo.selectedAddress, address);
  return (
    <div className={styles.card} data-testid="address-card">
      <RoundCheckBox
        value={ticked}
        label={`选择 ${clipDisplayText(address.receiver ?? '')}`}
        onChange={(v) => repo.select(v ? address : null)}
      />
      <div className={styles.lines}>
        <div className={styles.region}>
          {address.isDefault === true && (
            <AssetImageBox path="assets/images/mall/label_red_default.png" height={14} alt="默认" />
          )}
          {regionTextOf(address)}
        </div>
        <div className={styles.detail}>{clipDisplayText(address.address ?? '')}</div>
        <div className={styles.person}>
          {clipDisplayText(address.receiver ?? '')}
          <span>{clipDisplayText(address.phone ?? '')}</span>
        </div>
      </div>
      <button
        type="button"
        className={styles.edit}
        aria-label="编辑地址"
        onClick={() => void pushNamedRoute('/mall/add_address', { id: String(address.id) })}
      >
        <AssetImageBox path="assets/images/ic_edit.png" width={18} height={18} />
      </button>
    </div>
  );
});

const AddressList = observer(function AddressList({ logic }: { logic: AddressLogic }) {
  // The list is read here, inside an observer, so a reload redraws this component. `slice` hands
  // RefreshList a plain array that is new at each drawing, and an address without an id gets its
  // position as key, such as "i0".
  const repo = logic.addressRepository;
  return (
    <RefreshList
      items={repo.addresses.slice()}
      itemKey={(a, i) => String(a.id ?? `i${i}`)}
      renderItem={(a) => <AddressCard address={a} logic={logic} />}
      onRefresh={() => repo.loadAddressList()}
      // a list that failed to load is no empty book: "请新增收货地址" would make a duplicate
      failure={failureHint(repo.listFailure)}
      empty={<div />}
    />
  );
});

/** "选择收货地址": the addresses, the tick for the next order, and the way to add or edit one. */
export function AddressSelectPage() {
  // The page reads nothing observable itself: the list and the cards are the observers, so a tick
  // or a reload redraws them and not the whole page.
  const logic = useRouteLogic(AddressLogic);
  // again on the way back from the editor, so a save or delete shows
  useOnTop(() => void logic.addressRepository.loadAddressList());
  return (
    <div className={styles.page} data-testid="address-select-page">
      <BackAppBar title="选择收货地址" onBack={onAppBarBack} />
      <SessionRequired>
        <button type="button" className={styles.add} onClick={() => void pushNamedRoute('/mall/add_address')}>
          <AssetImageBox path="assets/images/mall/ic_address.png" width={20} height={20} />
          请新增收货地址
          <span style={{ flex: 1 }} />
          <AssetImageBox path="assets/images/mall/ic_go_light_gray.png" width={6} height={10} />
        </button>
        <div className={styles.list}>
          <AddressList logic={logic} />
        </div>
      </SessionRequired>
    </div>
  );
}

/**
 * The limit for typing. `maxLength` and the cut in the change handler act on edits only, so a
 * longer stored detail is shown and saved back whole until the user changes it; from the first
 * change on it is cut to 120.
 */
const DETAIL_MAX = 120;

/** "新增收货地址": a new address, or with `id` the listed one to change or delete. */
export const AddressEditPage = observer(function AddressEditPage() {
  // The component is an observer for the sake of `logic.isEditing`, which sets `aria-busy` on the
  // save button while a save or delete is on its way.
  const logic = useRouteLogic(AddressLogic);
  const repo = logic.addressRepository;
  const { query } = useRoute();
  const id = query.id;
  // Looked up once, when the editor opens. It stays null for a new address, and also when an id
  // was given but the list is not loaded yet; the load below then fills it in. The fields that
  // follow copy their starting values from it, so typing does not reach the listed object.
  const [original, setOriginal] = useState<AddressEntity | null>(() =>
    id ? (repo.findById(id) ?? null) : null,
  );
  const [receiver, setReceiver] = useState(original?.receiver ?? '');
  const [phone, setPhone] = useState(original?.phone ?? '');
  const [detail, setDetail] = useState(original?.address ?? '');
  const [isDefault, setIsDefault] = useState(original?.isDefault === true);
  // Null means nothing was picked on this page. The save then keeps the province, city and
  // district of `original`, so the user need not pick the region again to correct a phone number.
  const [region, setRegion] = useState<RegionNames | null>(null);
  // A ref and not state, because the callback waiting for the list must see a mark made after it
  // was created; a state value would be the one from its own drawing. It causes no redraw, and
  // nothing on screen depends on it.
  const touched = useRef(false);

  // opened without the list (a reload on this page, or signed out until a log-in): the form is
  // filled once the list has come
  useOnTop(() => {
    // No load is needed for a new address, for one already filled in, or once the user has begun
    // to type.
    if (!id || original || touched.current) return;
    void repo.loadAddressList().then(() => {
      const found = repo.findById(id);
      // Asked a second time because the user may have typed while the list was on its way; filling
      // the form now would wipe that out. An id missing from the list leaves the form as it is.
      if (!found || touched.current) return;
      setOriginal(found);
      setReceiver(found.receiver ?? '');
      setPhone(found.phone ?? '');
      setDetail(found.address ?? '');
      setIsDefault(found.isDefault === true);
    });
  });

  // Wraps a field's setter so that each edit also marks the form as touched. A text field that
  // called its setter directly could be overwritten by a list that arrives late.
  const typed = (set: (v: string) => void) => (v: string) => {
    touched.current = true;
    set(v);
  };

  const pickRegion = async () => {
    const choice = await openRegionPicker();
    // A picker closed without a choice changes nothing and does not count as an edit, so a late
    // list may still fill the form.
    if (!choice) return;
    touched.current = true;
    setRegion({ province: choice.province.name, city: choice.city.name, district: choice.district.name });
  };

  const act = usePageAct();
  // done, or maybe done (its answer lost after the platform may have acted): the editor closes and
  // the book, loaded again, shows what happened; the form is not left to save a duplicate
  const closeUnlessFailed = (outcome: Outcome | undefined) => {
    // "failed" keeps the editor open with the typing intact, to be corrected and sent again. So
    // does undefined, the answer to a tap that was ignored because another save or delete was
    // running.
    if (outcome === 'done' || outcome === 'unknown') act.show(hideKeyboardAndGetBack);
  };
  // Passes the fields as they were when this handler was drawn; `logic.save` builds the address to
  // send from them and from `original`, whose id makes it a change and not a new entry.
  const save = async () =>
    closeUnlessFailed(await logic.save(original, { receiver, phone, detail, isDefault }, region));

  // one question per tap: further taps wait until it is answered and the delete has come back
  const { tap: remove } = useLockedTap(async () => {
    if (!original?.id) return;
    const sure = await confirm({ title: '删除地址', content: '确定要删除该收货地址吗？' });
    if (sure) closeUnlessFailed(await logic.delete(original.id));
  });

  // A fresh pick goes before the stored names, the same preference `logic.save` applies, so the
  // region on screen is the one sent. Picking 江苏省, 南京市 and 鼓楼区 shows "江苏省南京市鼓楼区".
  const regionShown = region ? `${region.province}${region.city}${region.district}` : regionTextOf(original);
  return (
    <div className={styles.editPage} data-testid="address-edit-page">
      <BackAppBar title="新增收货地址" onBack={goBackClosure} />
      <SessionRequired>
        <div className={styles.form}>
          <label className={styles.field}>
            <span>收货人姓名</span>
            <input
              value={receiver}
              placeholder="请输入收货人姓名"
              onChange={(e) => typed(setReceiver)(e.target.value)}
            />
          </label>
          <label className={styles.field}>
            <span>手机号码</span>
            <input
              type="tel"
              inputMode="tel"
              value={phone}
              placeholder="请输入手机号码"
              onChange={(e) => typed(setPhone)(e.target.value)}
            />
          </label>
          <button
            type="button"
            className={styles.field}
            onClick={() => void pickRegion()}
            data-testid="pick-region"
          >
            <span>所在地区</span>
            <input
              readOnly
              tabIndex={-1}
              value={regionShown}
              placeholder="请选择省/市/区"
              aria-label="所在地区"
            />
            <AssetImageBox path="assets/images/mall/ic_go_light_gray.png" width={6} height={10} />
          </button>
          <label className={styles.field}>
            <span>详细地址</span>
            <textarea
              rows={3}
              maxLength={DETAIL_MAX}
              value={detail}
              placeholder="详细地址：如道路、门牌号、小区、楼栋号、单元室等"
              onChange={(e) => typed(setDetail)(e.target.value.slice(0, DETAIL_MAX))}
            />
          </label>
        </div>
        <p className={styles.note}>详细地址长度需要在5-120个字符之间，不能把包含非法字符</p>
        <div className={styles.switchCard}>
          设为默认地址
          <Switch
            checked={isDefault}
            aria-label="设为默认地址"
            onChange={(v) => {
              // The switch hands over a boolean, so it cannot go through `typed` and has to set
              // the mark itself.
              touched.current = true;
              setIsDefault(v);
            }}
          />
        </div>
        <button
          type="button"
          className={styles.save}
          onClick={lockTap(() => save())}
          aria-busy={logic.isEditing || undefined}
        >
          保存并使用
        </button>
        {original?.id !== null && original?.id !== undefined && (
          <button type="button" className={styles.delete} onClick={remove}>
            删除地址
          </button>
        )}
      </SessionRequired>
    </div>
  );
});
