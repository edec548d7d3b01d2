import type { ReactElement } from 'react';
import { ConfirmEnum, DialogUtil } from '../../../../common/dialogs/DialogUtil.tsx';
import { SvgIcons } from '../../../../common/svg/SvgIcons.tsx';
import { LaunchUtils } from '../../../../flows/LaunchUtils.ts';
import type { PageRoute } from '../../../../framework/Navigator.ts';
import { ScreenUtil } from '../../../../framework/ScreenUtil.ts';
import type { ChatCardEntity } from '../../../../services/model/chat/ChatCardEntities.ts';
import { iconCaptionCard } from './iconCaptionCard.tsx';

/** The file kinds a file card shows, by lower-case extension. */
export type FileIconName = 'docx' | 'xlsx' | 'zip' | 'txt' | 'pdf';

const ICON_OF_EXTENSION: Readonly<Record<string, FileIconName>> = {
  pdf: 'pdf',
  xlsx: 'xlsx',
  xls: 'xlsx',
  txt: 'txt',
  doc: 'docx',
  docx: 'docx',
  zip: 'zip',
  rar: 'zip',
  '7z': 'zip',
  gzip: 'zip',
};

const ICONS: Readonly<Record<FileIconName, (size: number) => ReactElement>> = {
  docx: (size) => SvgIcons.chat_file_docx_51(size),
  xlsx: (size) => SvgIcons.chat_file_xlsx_54(size),
  zip: (size) => SvgIcons.chat_file_zip_55(size),
  txt: (size) => SvgIcons.chat_file_txt_53(size),
  pdf: (size) => SvgIcons.chat_file_pdf_52(size),
};

/** The path of a web address, without its query and fragment; null for any other address. */
function webPath(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.pathname : null;
  } catch {
    return null;
  }
}

/**
 * What a file card shows for `url`: nothing ('empty') for an empty extension, the icon of a
 * known extension, else 'unsupported' (also for an address that is not http(s), which is
 * never opened). The extension is the path's text after its last ".", in lower case.
 */
export function fileKindOf(url: string): FileIconName | 'empty' | 'unsupported' {
  const path = webPath(url);
  if (path === null) return 'unsupported';
  const extension = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  if (extension === '') return 'empty';
  return ICON_OF_EXTENSION[extension] ?? 'unsupported';
}

async function openFile(context: PageRoute | null, url: string): Promise<void> {
  const answer = await DialogUtil.showConfirmDialog(context, '是否跳转到浏览器，打开文件？');
  if (answer === ConfirmEnum.ok) await LaunchUtils.launchUrlExternal(url);
}

/** A file card: the kind's icon, which opens the file in the browser after asking, and the name. */
export function getFileLayout(context: PageRoute | null, card: ChatCardEntity) {
  const url = card.file?.url;
  if (!url) return <span className="qv-msg-empty" />;
  const kind = fileKindOf(url);
  if (kind === 'empty') return <span className="qv-msg-empty" />;
  if (kind === 'unsupported') return <span className="qv-msg-fallback">不支持的文件类型</span>;
  return iconCaptionCard({
    className: 'qv-msg-file',
    data: { 'data-file-icon': kind },
    action: '打开文件',
    icon: ICONS[kind](ScreenUtil.w(50)),
    onOpen: () => void openFile(context, url),
    caption: card.file?.fileName ?? '',
  });
}
