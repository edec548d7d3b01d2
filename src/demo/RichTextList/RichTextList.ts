/** An operation the model's state does not allow. */
export class UnsupportedOperationError extends Error {
  override name = 'UnsupportedOperationError';
}

/** An argument out of range. */
export class InvalidArgumentError extends Error {
  override name = 'InvalidArgumentError';
}

/** A key (absent for a plain text segment) with its value. */
export class TextEntry<K, V> {
  constructor(
    public key: K | undefined,
    public value: V,
  ) {}

  toString(): string {
    return `TextEntry(${this.key === undefined ? 'null' : String(this.key)}: ${String(this.value)})`;
  }
}

export enum TypeFlag {
  text = 'text',
  image = 'image',
}

export const typeFlagText = (flag: TypeFlag) => `TypeFlag.${flag}`;

/** An inline item: a picture (its web address) or the marker of a text segment (""). */
export class CustomItem {
  constructor(
    readonly type: TypeFlag,
    readonly content: string,
  ) {}

  toString(): string {
    return `CustomItem(${typeFlagText(this.type)}, ${this.content})`;
  }
}

/**
 * Text segments with items between them: even positions hold texts, odd positions items (value
 * ""), and the list begins and ends with a text once started. The operations trust the caller on
 * which kind of entry sits at an index.
 */
export class RichTextList<T> {
  readonly _textPicList: TextEntry<T, string>[] = [];

  initial(): void {
    if (this._textPicList.length > 0) throw new UnsupportedOperationError('列表已被初始化过');
    this._textPicList.push(new TextEntry<T, string>(undefined, ''));
  }

  insertOne(index: number, before: string, after: string, item: T): void {
    this.checkInsert(index);
    this._textPicList[index].value = before;
    this._textPicList.splice(
      index + 1,
      0,
      new TextEntry(item, ''),
      new TextEntry<T, string>(undefined, after),
    );
  }

  insert(index: number, before: string, after: string, items: readonly T[]): void {
    this.checkInsert(index);
    if (items.length === 0) return;
    this._textPicList[index].value = before;
    const added = items.flatMap((item, i) => [
      new TextEntry(item, ''),
      new TextEntry<T, string>(undefined, i === items.length - 1 ? after : ''),
    ]);
    this._textPicList.splice(index + 1, 0, ...added);
  }

  remove(index: number): void {
    const list = this._textPicList;
    if (list.length === 0) throw new UnsupportedOperationError('列表尚未初始化');
    if (index >= list.length) throw new InvalidArgumentError('长度超过了呀！');
    if (index < 1) throw new Error('不应该删除第一个！');
    if (index === list.length - 1) throw new UnsupportedOperationError('不应该删除的是最后一个！');
    list[index - 1].value = list[index - 1].value + list[index + 1].value;
    list.splice(index + 1, 1);
    list.splice(index, 1);
  }

  toString(): string {
    return `TextPicList{_textPicList: [${this._textPicList.map(String).join(', ')}]}`;
  }

  private checkInsert(index: number): void {
    if (this._textPicList.length === 0) throw new UnsupportedOperationError('列表尚未初始化');
    if (index < 0) throw new InvalidArgumentError(`数字[${index}]不合法`);
    if (index >= this._textPicList.length) throw new InvalidArgumentError(`[${index}]数组越界了`);
  }
}
