/**
 * The one failure of the entity engine: a JSON value that a field kind cannot take, a JSON array
 * requested as a type that takes no list ("not found"), or a null element in a list of entities
 * being written. The HTTP client turns it into code 1001 "数据解析错误！".
 *
 * `path` names where the conversion stopped, e.g. `MallGoodsPageEntity.list[3].tags`.
 */
export class EntityConversionError extends Error {
  override readonly name = 'EntityConversionError';
  /** Where the conversion stopped; empty at the top level. */
  path: string;
  /** The reason alone, without the path. */
  readonly reason: string;

  constructor(reason: string, path = '') {
    super(path ? `${path}: ${reason}` : reason);
    this.reason = reason;
    this.path = path;
  }

  /** Puts `outer` in front of the path (as `outer.path`, or `outer[i]` for a list index) and returns the error. */
  within(outer: string): this {
    this.path =
      this.path === '' ? outer : this.path.startsWith('[') ? outer + this.path : `${outer}.${this.path}`;
    this.message = `${this.path}: ${this.reason}`;
    return this;
  }
}
