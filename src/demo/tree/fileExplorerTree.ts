/*
 * Builds a sample file system once and derives what its rows display. Nested tuples describe the
 * folders and files, `explorerTree` turns them into tree nodes on its first call, and `iconOf` and
 * `localDateTime` read the finished nodes and their data.
 */
import { TreeNode } from './tree_view/TreeNode.ts';

/** A row of the file explorer: a name and when the record was made. */
export abstract class Explorable {
  readonly createdAt = new Date();
  constructor(readonly name: string) {}
}

/**
 * Adds no members, so the type checker would accept a `File` where a `Folder` is expected. Only
 * `instanceof` tells the two apart.
 */
export class Folder extends Explorable {}

/**
 * Hides the browser's global `File` within this module.
 */
export class File extends Explorable {
  constructor(
    name: string,
    readonly mimeType: string,
  ) {
    super(name);
  }
}

const WORD = 'application/msword';
const EXCEL = 'application/vnd.ms-excel';
const POWERPOINT = 'application/vnd.ms-powerpoint';
const EXE = 'application/win32_exe';
const JPEG = 'image/jpeg';
const MP4 = 'video/mp4';

type Entry = Folder | File;
/**
 * A file's tuple has no second element, while an empty folder carries an empty listing.
 */
type Listing = readonly (readonly [Entry, Listing?])[];

const folder = (name: string, children: Listing) => [new Folder(name), children] as const;
const file = (name: string, mimeType: string) => [new File(name, mimeType)] as const;
/**
 * Numbers start at 1: the stem "lunch" with a count of 7 gives lunch_1.jpg to lunch_7.jpg.
 */
const numbered = (stem: string, count: number, mimeType: string) =>
  Array.from({ length: count }, (_, i) => file(`${stem}_${i + 1}.jpg`, mimeType));

/**
 * A function, so that the records, and with them their `createdAt` times, are made when the tree
 * is first asked for and not at import.
 */
const listing = (): Listing => [
  folder('Documents', [
    file('report.doc', WORD),
    file('budget.xls', EXCEL),
    file('training.ppt', POWERPOINT),
  ]),
  folder('Media', [
    folder('Pictures', [
      ...numbered('birthday', 9, JPEG),
      ...numbered('lunch', 7, JPEG),
      file('banner.png', 'image/png'),
    ]),
    folder('Videos', [
      folder('Birthday_23', [file('birthday_23_1.mp4', MP4), file('birthday_23_2.mp4', MP4)]),
      folder('vacation_ibiza', [file('snorkeling.mp4', MP4), file('scuba.mp4', MP4)]),
    ]),
  ]),
  folder('System', [
    folder('temp', []),
    folder('apps', [file('word.exe', EXE), file('excel.exe', EXE), file('powerpoint.exe', EXE)]),
    file('sys.exe', EXE),
    file('config.exe', EXE),
  ]),
];

let tree: TreeNode<Explorable> | null = null;

/** The explorer's folders and files, made on the first visit and kept for the run. */
export function explorerTree(): TreeNode<Explorable> {
  if (tree) return tree;
  const grow = (node: TreeNode<Explorable>, entries: Listing) => {
    for (const [data, children] of entries) {
      // No key is given, so each node gets a generated one and equal names could not clash among
      // siblings.
      const child = new TreeNode<Explorable>({ data });
      node.add(child);
      if (children) grow(child, children);
    }
  };
  tree = TreeNode.root<Explorable>(new Folder('/root'));
  grow(tree, listing());
  return tree;
}

/** Which picture a row shows: braces for the root, folders by state, files by media type. */
export function iconOf(
  node: TreeNode<Explorable>,
): 'braces' | 'folder-open' | 'folder-closed' | 'image' | 'video' | 'file' {
  // Has to come before the folder test, because the root's data is a `Folder` too.
  if (!node.parent) return 'braces';
  const data = node.data;
  if (data instanceof Folder) return node.expanded ? 'folder-open' : 'folder-closed';
  // Matches by prefix, so image/jpeg and image/png share one picture. Documents and programs match
  // neither prefix and fall through to 'file'.
  if (data instanceof File && data.mimeType.startsWith('image')) return 'image';
  if (data instanceof File && data.mimeType.startsWith('video')) return 'video';
  return 'file';
}

/**
 * Pads but never cuts: 7 becomes "07", and a value already wider than `width` stays whole.
 */
const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** The local date-time form: yyyy-MM-dd HH:mm:ss.SSS. */
export function localDateTime(date: Date): string {
  // The getters give local time, and `getMonth` counts from 0, so January needs the added 1 to
  // print as "01". Milliseconds take three digits: 42 prints as "042".
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}
