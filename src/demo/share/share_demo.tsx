/*
 * Collects texts and pictures in a form and hands them to the platform's share sheet, with one
 * button each for the content, the text as a file and a bundled image. The page holds the raw
 * field values and the picked pictures; the rules module turns them into share parameters and
 * decides when the first two buttons are enabled. Each share goes through one helper, which awaits
 * the parameters and the sheet and tells the outcome or the failure in the snack bar.
 */
import { AddOutline, DeleteOutline } from 'antd-mobile-icons';
import { useState, type CSSProperties, type MouseEvent } from 'react';
import { AppBar } from '../../common/components/AppBar.tsx';
import { lightThemeFromSwatch } from '../../common/theme/AppThemes.ts';
import { themeVariables } from '../../common/theme/ThemeScope.tsx';
import { useFileSources } from '../../common/viewer/useFileSources.ts';
import { useSnackBar } from '../../common/components/SnackBar.tsx';
import { myImagePick } from '../../flows/FilePickFun.ts';
import { AssetLoaderFacility } from '../../platform/assets/AssetLoaderFacility.ts';
import type { ShareAnchor, ShareParams } from '../../platform/share/SharePlatform.ts';
import { ShareFacility } from '../../platform/share/ShareFacility.ts';
import {
  canShare,
  canShareTextFile,
  EMPTY_FIELDS,
  errorLine,
  LOGO_ASSET,
  logoParamsOf,
  resultLines,
  shareParamsOf,
  textFileParamsOf,
  withoutIndex,
  type ShareDemoFields,
} from './shareDemoRules.ts';
import { swatchOf } from '../../utils/Color.ts';
import './share_demo.css';

const SEED = 0xff4376f8;
const SURFACE = 0xfffdfbff;
const ON_SURFACE = 0xff1a1b20;

/** Its own frame: a light theme seeded with a soft blue. */
const FRAME_STYLE = themeVariables({
  ...lightThemeFromSwatch(swatchOf(SEED, () => SEED)),
  scaffoldBackgroundColor: SURFACE,
  appBar: {
    backgroundColor: SURFACE,
    foregroundColor: ON_SURFACE,
    titleColor: ON_SURFACE,
    elevation: 4,
    centerTitle: false,
    titleFontSize: 18,
  },
}) as CSSProperties;

/**
 * Leaves just the fields that hold a string, so one kind of text area can edit them all.
 */
type TextField = Exclude<keyof ShareDemoFields, 'imagePaths'>;

/**
 * Drawn in this order; `key` names the field that the text area reads and writes.
 */
const FIELDS: readonly { key: TextField; label: string; hint: string }[] = [
  { key: 'text', label: 'Share text', hint: 'Enter some text and/or link to share' },
  { key: 'subject', label: 'Share subject', hint: 'Enter subject to share (optional)' },
  { key: 'title', label: 'Share title', hint: 'Enter title to share (optional)' },
  { key: 'uri', label: 'Share uri', hint: 'Enter the uri you want to share' },
  { key: 'fileName', label: 'Share Text as File', hint: 'Enter the filename you want to share your text as' },
];

/** The tapped button's rectangle in screen coordinates. */
function anchorOf(event: MouseEvent<HTMLElement>): ShareAnchor {
  // `currentTarget` is the button itself, even when the tap lands on something inside it.
  const box = event.currentTarget.getBoundingClientRect();
  return { x: box.left, y: box.top, width: box.width, height: box.height };
}

/** A picked picture, read from its file through an object address that goes with the preview. */
function ImagePreview({ path, onDelete }: { path: string; onDelete: () => void }) {
  // Until there is an address, the preview shows only its delete button.
  const [url] = useFileSources([path]);
  return (
    <div className="qv-share-demo__preview" data-testid="share-preview" data-path={path}>
      {url && <img src={url} alt="" />}
      <button type="button" className="qv-share-demo__delete" aria-label="删除图片" onClick={onDelete}>
        <DeleteOutline />
      </button>
    </div>
  );
}

interface Picked {
  /**
   * Serves as the React key. Deleting an entry therefore leaves the other previews mounted with
   * their addresses, and the same path picked twice still gives two distinct keys.
   */
  id: number;
  path: string;
}

function ImagePreviews({
  images,
  onDelete,
}: {
  images: readonly Picked[];
  onDelete: (index: number) => void;
}) {
  if (images.length === 0) return null;
  return (
    <div className="qv-share-demo__previews">
      {images.map((image, index) => (
        <ImagePreview key={image.id} path={image.path} onDelete={() => onDelete(index)} />
      ))}
    </div>
  );
}

/**
 * Shared by all mounts of the page and only ever raised, so a deleted picture's id is not used
 * again.
 */
let nextId = 0;

/** Every kind of content the share sheet takes, and how the sheet ended. */
function ShareDemo() {
  const [fields, setFields] = useState<Omit<ShareDemoFields, 'imagePaths'>>(EMPTY_FIELDS);
  const [images, setImages] = useState<Picked[]>([]);
  const snack = useSnackBar();
  // `imagePaths` comes last because `fields` starts as EMPTY_FIELDS and so carries an empty list
  // of its own at run time, which must be replaced.
  const state: ShareDemoFields = { ...fields, imagePaths: images.map((image) => image.path) };

  // Takes a function instead of finished parameters, so that a throw while building them, such as
  // for an address that does not parse, lands in the catch below.
  const shareAndTell = async (params: () => Promise<ShareParams> | ShareParams) => {
    try {
      const result = await ShareFacility.get().share(await params());
      snack.show(
        resultLines(result).map((line) => (
          <div key={line} className="qv-share-demo__snack-line">
            {line}
          </div>
        )),
      );
    } catch (error) {
      // Nothing is thrown on, which lets the click handlers drop the promise with `void`.
      snack.show(errorLine(error));
    }
  };

  const addImage = async () => {
    const picked = await myImagePick(false, 1);
    // A null result, an empty list and an entry without a path all end up falsy here, and then
    // nothing is added.
    const path = picked?.[0]?.path;
    // Appends to the list as it is when the pick ends, so a picture deleted in the meantime does
    // not come back.
    if (path) setImages((list) => [...list, { id: ++nextId, path }]);
  };

  return (
    <div className="qv-share-demo" data-page="share_demo" style={FRAME_STYLE}>
      <AppBar title="Share Plugin Demo" />
      <div className="qv-share-demo__body">
        {FIELDS.map(({ key, label, hint }) => (
          <label key={key} className="qv-share-demo__field">
            <span className="qv-share-demo__label">{label}</span>
            <textarea
              rows={1}
              aria-label={label}
              placeholder={hint}
              value={fields[key]}
              onChange={(event) => setFields((now) => ({ ...now, [key]: event.target.value }))}
            />
          </label>
        ))}
        <ImagePreviews images={images} onDelete={(index) => setImages((list) => withoutIndex(list, index))} />
        <button type="button" className="qv-share-demo__add" onClick={() => void addImage()}>
          <AddOutline /> Add image
        </button>
        <div className="qv-share-demo__actions">
          <button
            type="button"
            disabled={!canShare(state)}
            onClick={(event) => {
              const anchor = anchorOf(event);
              // Uses the fields of the render that was tapped; edits made while the sheet is open
              // do not alter this share.
              void shareAndTell(() => shareParamsOf(state, anchor));
            }}
          >
            Share
          </button>
          <button
            type="button"
            disabled={!canShareTextFile(state)}
            onClick={(event) => {
              const anchor = anchorOf(event);
              void shareAndTell(() => textFileParamsOf(state, anchor));
            }}
          >
            Share text as file
          </button>
          <button
            type="button"
            onClick={(event) => {
              // Must be measured before the asset is loaded: React clears `currentTarget` once the
              // handler has returned, so after the await there would be no button to measure.
              const anchor = anchorOf(event);
              // Loading inside the function means that a missing asset is told in the snack bar
              // like any other failure.
              void shareAndTell(async () =>
                logoParamsOf(await AssetLoaderFacility.get().loadBytes(LOGO_ASSET), anchor),
              );
            }}
          >
            Share image asset
          </button>
        </div>
      </div>
      {snack.view}
    </div>
  );
}

/** The page under its own name; JSX needs a capital letter, so it is drawn as `ShareDemo`. */
export const share_demo = ShareDemo;
