import { makeAutoObservable } from 'mobx';
import { isJsonObject, parseJson, textOf, type GoodsDetailEntity, type GoodsSkuEntity } from '@/entity';

/** One value of a spec group; the picker disables the values that would lead to no SKU. */
export class SpecValueModel {
  disabled = false;

  constructor(readonly text: string) {
    makeAutoObservable(this);
  }

  setDisabled(disabled: boolean): void {
    this.disabled = disabled;
  }
}

/** One spec group ("颜色") with its values and the value chosen in it, if any. */
export class SpecGroupModel {
  selected: string | null = null;

  constructor(
    readonly name: string,
    readonly values: readonly SpecValueModel[],
  ) {
    makeAutoObservable(this);
  }
}

/** The spec groups of a specs text: [{"key": name, "values": [{"value": text}]}]; null when unreadable. */
export function decodeSpecGroups(specsJson: string | null | undefined): SpecGroupModel[] | null {
  let decoded: unknown;
  try {
    decoded = parseJson(specsJson ?? '');
  } catch {
    return null;
  }
  if (!Array.isArray(decoded)) return null;
  const groups: SpecGroupModel[] = [];
  for (const g of decoded) {
    if (!isJsonObject(g) || !Array.isArray(g.values)) return null;
    const values = g.values.map(
      (v) => new SpecValueModel(isJsonObject(v) ? textOf(v.value ?? '') : textOf(v)),
    );
    groups.push(new SpecGroupModel(textOf(g.key ?? ''), values));
  }
  return groups;
}

// A SKU key: the values in group order joined by ";", with a final ";" ("红色;XL;").
const keyOf = (values: readonly string[]) => `${values.join(';')};`;

/**
 * Turns the spec groups of a goods into choosable values: after each choice it disables the values
 * that would lead to no SKU, finds the SKU the chosen values name and keeps the hint text.
 */
export class SkuSpecPicker {
  readonly groups: readonly SpecGroupModel[];
  hint = '';
  /** The SKU of the last complete choice; a later deselection keeps it. */
  selectedSku: GoodsSkuEntity | null = null;
  /** The goods' first SKU, shown while nothing is selected. */
  readonly defaultSku: GoodsSkuEntity;
  private readonly keys: ReadonlySet<string>;
  private readonly skus: readonly GoodsSkuEntity[];

  private constructor(groups: SpecGroupModel[], skus: readonly GoodsSkuEntity[]) {
    this.groups = groups;
    this.skus = skus;
    this.defaultSku = skus[0];
    this.keys = new Set(skus.map((s) => s.specVal ?? ''));
    makeAutoObservable<SkuSpecPicker, 'keys' | 'skus'>(this, { groups: false, keys: false, skus: false });
    this.refresh();
  }

  /** A picker for the bundle, or null when it has no SKU or its specs text cannot be read. */
  static from(bundle: GoodsDetailEntity): SkuSpecPicker | null {
    const skus = bundle.skus ?? [];
    const groups = decodeSpecGroups(bundle.specs?.specsJson);
    if (skus.length === 0 || groups === null) return null;
    return new SkuSpecPicker(groups, skus);
  }

  /** The SKU the sheet shows: the selected one, else the first. */
  get shownSku(): GoodsSkuEntity {
    return this.selectedSku ?? this.defaultSku;
  }

  /** A chip tap: choosing the chosen value again clears the group. Disabled values do nothing. */
  toggle(group: SpecGroupModel, value: SpecValueModel): void {
    if (value.disabled) return;
    group.selected = group.selected === value.text ? null : value.text;
    this.refresh();
  }

  /** Chooses values by group name (a reload keeping the user's choice); unknown ones are skipped. */
  restore(choices: ReadonlyMap<string, string>): void {
    for (const g of this.groups) {
      const want = choices.get(g.name);
      if (want !== undefined && g.values.some((v) => v.text === want)) g.selected = want;
    }
    this.refresh();
  }

  /** The chosen value of each group that has one. */
  get choices(): Map<string, string> {
    const out = new Map<string, string>();
    for (const g of this.groups) if (g.selected !== null) out.set(g.name, g.selected);
    return out;
  }

  private refresh(): void {
    const missing: string[] = [];
    const chosen: string[] = [];
    let missingIndex = -1;
    this.groups.forEach((g, i) => {
      for (const v of g.values) if (v.disabled) v.setDisabled(false);
      if (g.selected === null) {
        missing.push(g.name);
        missingIndex = i;
      } else chosen.push(g.selected);
    });
    const candidate = (at: number, text: string) =>
      keyOf(this.groups.map((g, i) => (i === at ? text : (g.selected ?? ''))));
    if (missing.length === 1) {
      for (const v of this.groups[missingIndex].values) {
        if (!this.keys.has(candidate(missingIndex, v.text))) v.setDisabled(true);
      }
    } else if (missing.length === 0) {
      this.groups.forEach((g, i) => {
        for (const v of g.values) {
          if (v.text !== g.selected && !this.keys.has(candidate(i, v.text))) v.setDisabled(true);
        }
      });
    }
    const selection = keyOf(chosen);
    for (const s of this.skus) if ((s.specVal ?? '') === selection) this.selectedSku = s;
    this.hint = missing.length > 0 ? `请选择\t${missing.join('，')}` : `\t${chosen.join('，')}`;
  }
}
